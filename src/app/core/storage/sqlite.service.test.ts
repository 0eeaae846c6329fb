/*
 * Runs SqliteService against a fake platform and checks both what it returns and which calls reach
 * the fake's database. `setUp` wires the service to the fake, and every test calls
 * `initializePlugin` before it opens a database or prepares the browser store. The row tests go
 * through `opened`, which adds a real connection and an empty `jobs` table, then clears the call
 * log so that only the tested operations are counted.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '../platform/platform.service';
import { SqlitePlatform } from '../platform/sqlite.platform';
import { SqliteService } from './sqlite.service';
import { SqliteTableName } from './sqlite-tables';
import { FakeSqlitePlatform } from './testing/fake-sqlite-platform';

/**
 * The injector gets the same fake that is returned, so a failure set on `db` in a test reaches the
 * service.
 */
function setUp(bridgePlatform: 'web' | 'android' = 'web') {
  const platform = new FakeSqlitePlatform();
  TestBed.configureTestingModule({
    providers: [
      { provide: SqlitePlatform, useValue: platform },
      { provide: PlatformService, useValue: { bridgePlatform } },
    ],
  });
  return { platform, db: platform.db, sqlite: TestBed.inject(SqliteService) };
}

describe('SqliteService', () => {
  // Puts `console.warn` back; otherwise the silent mock would carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('records the platform, and each preparation makes a new connection manager', async () => {
    const { platform, sqlite } = setUp('android');
    expect(sqlite.isService()).toBe(false);
    expect(await sqlite.initializePlugin()).toBe(true);
    await sqlite.initializePlugin();
    expect(platform.managers).toHaveLength(2);
    expect([sqlite.platform(), sqlite.native(), sqlite.isService()]).toEqual(['android', true, true]);
  });

  it('reports a failed browser store as "initWebStore: " and the cause, after a styled warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { db, sqlite } = setUp();
    await sqlite.initializePlugin();
    // Set after `initializePlugin`, so only the browser store step can fail.
    db.failInitWebStore = new Error('no IndexedDB');
    await expect(sqlite.initWebStore()).rejects.toThrow('initWebStore: no IndexedDB');
    expect(warn).toHaveBeenCalledWith('%cno IndexedDB', 'background: #61207a; color: white;');
  });

  it('takes the connection the manager already has, else creates and opens one', async () => {
    const { db, sqlite } = setUp();
    await sqlite.initializePlugin();
    const first = await sqlite.openDatabase('strapi', false, 'no-encryption', 1, false);
    const again = await sqlite.openDatabase('strapi', false, 'no-encryption', 1, false);
    expect(again).toBe(first);
    // Two openings leave one `createConnection` and one `open`: the second call reused the first
    // connection.
    expect(db.calls.filter((c) => c.method === 'createConnection' || c.method === 'open').map((c) => c.method)).toEqual([
      'createConnection',
      'open',
    ]);
    // A second preparation brings a new manager that does not know the earlier connection, so the
    // same name yields a different object.
    await sqlite.initializePlugin();
    expect(await sqlite.openDatabase('strapi', false, 'no-encryption', 1, false)).not.toBe(first);
  });

  describe('row operations', () => {
    async function opened() {
      const env = setUp();
      await env.sqlite.initializePlugin();
      const connection = await env.sqlite.openDatabase('strapi', false, 'no-encryption', 1, false);
      await connection.execute('CREATE TABLE IF NOT EXISTS "jobs" (id INTEGER PRIMARY KEY NOT NULL, congress TEXT, data TEXT);');
      // Emptying the array in place keeps the one the fake holds, and drops the opening and table
      // creation from later counts.
      env.db.calls.length = 0;
      return { ...env, connection };
    }

    it('insert, update, find and remove with bound values', async () => {
      const { db, sqlite, connection } = await opened();
      await sqlite.save(connection, 'jobs', { congress: `A'--`, data: 'one' });
      // The fourth argument makes this an update: the row found next still has id 1, with `data`
      // changed to "two".
      await sqlite.save(connection, 'jobs', { data: 'two' }, { congress: `A'--` });
      expect(await sqlite.findOneBy(connection, 'jobs', { congress: `A'--` })).toEqual({ id: 1, congress: `A'--`, data: 'two' });
      await sqlite.remove(connection, 'jobs', { congress: `A'--` });
      expect(await sqlite.findOneBy(connection, 'jobs', { congress: `A'--` })).toBeUndefined();
      expect(db.calls.every((c) => !c.statement.includes(`A'--`))).toBe(true);
      // Insert, update and remove save once each; the two look-ups add none.
      expect(db.calls.filter((c) => c.method === 'saveToStore')).toHaveLength(3);
    });

    // The casts let bad names past the compiler so that the run-time checks are reached. The table
    // starts empty, so congress "none" matches no row.
    it.each([
      ['an update without fields', (s: SqliteService, c: never) => s.save(c, 'jobs', {}, { congress: 'A' }), 'SetNameForUpdate: length = 0'],
      ['an update that changes no row', (s: SqliteService, c: never) => s.save(c, 'jobs', { data: 'x' }, { congress: 'none' }), 'save: insert changes != 1'],
      ['an unknown column', (s: SqliteService, c: never) => s.save(c, 'jobs', { ['data = 1; --' as 'data']: 'x' }), 'Unknown SQLite column'],
      ['an unknown table', (s: SqliteService, c: never) => s.remove(c, 'users' as SqliteTableName, { id: 1 }), 'Unknown SQLite table'],
      ['a failed lookup', (s: SqliteService, c: never) => s.findOneBy(c, 'nope' as SqliteTableName, { id: 1 }), 'findOneBy err: Unknown SQLite table'],
    ])('fail on %s', async (_, call, message) => {
      const { sqlite, connection } = await opened();
      // `toThrow` with a string matches part of the message, so the expected texts may be
      // fragments.
      await expect(call(sqlite, connection as never)).rejects.toThrow(message);
    });
  });
});
