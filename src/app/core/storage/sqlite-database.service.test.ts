/*
 * Runs the SQLite content store on a fake platform that records its calls, with an in-memory
 * key-value store and a fake saved file beside it. `setUp` wires these for the browser build or
 * for a phone and returns a `startUp` that follows the app's order of steps. Many tests empty
 * `db.calls`, act, and compare the exact sequence, because the order of statements and saves is
 * part of what must hold. The key-value store takes part because the download dates kept there
 * must be reset when stored content is lost or damaged.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '../platform/platform.service';
import { SqlitePlatform } from '../platform/sqlite.platform';
import { SAVED_SQLITE_FILE, SavedSqliteFile } from './browser-sqlite-file';
import { KEY_VALUE_BACKEND } from './key-value-backend';
import { KeyValueStoreService } from './key-value-store.service';
import { StorageKey } from './key-registry';
import { ROW_PIECE_LENGTH, TOKEN_DOUBLE_DASH } from './row-codec';
import { SqliteDatabaseService } from './sqlite-database.service';
import { SqliteService } from './sqlite.service';
import { DROPPED_TABLE_NAMES, SQLITE_TABLE_NAMES, SqliteTableName } from './sqlite-tables';
import { FakeSqlitePlatform } from './testing/fake-sqlite-platform';
import { MemoryKeyValueBackend } from './testing/memory-key-value-backend';

/** The browser build's saved file: sound unless a test damages it. */
class FakeSavedFile implements SavedSqliteFile {
  damaged = false;
  removed = 0;
  constructor(private readonly db: FakeSqlitePlatform['db']) {}
  async isDatabase(): Promise<boolean> {
    return !this.damaged;
  }
  /**
   * Stands for deleting the file: the database is made anew and the damage is gone, so the next
   * opening meets an empty, sound one. The counter lets tests tell a removal from an ordinary
   * start.
   */
  async remove(): Promise<void> {
    this.removed++;
    this.damaged = false;
    this.db.remake();
  }
}

/**
 * The doubles must be registered before the first inject call, as TestBed refuses new providers
 * once a service has been built. The returned object shares one `db` between the platform and the
 * saved file, so a removal is visible to both.
 */
function setUp(bridgePlatform: 'web' | 'ios' = 'web') {
  const platform = new FakeSqlitePlatform();
  const backend = new MemoryKeyValueBackend();
  const savedFile = new FakeSavedFile(platform.db);
  TestBed.configureTestingModule({
    providers: [
      { provide: SqlitePlatform, useValue: platform },
      { provide: KEY_VALUE_BACKEND, useValue: backend },
      { provide: SAVED_SQLITE_FILE, useValue: savedFile },
      { provide: PlatformService, useValue: { bridgePlatform, name: bridgePlatform === 'web' ? 'mobileweb' : bridgePlatform } },
    ],
  });
  const sqlite = TestBed.inject(SqliteService);
  const database = TestBed.inject(SqliteDatabaseService);
  const keyValue = TestBed.inject(KeyValueStoreService);
  /** The start-up sequence, as the entry point runs it. */
  const startUp = async () => {
    await sqlite.initializePlugin();
    if (bridgePlatform === 'web') await sqlite.initWebStore();
    // Not awaited: later key-value reads wait for an opening under way. It must still be called
    // before `initDatabase`, because an access with no opening asked for is rejected.
    void keyValue.create();
    await database.initDatabase();
  };
  return { platform, db: platform.db, backend, savedFile, sqlite, database, keyValue, startUp };
}

/** A new run of the app over the same device: the same database, key-value store and saved file. */
function setUpOver(previous: ReturnType<typeof setUp>) {
  // The caller has to reset the testing module first. The services built here are new and remember
  // nothing of the previous run, while the three doubles carry over what was on the device.
  TestBed.configureTestingModule({
    providers: [
      { provide: SqlitePlatform, useValue: previous.platform },
      { provide: KEY_VALUE_BACKEND, useValue: previous.backend },
      { provide: SAVED_SQLITE_FILE, useValue: previous.savedFile },
      { provide: PlatformService, useValue: { bridgePlatform: 'web', name: 'mobileweb' } },
    ],
  });
  const sqlite = TestBed.inject(SqliteService);
  const database = TestBed.inject(SqliteDatabaseService);
  const keyValue = TestBed.inject(KeyValueStoreService);
  const startUp = async () => {
    await sqlite.initializePlugin();
    await sqlite.initWebStore();
    void keyValue.create();
    await database.initDatabase();
  };
  // The new services come after the spread so that they replace those of the previous run.
  return { ...previous, sqlite, database, keyValue, startUp };
}

describe('SqliteDatabaseService', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Silences the output and records it: several tests check that a swallowed failure was at
    // least logged.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('initDatabase', () => {
    it('opens "strapi" unencrypted, version 1, read-write, and creates the 38 tables in one transaction', async () => {
      const { db, startUp } = setUp();
      await startUp();
      // The recorded values are, in order, the encryption flag, the mode, the version and the
      // read-only flag, with the flags written as texts.
      expect(db.calls.find((c) => c.method === 'createConnection')).toEqual({
        method: 'createConnection',
        statement: 'strapi',
        values: ['false', 'no-encryption', 1, 'false'],
      });
      const scripts = db.calls.filter((c) => c.method === 'execute');
      expect(scripts).toHaveLength(1);
      // A map lists its keys in insertion order, so this also checks the order in which the tables
      // are created.
      expect([...db.tables.keys()]).toEqual(SQLITE_TABLE_NAMES);
      expect(SQLITE_TABLE_NAMES).toHaveLength(38);
    });

    it('leaves every stored value in place when start-up runs twice', async () => {
      const { database, startUp } = setUp();
      await startUp();
      await database.set('A', 'programmeSpeakers', [{ idSpeaker: 1 }]);
      // The second start-up must find the tables and leave them alone; creating them afresh would
      // lose the speakers.
      await startUp();
      expect(await database.get('A', 'programmeSpeakers')).toEqual([{ idSpeaker: 1 }]);
    });

    it('completes when the database cannot be opened; reads then give nothing and writes fail', async () => {
      const { db, database, startUp } = setUp();
      db.failCreateConnection = new Error('cannot open');
      await expect(startUp()).resolves.toBeUndefined();
      // "%c" is the console's styling directive, so the second argument is the style, not part of
      // the message.
      expect(warn).toHaveBeenCalledWith('%ccannot open', expect.any(String));
      expect(await database.get('A', 'cgu')).toBeUndefined();
      expect(log).toHaveBeenCalledWith('error :', expect.any(Error));
      // Reads and writes differ on purpose of their contracts: a read without a connection gives
      // undefined and logs, while a write rejects, so its caller knows that nothing was stored.
      await expect(database.set('A', 'cgu', '<p>x</p>')).rejects.toThrow('No open connection');
    });

    it('writes and saves nothing when every table is already there, and creates what a drop removed', async () => {
      const { db, database, startUp } = setUp('web');
      await startUp();
      // Emptied after the first start-up, so that only the calls of the second are looked at.
      db.calls.length = 0;
      await startUp();
      expect(db.calls.filter((c) => c.method === 'execute' || c.method === 'saveToStore')).toEqual([]);
      // Dropping and creating are two separate scripts, each followed by its own save, hence the
      // pair appearing twice.
      await database.initDatabase(true);
      expect(db.calls.filter((c) => c.method === 'execute' || c.method === 'saveToStore').map((c) => c.method)).toEqual([
        'execute',
        'saveToStore',
        'execute',
        'saveToStore',
      ]);
      // Sorted because `id` survives the drop and so comes before the recreated tables in the map,
      // whatever its place in the list.
      expect([...db.tables.keys()].sort()).toEqual([...SQLITE_TABLE_NAMES].sort());
    });

    it('runs the creation script when the tables cannot be listed', async () => {
      const { db, database, startUp } = setUp('web');
      await startUp();
      // The tables all exist, but the service cannot find that out. It falls back to the creation
      // script, which must therefore tolerate tables that are already there.
      db.failOn(/sqlite_master/);
      db.calls.length = 0;
      await database.initDatabase();
      // The integrity check ran at the first start-up only.
      expect(db.calls.map((c) => c.method)).toEqual(['query', 'execute', 'saveToStore']);
    });

    describe('a damaged database', () => {
      const dates = { A: { 'programme-speakers': '2025-06-01T00:00:00.000Z' }, B: { cgu: '2025-06-01T00:00:00.000Z' } };

      // Each case gives a way to damage the device and the calls that the next start must begin
      // with. The file refused before opening needs one connection only. The one failing its check
      // is queried, deleted, closed and opened again. The one that hangs has no query before its
      // deletion, as its first opening never returned.
      it.each<[string, (t: ReturnType<typeof setUp>) => void, string[]]>([
        [
          'a saved file that is no SQLite file, never opened',
          (t) => (t.savedFile.damaged = true),
          ['createConnection', 'open', 'query'],
        ],
        [
          'a file that fails the integrity check',
          (t) => (t.db.damage = 'database disk image is malformed'),
          ['createConnection', 'open', 'query', 'delete', 'closeConnection', 'createConnection', 'open'],
        ],
        [
          'a file that never finishes opening',
          (t) => (t.db.hangOnOpen = true),
          ['createConnection', 'open', 'delete', 'closeConnection', 'createConnection', 'open'],
        ],
      ])('is made anew from %s, empty, and every congress forgets its download dates', async (_, damage, opening) => {
        // Only the timeout functions are faked, so promises run as usual. The faked clock also
        // moves along with real time, so the first start-up and the writes below are not left
        // waiting on a timer.
        vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
        const t = setUp('web');
        await t.startUp();
        await t.database.set('A', 'programmeSpeakers', [{ idSpeaker: 1 }]);
        await t.keyValue.set(StorageKey.globalCongressUpdate, dates);
        t.platform.managers.length = 0;
        // Damaged only after content and dates were stored, so the checks below can show that both
        // are gone.
        damage(t);
        t.db.calls.length = 0;

        // Without this reset the old services would be handed out again and the restart would not
        // be one.
        TestBed.resetTestingModule();
        const restarted = setUpOver(t);
        // Not awaited yet: with an opening that hangs, start-up cannot finish until the clock has
        // been moved past its time limit.
        const starting = restarted.startUp();
        await vi.advanceTimersByTimeAsync(15_000);
        await starting;
        vi.useRealTimers();

        // Only the beginning is compared, since creating the tables and saving follow it. The web
        // store call is left out because it belongs to the start-up sequence, not to the opening.
        expect(restarted.db.calls.map((c) => c.method).filter((m) => m !== 'initWebStore').slice(0, opening.length)).toEqual(
          opening,
        );
        expect(t.savedFile.removed).toBe(1);
        expect([...restarted.db.tables.keys()].sort()).toEqual([...SQLITE_TABLE_NAMES].sort());
        expect(await restarted.database.get('A', 'programmeSpeakers')).toBeUndefined();
        await restarted.database.set('A', 'cgu', '<p>terms</p>');
        expect(await restarted.database.get('A', 'cgu')).toBe('<p>terms</p>');
        // Both congresses lose their dates, not just A, because the whole database was replaced.
        // Dates left behind would describe content that is no longer stored.
        expect(await restarted.keyValue.get(StorageKey.globalCongressUpdate)).toEqual({});
        // The pattern covers one message for each of the three kinds of damage.
        expect(warn).toHaveBeenCalledWith(expect.stringMatching(/not a SQLite file|damaged|did not open/), expect.any(String));
      });

      it('keeps a sound database and its dates, and checks it once however often start-up runs', async () => {
        const { db, keyValue, startUp, savedFile } = setUp('web');
        await startUp();
        await keyValue.set(StorageKey.globalCongressUpdate, dates);
        await startUp();
        // Start-up ran twice on the same service, yet the check ran once. The restart cases above
        // build a new service, and there it runs again.
        expect(db.calls.filter((c) => c.statement === 'PRAGMA quick_check;')).toHaveLength(1);
        expect(savedFile.removed).toBe(0);
        expect(await keyValue.get(StorageKey.globalCongressUpdate)).toEqual(dates);
      });
    });

    it('drops the tables first when asked, keeping `id`', async () => {
      const { db, database, startUp } = setUp();
      await startUp();
      // Rows are put in directly, already in their encoded form, so that `id` can be filled
      // without going through `set`.
      db.insertRaw('id', 'A', encodeURIComponent('"42"'));
      db.insertRaw('cgu', 'A', encodeURIComponent('"old"'));
      await database.initDatabase(true);
      expect(db.rows('id', 'A')).toHaveLength(1);
      expect(db.rows('cgu', 'A')).toHaveLength(0);
    });
  });

  describe('set and get', () => {
    // The samples aim at the encoding: double dashes, accents and an emoji, an HTML comment,
    // percent signs and quotes, a nested map and a plain address.
    it.each<[SqliteTableName, unknown]>([
      ['programmeScheduleScientific', [{ groups: [{ time: 'morning', sessions: [{ idSession: 1, title: 'Café -- « ouverture » 🎉' }] }] }]],
      ['interactiveMap', { level1: { stands: [{ id: 'A1' }] } }],
      ['cgu', '<!-- terms --><p>100% "free"</p>'],
      ['configDataEndpointConfig', 'http://host/data.json'],
    ])('reads back what was written to %s', async (table, value) => {
      const { database, startUp } = setUp();
      await startUp();
      await database.set('CongressA', table, value);
      expect(await database.get('CongressA', table)).toEqual(value);
    });

    it('binds the congress key and the pieces as values and never writes them into the SQL text', async () => {
      const { db, database, startUp } = setUp();
      await startUp();
      db.calls.length = 0;
      // Both texts would end a quoted SQL literal and start a new statement if they were pasted
      // into the SQL. Bound as values they are plain data and come back unchanged.
      const congress = `A'; DROP TABLE "cgu"; --`;
      const value = `'); DELETE FROM "cgu"; --`;
      await database.set(congress, 'cgu', value);
      expect(await database.get(congress, 'cgu')).toBe(value);
      const calls = db.calls.filter((c) => c.method === 'executeSet' || c.method === 'query');
      expect(calls.map((c) => c.statement)).toEqual([
        'DELETE FROM "cgu" WHERE congress = ?;',
        'INSERT INTO "cgu" (congress, data) VALUES (?, ?);',
        'SELECT data FROM "cgu" WHERE congress = ? ORDER BY id;',
      ]);
      // The piece is the JSON text with its double dashes swapped for the token, then
      // percent-encoded, so the raw value appears nowhere in the call.
      expect(calls[1].values).toEqual([congress, encodeURIComponent(JSON.stringify(value).replaceAll('--', TOKEN_DOUBLE_DASH))]);
      expect(db.rows('cgu')).toHaveLength(1);
    });

    // Each value sits in a list of its own because `it.each` spreads a list into arguments: [[]]
    // passes one empty list, where [] would pass nothing.
    it.each([[[]], [{}], [''], [null], [undefined]])('keeps the earlier value when given %j', async (empty) => {
      const { db, database, startUp } = setUp();
      await startUp();
      await database.set('A', 'programmeSpeakers', [{ idSpeaker: 1 }]);
      const statements = db.calls.length;
      await database.set('A', 'programmeSpeakers', empty);
      // Not even the DELETE may run: removing the old rows before noticing that the new value is
      // empty would lose the stored copy.
      expect(db.calls).toHaveLength(statements);
      expect(await database.get('A', 'programmeSpeakers')).toEqual([{ idSpeaker: 1 }]);
    });

    it('replaces all of a congress\'s rows, keeps other congresses apart, and gives nothing for a congress without rows', async () => {
      const { db, database, startUp } = setUp();
      await startUp();
      const big = 'x'.repeat(ROW_PIECE_LENGTH); // encodes to 1,000,006 characters: two rows
      await database.set('A', 'abstractsContent', [big]);
      await database.set('B', 'abstractsContent', [{ id: 'b' }]);
      expect(db.rows('abstractsContent', 'A')).toHaveLength(2);
      // The shorter value needs one row where the earlier one took two. A leftover second piece
      // would be joined to the new text and make it unreadable.
      await database.set('A', 'abstractsContent', [{ id: 'a' }]);
      expect(db.rows('abstractsContent', 'A')).toHaveLength(1);
      expect(await database.get('A', 'abstractsContent')).toEqual([{ id: 'a' }]);
      expect(await database.get('B', 'abstractsContent')).toEqual([{ id: 'b' }]);
      expect(await database.get('C', 'abstractsContent')).toBeUndefined();
    });

    it('stores an encoded value of 1,000,001 characters in two rows, in order, and reads it back whole', async () => {
      const { db, database, startUp } = setUp();
      await startUp();
      const value = 'é'.repeat(166_665) + 'abcde'; // 6 per "é", 5 letters, 6 for the quotes, the cut inside the last one
      await database.set('A', 'generalInformation', value);
      const rows = db.rows('generalInformation', 'A');
      expect(rows.map((r) => (r.data as string).length)).toEqual([1_000_000, 1]);
      // Reads sort by `id`, so the pieces must be inserted in order for the joined text to be
      // right.
      expect(rows[0].id).toBeLessThan(rows[1].id);
      expect(await database.get('A', 'generalInformation')).toBe(value);
    });

    it('fails a write whose statement fails and keeps the earlier rows', async () => {
      const { db, database, startUp } = setUp();
      await startUp();
      await database.set('A', 'customPages', [{ id: 1 }]);
      // The DELETE comes before the INSERT, so it has already run when this failure strikes.
      // Finding the old row afterwards shows that it was rolled back with the rest.
      db.failOn(/^INSERT/);
      await expect(database.set('A', 'customPages', [{ id: 2 }])).rejects.toThrow('statement failed');
      expect(await database.get('A', 'customPages')).toEqual([{ id: 1 }]);
    });

    it('refuses table names that are not the app\'s own, before any SQL runs', async () => {
      const { db, database, startUp } = setUp();
      await startUp();
      const before = db.calls.length;
      // A table name cannot be bound as a value and has to go into the SQL text, so it is checked
      // against the known names at run time. The cast shows why the type alone is not enough.
      const name = 'cgu"; DROP TABLE "jobs' as SqliteTableName;
      await expect(database.set('A', name, 'x')).rejects.toThrow('Unknown SQLite table');
      await expect(database.get('A', name)).rejects.toThrow('Unknown SQLite table');
      expect(db.calls).toHaveLength(before);
    });

    it('reads a failed query as no rows', async () => {
      const { db, database, startUp } = setUp();
      await startUp();
      await database.set('A', 'jobs', 'text');
      db.failOn(/^SELECT/);
      // A query that fails gives undefined, as for a congress without rows. A row that was read
      // but cannot be decoded gives the table's empty value instead.
      expect(await database.get('A', 'jobs')).toBeUndefined();
      expect(log).toHaveBeenCalledWith('error :', expect.any(Error));
    });
  });

  describe('setMany', () => {
    it('writes every part in one transaction followed by one save, skipping the empty values', async () => {
      const { db, database, startUp } = setUp('web');
      await startUp();
      await database.set('A', 'programmeSpeakers', [{ idSpeaker: 1 }]);
      await database.set('A', 'cgu', 'old terms');
      db.calls.length = 0;
      // Of the six parts only two hold something to store. The list with the long text encodes to
      // 1,000,012 characters, as its brackets and quotes add 12, so it takes two rows and two
      // INSERT statements.
      await database.setMany('A', [
        { table: 'generalInformation', value: '<p>about</p>' },
        { table: 'programmeSpeakers', value: [] },
        { table: 'abstractsContent', value: ['x'.repeat(ROW_PIECE_LENGTH)] },
        { table: 'cgu', value: '' },
        { table: 'interactiveMap', value: {} },
        { table: 'jobs', value: null },
      ]);
      // Statements are cut to their first three words, enough to show the action and the table.
      // The single save at the very end shows that the parts are not saved one by one.
      expect(db.calls.map((c) => (c.method === 'executeSet' ? c.statement.split(' ').slice(0, 3).join(' ') : c.method))).toEqual([
        'DELETE FROM "generalInformation"',
        'INSERT INTO "generalInformation"',
        'DELETE FROM "abstractsContent"',
        'INSERT INTO "abstractsContent"',
        'INSERT INTO "abstractsContent"',
        'saveToStore',
      ]);
      expect(await database.get('A', 'generalInformation')).toBe('<p>about</p>');
      expect(await database.get('A', 'abstractsContent')).toEqual(['x'.repeat(ROW_PIECE_LENGTH)]);
      // The empty list and the empty text were skipped, so the values written before the batch are
      // still there.
      expect(await database.get('A', 'programmeSpeakers')).toEqual([{ idSpeaker: 1 }]);
      expect(await database.get('A', 'cgu')).toBe('old terms');
      expect(await database.get('A', 'interactiveMap')).toBeUndefined();
    });

    it.each([
      ['only empty values', [{ table: 'cgu' as const, value: '' }, { table: 'customPages' as const, value: [] }]],
      ['no values', []],
    ])('runs nothing and saves nothing with %s', async (_, writes) => {
      const { db, database, startUp } = setUp('web');
      await startUp();
      db.calls.length = 0;
      await database.setMany('A', writes);
      // No transaction is begun and no save made, since a save without a change would be wasted
      // work.
      expect(db.calls).toEqual([]);
    });

    it('keeps every earlier part when one statement fails', async () => {
      const { db, database, startUp } = setUp('web');
      await startUp();
      await database.setMany('A', [
        { table: 'jobs', value: 'old jobs' },
        { table: 'cgu', value: 'old terms' },
      ]);
      // The statements for "jobs" come first and succeed, then the INSERT for "cgu" fails. Both
      // old values must return, which holds only if all parts share one transaction.
      db.failOn(/^INSERT INTO "cgu"/);
      await expect(
        database.setMany('A', [
          { table: 'jobs', value: 'new jobs' },
          { table: 'cgu', value: 'new terms' },
        ]),
      ).rejects.toThrow('statement failed');
      expect(await database.get('A', 'jobs')).toBe('old jobs');
      expect(await database.get('A', 'cgu')).toBe('old terms');
    });

    it('refuses a table name that is not the app\'s own before any SQL runs', async () => {
      const { db, database, startUp } = setUp();
      await startUp();
      db.calls.length = 0;
      // Placed second, behind a valid part: the names must all be checked before the first
      // statement, or "jobs" would already have been touched.
      const name = 'cgu"; DROP TABLE "jobs' as SqliteTableName;
      await expect(
        database.setMany('A', [
          { table: 'jobs', value: 'x' },
          { table: name, value: 'x' },
        ]),
      ).rejects.toThrow('Unknown SQLite table');
      expect(db.calls).toEqual([]);
    });
  });

  describe('a damaged row', () => {
    it.each<[SqliteTableName, unknown]>([
      ['programmeSpeakers', []],
      ['interactiveMap', {}],
      ['cgu', ''],
    ])('reads as the empty value of %s and resets only that congress\'s download dates', async (table, empty) => {
      const { db, database, keyValue, startUp } = setUp();
      await startUp();
      await keyValue.set(StorageKey.globalCongressUpdate, {
        A: { 'programme-speakers': '2025-01-01T00:00:00Z' },
        B: { cgu: '2025-02-01T00:00:00Z' },
      });
      // The last percent sequence is cut short, so percent-decoding throws when the row is read.
      db.insertRaw(table, 'A', '%E0%A4%A');
      expect(await database.get('A', table)).toEqual(empty);
      // A keeps an entry, now without dates, and B keeps its own. The fault lies in one congress's
      // row, so the others need not be downloaded again.
      expect(await keyValue.get(StorageKey.globalCongressUpdate)).toEqual({ A: {}, B: { cgu: '2025-02-01T00:00:00Z' } });
    });

    it('reads as the empty value also when its text is not JSON', async () => {
      const { db, database, keyValue, startUp } = setUp();
      await startUp();
      // Here the percent-encoding is sound and the JSON breaks off, so the failure comes one step
      // later and must end the same way.
      db.insertRaw('exhibitorsFilters', 'A', encodeURIComponent('{"days":['));
      expect(await database.get('A', 'exhibitorsFilters')).toEqual({});
      expect(await keyValue.getCongressEntry(StorageKey.globalCongressUpdate, 'A')).toEqual({});
    });
  });

  describe('clear and drop', () => {
    it('clear empties the 38 tables and keeps them', async () => {
      const { db, database, startUp } = setUp();
      await startUp();
      await database.set('A', 'cgu', 'x');
      // Clearing also empties `id`, the one table that dropping spares.
      db.insertRaw('id', 'A', 'x');
      await database.clear();
      expect([...db.tables.values()].every((rows) => rows.length === 0)).toBe(true);
      expect(db.tables.size).toBe(38);
    });

    it('drop removes the 37 tables other than `id`', async () => {
      const { db, database, startUp } = setUp();
      await startUp();
      await database.drop();
      expect([...db.tables.keys()]).toEqual(['id']);
      expect(DROPPED_TABLE_NAMES).toHaveLength(37);
    });

    it('log a failure and complete', async () => {
      const { db, database, startUp } = setUp();
      await startUp();
      // The pattern asks for a statement ending right after the table name, so it matches the
      // clearing of a whole table and not the DELETE of one congress, which has a WHERE.
      db.failOn(/^DELETE FROM "jobs";$/);
      // A failed clear resolves and leaves a warning, unlike a failed `set`, which rejects.
      await expect(database.clear()).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith('%cstatement failed', expect.any(String));
    });
  });

  describe('browser store', () => {
    it('is saved after each write transaction on the browser build', async () => {
      const { db, database, startUp } = setUp('web');
      await startUp();
      await database.set('A', 'cgu', 'x');
      await database.get('A', 'cgu');
      await database.clear();
      await database.drop();
      // Opening and the integrity check are left out, so the first query in the list is the one
      // that looks up the existing tables.
      const sequence = db.calls.filter(
        (c) => !['open', 'createConnection', 'initWebStore'].includes(c.method) && c.statement !== 'PRAGMA quick_check;',
      );
      // Read in order: start-up lists, creates and saves; `set` deletes, inserts and saves; `get`
      // queries with no save; `clear` and `drop` each run one script and save.
      expect(sequence.map((c) => (c.method === 'executeSet' ? `${c.method}:${c.statement.split(' ')[0]}` : c.method))).toEqual([
        'query',
        'execute',
        'saveToStore',
        'executeSet:DELETE',
        'executeSet:INSERT',
        'saveToStore',
        'query',
        'execute',
        'saveToStore',
        'execute',
        'saveToStore',
      ]);
      expect(db.calls.filter((c) => c.method === 'saveToStore').every((c) => c.statement === 'strapi')).toBe(true);
    });

    it('is not used on the phones', async () => {
      const { db, database, startUp } = setUp('ios');
      await startUp();
      await database.set('A', 'cgu', 'x');
      // A phone's database is written to its own file, so there is no browser store to copy it to,
      // neither after a write nor at start-up.
      expect(db.calls.some((c) => c.method === 'saveToStore')).toBe(false);
      expect(db.initWebStoreCalls).toBe(0);
    });

    it('never saves in the middle of another write: overlapping calls run one after the other', async () => {
      const { db, database, startUp } = setUp('web');
      await startUp();
      // Slows each database call so that operations started together would overlap if nothing held
      // them back.
      db.delayMs = 3;
      db.calls.length = 0;
      await Promise.all([
        database.set('A', 'jobs', 'one'),
        database.get('A', 'jobs'),
        database.set('B', 'jobs', 'two'),
      ]);
      // The calls finish in the order they were asked for, each write with its save before the
      // next begins. Without that order, the read or the second write could fall between the first
      // write and its save.
      expect(db.calls.map((c) => c.method)).toEqual([
        'executeSet',
        'executeSet',
        'saveToStore',
        'query',
        'executeSet',
        'executeSet',
        'saveToStore',
      ]);
    });
  });
});
