/*
 * Exercises the congress data load with the real CongressService, store and key-value service,
 * while SQLite, the file requests and the clock are in-memory fakes. A test calls setup, seeds
 * stored parts, recorded dates and remote answers, starts a load, and then compares the dispatched
 * contents, the SQLite rows, the recorded dates and the requested addresses. Checks poll with
 * vi.waitFor where a dispatch or write may land after the service's promise has resolved. The
 * fallback timer runs when a test calls clock.fire, so no test waits ten real seconds.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { CongressConfig, CongressData } from '../models';
import { KEY_VALUE_BACKEND } from '../storage/key-value-backend';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { SqliteDatabaseService } from '../storage/sqlite-database.service';
import { MemoryKeyValueBackend } from '../storage/testing/memory-key-value-backend';
import {
  provideAppStore,
  selectStrapi,
  setExhibitorsFilters,
  setProgrammeFiltersScientific,
  setStrapi,
  setStrapiConfig,
} from '../store';
import { BuiltInCopy, readBuiltInCopy } from './built-in-copy';
import { summarizeBuiltIn } from './built-in-summary';
import { ConferenceDataService } from './conference-data.service';
import { CongressService } from './congress.service';
import { DATA_LOAD_CLOCK, DataLoadClock } from './data-load-clock';
import { readPath } from './part-placement';
import { partRows } from './part-table';

/**
 * A promise that a test resolves by hand; FakeFiles.loadStrapi recognises it and holds its answer
 * back until then. The executor runs while the promise field is initialised, so resolve is set
 * once the constructor returns. Keep resolve declared before promise: with standard class-field
 * semantics a later declaration would reset it to undefined.
 */
class Deferred<T = unknown> {
  resolve!: (value: T) => void;
  readonly promise = new Promise<T>((resolve) => (this.resolve = resolve));
}

/**
 * Moves on after the promise callbacks already queued. The fakes await it so that their answers
 * arrive in a later task, as real storage and network answers do.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** SQLite copies as JSON text per congress and table; empty values are not written, as on the device. */
class FakeSqlite {
  /**
   * Keyed by congress and table, as in "ZEL/programmeSpeakers". Values are kept as JSON text, so
   * each read parses a fresh object and changes made to loaded content cannot reach the stored
   * copy.
   */
  readonly rows = new Map<string, string>();
  /**
   * A table named here makes set fail for itself and setMany fail for the whole batch it appears
   * in.
   */
  readonly failingTables = new Set<string>();
  clearCalls = 0;

  async get(congress: string, table: string): Promise<unknown> {
    await tick();
    const text = this.rows.get(`${congress}/${table}`);
    return text === undefined ? undefined : JSON.parse(text);
  }

  async set(congress: string, table: string, value: unknown): Promise<void> {
    // Logged before the failure check, so writes lists attempts, including rejected ones. A single
    // write appears as a batch of one table.
    this.writes.push([table]);
    await tick();
    if (this.failingTables.has(table)) throw new Error('disk full');
    this.store(congress, table, value);
  }

  /** One transaction: a failing table keeps every part of the batch out. */
  async setMany(congress: string, writes: { table: string; value: unknown }[]): Promise<void> {
    this.writes.push(writes.map((w) => w.table));
    await tick();
    if (writes.some((w) => this.failingTables.has(w.table))) throw new Error('disk full');
    for (const { table, value } of writes) this.store(congress, table, value);
  }

  /** The tables of each write call, in order. */
  readonly writes: string[][] = [];

  private store(congress: string, table: string, value: unknown): void {
    const text = JSON.stringify(value);
    // An empty value returns without deleting, so an older row for the same table stays as it was.
    // The test is on the whole value: [] is skipped, while { content: [] } is written, and so are
    // 0 and false.
    if (value === undefined || value === null || value === '' || text === '[]' || text === '{}') return;
    this.rows.set(`${congress}/${table}`, text);
  }

  async clear(): Promise<void> {
    this.clearCalls++;
    this.rows.clear();
  }

  /**
   * Reads a row at once, without the tick that get waits for, so assertions can use it directly.
   */
  value(congress: string, table: string): unknown {
    const text = this.rows.get(`${congress}/${table}`);
    return text === undefined ? undefined : JSON.parse(text);
  }

  /**
   * Bypasses both the filter for empty values and the writes log. Tests can therefore store a
   * damaged [] that store would refuse, and seeded rows do not show up among the load's own
   * writes.
   */
  seed(congress: string, table: string, value: unknown): void {
    this.rows.set(`${congress}/${table}`, JSON.stringify(value));
  }
}

/** Answers by address; an address without an answer fails as the network would. */
class FakeFiles {
  /**
   * The kind of answer decides what a request does: a Deferred keeps it pending, an Error or an
   * absent address makes it fail, and other values are returned as a copy.
   */
  readonly remote = new Map<string, unknown>();
  readonly builtIn = new Map<string, unknown>();
  /**
   * Filled before the answer is looked up, so failed and pending requests are listed too, in the
   * order they were made.
   */
  readonly requested: string[] = [];

  async loadStrapi(url: string): Promise<unknown> {
    this.requested.push(url);
    await tick();
    const answer = this.remote.get(url);
    // Has to come before the copy below, because structuredClone throws on the function and the
    // promise a Deferred holds.
    if (answer instanceof Deferred) return answer.promise;
    if (answer === undefined || answer instanceof Error) throw new Error('Error fetch strapi');
    // Copied so that a load which merges or places parts into the answer does not alter what the
    // next load receives.
    return structuredClone(answer);
  }

  /**
   * Counts the requests for a built-in copy, failed ones included. Reads through
   * loadLocalStrapiCopy are counted as well, since that method calls loadLocalStrapi.
   */
  builtInReads = 0;

  async loadLocalStrapi(congress: string): Promise<unknown> {
    this.builtInReads++;
    await tick();
    if (!this.builtIn.has(congress)) throw new Error('Error fetch local strapi');
    return structuredClone(this.builtIn.get(congress));
  }

  /** Reads of the copy that had to parse it on the page, for a part the device lacked. */
  builtInParses = 0;

  async loadLocalStrapiCopy(congress: string): Promise<BuiltInCopy> {
    const text = JSON.stringify(await this.loadLocalStrapi(congress));
    // Answered later than the stored reads, as the worker's answer often is.
    const summarize = async (sent: string) => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return summarizeBuiltIn(sent);
    };
    // The real readBuiltInCopy is used with two functions of the fake: one to summarise the text
    // and one to parse it whole. Just the second raises builtInParses; the JSON.parse inside
    // summarizeBuiltIn belongs to the work done beside the page and is not counted.
    return readBuiltInCopy(text, summarize, (whole) => {
      this.builtInParses++;
      return JSON.parse(whole);
    });
  }
}

/**
 * Collects the callbacks instead of waiting. The expectation inside after also checks that the
 * load asks for exactly 10 000 ms, so a changed limit fails the tests that start a load.
 */
class ManualClock implements DataLoadClock {
  readonly timers: (() => void)[] = [];
  /**
   * A constant, so that a test can compare the stored lastSave with it exactly.
   */
  now = () => 1_750_000_000_000;
  after(ms: number, run: () => void): void {
    expect(ms).toBe(10_000);
    this.timers.push(run);
  }
  fire(): void {
    // The list is emptied before the callbacks run, so each of them runs once at most, and a timer
    // set by a callback waits for the next fire.
    this.timers.splice(0).forEach((run) => run());
  }
}

const endpointOf = (congress: string) => `https://cdn.test/${congress}.json`;
/**
 * Has to match the address the load derives from the data endpoint: the part's key goes between
 * the name and the extension. For ZEL and programme-speakers, ZEL.json becomes
 * ZEL-programme-speakers.json.
 */
const partUrl = (congress: string, key: string) => `https://cdn.test/${congress}-${key}.json`;

/**
 * The id 7 tells a stored configuration from the store's initial one, whose id is -1. An empty
 * second argument gives a configuration without data endpoint.
 */
const configOf = (congress: string, dataEndpoint = endpointOf(congress)): CongressConfig => ({
  id: 7,
  appConfig: { strapiVersion: '2.1.0' },
  dataConfig: { congressNameWithoutSpace: congress },
  dataEndpoint,
  maps: [],
  translations: [],
});

/**
 * Holds four parts, with values that name their origin, so that an assertion can tell built-in
 * content from stored or downloaded content. The version sits under config.appConfig, where
 * summarizeBuiltIn looks for it, and appConfig itself counts as a part too.
 */
const builtInOf = (congress: string, about = `${congress} built-in about`, strapiVersion = '2.1.0') => ({
  config: { appConfig: { strapiVersion } },
  programme: { speakers: [{ idSpeaker: `${congress}-builtin` }] },
  exhibitors: { content: [{ id: 'builtin' }] },
  generalInformation: { about },
});

/**
 * Builds fresh fakes and a fresh store for one test. CongressService is injected last, in the
 * returned object, after the key-value entries it depends on have been written. Passing {} leaves
 * both the configurations and the built-in copies empty.
 */
async function setup(selected: Record<string, CongressConfig> = { ZEL: configOf('ZEL') }) {
  const backend = new MemoryKeyValueBackend();
  const sqlite = new FakeSqlite();
  const files = new FakeFiles();
  const clock = new ManualClock();
  TestBed.configureTestingModule({
    providers: [
      provideAppStore(),
      { provide: KEY_VALUE_BACKEND, useValue: backend },
      { provide: SqliteDatabaseService, useValue: sqlite },
      { provide: ConferenceDataService, useValue: files },
      { provide: DATA_LOAD_CLOCK, useValue: clock },
    ],
  });
  const keyValue = TestBed.inject(KeyValueStoreService);
  await keyValue.create();
  await keyValue.set('selectedCongress', selected);
  // Equals the default version in builtInOf, so a first load sees no change of data format. A test
  // that wants the change puts a built-in copy with another version in files.
  await keyValue.set('strapiVersion', '2.1.0');
  for (const congress of Object.keys(selected)) files.builtIn.set(congress, builtInOf(congress));

  const actions: Action[] = [];
  // Subscribed before the test gets hold of the store, so actions lists its dispatches from the
  // first one, in order.
  TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  const store = TestBed.inject(Store);
  // The contents dispatched so far, oldest first; most tests take its length as the number of
  // finished loads. The action is matched by its type text, so renaming the action would leave
  // this list empty without a compile error.
  const contents = () =>
    actions
      .filter((a) => a.type === '[Congress Strapi] SetStrapi')
      .map((a) => (a as unknown as { strapi: CongressData }).strapi);
  // A store selection emits its current value during subscribe, so value is assigned before the
  // unsubscribe in the same statement.
  const state = () => {
    let value!: CongressData;
    store.select(selectStrapi).subscribe((s) => (value = s)).unsubscribe();
    return value;
  };
  // The recorded part dates of one congress. It stays undefined until a load has recorded
  // something, which is why some tests poll it with toBeDefined.
  const times = async (congress: string) => (await keyValue.getCongressMap('globalCongressUpdate'))[congress];
  return { service: TestBed.inject(CongressService), keyValue, sqlite, files, clock, store, actions, contents, state, times };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('CongressService data load', () => {
  it('downloads only the parts newer than their copy, in index order, and records the index dates; parts the content has no place for are left alone', async () => {
    const t = await setup();
    // The speakers' copy (1 June) is older than the index date of 3 June and is downloaded. The
    // exhibitors' copy (5 June) is newer than the index date of 1 June and is kept. The about text
    // has no record, so it counts as outdated.
    await t.keyValue.set('globalCongressUpdate', {
      ZEL: { 'programme-speakers': '2025-06-01T00:00:00.000Z', 'exhibitors-content': '2025-06-05T00:00:00.000Z' },
    });
    t.sqlite.seed('ZEL', 'exhibitorsContent', [{ id: 'stored' }]);
    t.files.remote.set(endpointOf('ZEL'), {
      'exhibitors-content': '2025-06-01T00:00:00.000Z',
      'generalInformation-about': '2025-06-02T00:00:00Z',
      'programme-speakers': '2025-06-03T00:00:00.000Z',
      quizzes: '2025-06-04T00:00:00.000Z',
      'users-filters': '2025-06-04T00:00:00.000Z',
    });
    t.files.remote.set(partUrl('ZEL', 'generalInformation-about'), '<p>new</p>');
    t.files.remote.set(partUrl('ZEL', 'programme-speakers'), [{ idSpeaker: 'n1' }]);
    // This part and users-filters would download without error, so their absence from requested
    // shows that the load skipped them rather than failed on them.
    t.files.remote.set(partUrl('ZEL', 'quizzes'), [{ reference: 'q1' }]);
    t.files.remote.set(partUrl('ZEL', 'users-filters'), { country: [] });

    await t.service.fetchDataFromStrapi('ZEL');
    await vi.waitFor(() => expect(t.contents()).toHaveLength(1));
    // Content reaches the store through a separate step from the bookkeeping, so the test also
    // waits for lastSave before it looks at the recorded dates.
    await vi.waitFor(async () => expect((await t.keyValue.getCongressMap('lastSave'))['ZEL']).toBe(t.clock.now()));

    expect(t.files.requested).toEqual([
      endpointOf('ZEL'),
      partUrl('ZEL', 'generalInformation-about'),
      partUrl('ZEL', 'programme-speakers'),
    ]);
    const content = t.state();
    expect(content.generalInformation.about).toBe('<p>new</p>');
    expect(content.programme.speakers).toEqual([{ idSpeaker: 'n1' }]);
    expect(content.exhibitors.content).toEqual([{ id: 'stored' }]);
    expect(content.splashIsLoading).toBe(false);
    expect(content.quizzes).toBeUndefined();
    expect(t.sqlite.value('ZEL', 'programmeSpeakers')).toEqual([{ idSpeaker: 'n1' }]);
    // Dates are recorded in one form: the index gives the about date without milliseconds, and it
    // is kept with .000. The exhibitors keep their own later date instead of taking the older one
    // of the index.
    expect(await t.times('ZEL')).toEqual({
      'exhibitors-content': '2025-06-05T00:00:00.000Z',
      'generalInformation-about': '2025-06-02T00:00:00.000Z',
      'programme-speakers': '2025-06-03T00:00:00.000Z',
    });

    // The remote path finished in time: the timer stands down.
    t.clock.fire();
    await tick();
    expect(t.contents()).toHaveLength(1);
  });

  it('keeps the old copy of a part that fails, and records neither it nor a part whose write failed', async () => {
    const t = await setup();
    t.sqlite.seed('ZEL', 'programmeSpeakers', [{ idSpeaker: 'stored' }]);
    // The fake rejects a whole batch that contains cgu. For the about text to be stored and
    // recorded all the same, it has to reach SQLite in a write without cgu.
    t.sqlite.failingTables.add('cgu');
    const index = {
      'programme-speakers': '2025-06-03T00:00:00.000Z',
      'generalInformation-cgu': '2025-06-03T00:00:00.000Z',
      'generalInformation-about': '2025-06-03T00:00:00.000Z',
    };
    t.files.remote.set(endpointOf('ZEL'), index);
    t.files.remote.set(partUrl('ZEL', 'programme-speakers'), new Error('404'));
    t.files.remote.set(partUrl('ZEL', 'generalInformation-cgu'), '<p>terms</p>');
    t.files.remote.set(partUrl('ZEL', 'generalInformation-about'), '<p>about</p>');

    await t.service.fetchDataFromStrapi('ZEL');
    await vi.waitFor(async () => expect(await t.times('ZEL')).toBeDefined());

    const content = t.contents()[0];
    expect(content.programme.speakers).toEqual([{ idSpeaker: 'stored' }]);
    // A failed write still shows the download; it is fetched again next time.
    expect(content.generalInformation.cgu).toBe('<p>terms</p>');
    expect(t.sqlite.value('ZEL', 'programmeSpeakers')).toEqual([{ idSpeaker: 'stored' }]);
    expect(await t.times('ZEL')).toEqual({ 'generalInformation-about': '2025-06-03T00:00:00.000Z' });

    // Emptied in place, because requested is a readonly field that the fake keeps appending to.
    t.files.requested.length = 0;
    await t.service.fetchDataFromStrapi('ZEL');
    // The about text is no longer asked for, as its recorded date now equals the index date. The
    // other two have no record, so the same index still makes them due.
    expect(t.files.requested).toEqual([
      endpointOf('ZEL'),
      partUrl('ZEL', 'programme-speakers'),
      partUrl('ZEL', 'generalInformation-cgu'),
    ]);
  });

  it.each([
    ['the index', endpointOf('ZEL')],
    ['a part download', partUrl('ZEL', 'exhibitors-content')],
  ])('dispatches the 10 s fallback first and the late remote content last when %s runs late', async (_, late) => {
    const t = await setup();
    const answer = new Deferred();
    t.files.remote.set(endpointOf('ZEL'), { 'exhibitors-content': '2025-06-03T00:00:00.000Z' });
    t.files.remote.set(partUrl('ZEL', 'exhibitors-content'), [{ id: 'remote' }]);
    const value = t.files.remote.get(late);
    // Replaces the ready answer at the chosen address with a pending one and hands over the saved
    // value later. The same steps thus serve both cases, whether the index or the part is late.
    t.files.remote.set(late, answer);

    const loading = t.service.fetchDataFromStrapi('ZEL');
    await vi.waitFor(() => expect(t.files.requested).toContain(late));
    // The timer has to be registered before fire is called; firing an empty list would do nothing
    // and the fallback would never show.
    await vi.waitFor(() => expect(t.clock.timers).toHaveLength(1));
    t.clock.fire();
    await vi.waitFor(() => expect(t.contents()).toHaveLength(1));
    expect(t.contents()[0].exhibitors.content).toEqual([{ id: 'builtin' }]);
    expect(t.contents()[0].splashIsLoading).toBe(false);

    answer.resolve(value);
    await loading;
    // The fallback does not cancel the load. Its content is dispatched first, and the remote
    // content then follows as a second dispatch that replaces it in the store.
    await vi.waitFor(() => expect(t.contents()).toHaveLength(2));
    expect(t.contents()[1].exhibitors.content).toEqual([{ id: 'remote' }]);
    expect(t.state().exhibitors.content).toEqual([{ id: 'remote' }]);
  });

  it('starts offline from the built-in copy and next time from the SQLite copy it wrote, without waiting out the timer', async () => {
    const t = await setup();
    // The index request fails (no answer for its address): the fallback does not wait for the timer.
    await t.service.fetchDataFromStrapi('ZEL');
    await vi.waitFor(() => expect(t.contents()).toHaveLength(1));
    expect(t.clock.timers).toHaveLength(1);
    expect(t.contents()[0].generalInformation.about).toBe('ZEL built-in about');
    expect(t.contents()[0].splashIsLoading).toBe(false);
    expect(t.sqlite.value('ZEL', 'generalInformation')).toBe('ZEL built-in about');
    // The timer that fires later has nothing left to do.
    t.clock.fire();
    await tick();
    expect(t.contents()).toHaveLength(1);

    // The text changes while the version stays the same. Seeing the old text below shows that the
    // second start took the part from SQLite and not from the built-in copy.
    t.files.builtIn.set('ZEL', builtInOf('ZEL', 'a newer built-in about'));
    await t.service.fetchDataFromStrapi('ZEL');
    await vi.waitFor(() => expect(t.contents()).toHaveLength(2));
    expect(t.contents()[1].generalInformation.about).toBe('ZEL built-in about');
    // A load that ended in the fallback leaves no lastSave; that entry belongs to loads that got
    // their content online.
    expect(await t.keyValue.get('lastSave')).toBeNull();
  });

  it('parses the built-in copy on the page only while the device lacks one of its parts', async () => {
    const t = await setup();
    await t.service.fetchDataFromStrapi('ZEL');
    await vi.waitFor(() => expect(t.contents()).toHaveLength(1));
    expect(t.files.builtInParses).toBe(1);

    // Every part the copy holds is now stored: neither path needs more than its version.
    await t.service.fetchDataFromStrapi('ZEL');
    await vi.waitFor(() => expect(t.contents()).toHaveLength(2));
    // An empty index lets the online path succeed with nothing to download, so this third load
    // covers the other path with the same stored parts.
    t.files.remote.set(endpointOf('ZEL'), {});
    await t.service.fetchDataFromStrapi('ZEL');
    await vi.waitFor(() => expect(t.contents()).toHaveLength(3));
    expect(t.files.builtInParses).toBe(1);
    expect(t.contents()[2].exhibitors.content).toEqual([{ id: 'builtin' }]);

    // A new data format still clears the stored parts, read while it was checked, on both paths:
    // the content comes from the copy again.
    for (const [version, online, count] of [['3.0.0', true, 4], ['4.0.0', false, 5]] as const) {
      // If the clear were skipped, this text would win over the built-in one and the check on
      // about below would fail.
      t.sqlite.seed('ZEL', 'generalInformation', 'stored about');
      t.files.builtIn.set('ZEL', builtInOf('ZEL', `built-in about ${version}`, version));
      // Without an answer the index request fails, which sends the second round, version 4.0.0,
      // down the offline path.
      if (!online) t.files.remote.delete(endpointOf('ZEL'));
      await t.service.fetchDataFromStrapi('ZEL');
      await vi.waitFor(() => expect(t.contents()).toHaveLength(count));
      expect(t.contents()[count - 1].generalInformation.about).toBe(`built-in about ${version}`);
    }
    // Each round differs from the version recorded before it: 2.1.0 to 3.0.0, then 3.0.0 to 4.0.0.
    // That makes two clears, and two parses on top of the one from the first load.
    expect(t.sqlite.clearCalls).toBe(2);
    expect(t.files.builtInParses).toBe(3);
  });

  it('makes one load per start: start-up callers of the same congress share it, a return to the foreground loads again', async () => {
    const t = await setup({ A: configOf('A'), B: configOf('B') });
    // Holds the first load open, so that the second caller arrives while it is still running and
    // has to join it.
    const index = new Deferred();
    t.files.remote.set(endpointOf('A'), index);
    const chain = t.service.loadForStart('A');
    const tabBar = t.service.loadForStart('A');
    index.resolve({});
    await Promise.all([chain, tabBar]);
    // The congress chain's second run, after the first has finished, shares it too.
    await t.service.loadForStart('A');
    expect(t.files.builtInReads).toBe(1);
    expect(t.files.requested.filter((url) => url === endpointOf('A'))).toHaveLength(1);

    t.files.remote.set(endpointOf('A'), {});
    // fetchDataFromStrapi does not share the finished load, unlike loadForStart: the count of
    // reads goes from 1 to 2.
    await t.service.fetchDataFromStrapi('A');
    expect(t.files.builtInReads).toBe(2);
    // Another congress in between: back on the first one, its content is loaded again.
    t.files.remote.set(endpointOf('B'), {});
    await t.service.loadForStart('B');
    await t.service.loadForStart('A');
    // The load of B is the third read and the return to A the fourth. Just the latest congress
    // counts as loaded, because the store holds the content of one congress at a time.
    expect(t.files.builtInReads).toBe(4);
  });

  it('loads at start again once the content has been put back to its empty start', async () => {
    const t = await setup();
    t.files.remote.set(endpointOf('ZEL'), {});
    await t.service.loadForStart('ZEL');
    // Waits for the first load's dispatch, which could otherwise land after the reset below and
    // undo it.
    await vi.waitFor(() => expect(t.state().splashIsLoading).toBe(false));
    // What the simple splash dispatches with a fresh portal document.
    t.store.dispatch(setStrapi({ strapi: { ...t.state(), splashIsLoading: true } }));
    await t.service.loadForStart('ZEL');
    expect(t.files.builtInReads).toBe(2);
    await vi.waitFor(() => expect(t.state().splashIsLoading).toBe(false));
  });

  it('loads at start again when the earlier start-up load found no stored configuration', async () => {
    const t = await setup({});
    await t.service.loadForStart('A');
    await t.keyValue.set('selectedCongress', { A: configOf('A') });
    t.files.builtIn.set('A', builtInOf('A'));
    await t.service.loadForStart('A');
    // One read in total: the first call ended without a configuration, before it came to the
    // built-in copy. Had that call been remembered as a load of A, the count would be 0.
    expect(t.files.builtInReads).toBe(1);
  });

  it('waits for the timer while the index request is still pending', async () => {
    const t = await setup();
    t.files.remote.set(endpointOf('ZEL'), new Deferred());
    // Not awaited, because the index stays unanswered for the whole test. The request is pending
    // rather than failed, so the fallback has to come from the timer.
    void t.service.fetchDataFromStrapi('ZEL');
    await vi.waitFor(() => expect(t.files.requested).toContain(endpointOf('ZEL')));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(t.contents()).toHaveLength(0);
    t.clock.fire();
    await vi.waitFor(() => expect(t.contents()).toHaveLength(1));
  });

  it('keeps two overlapping loads of different congresses apart', async () => {
    const t = await setup({ A: configOf('A'), B: configOf('B') });
    // A's index stays open while B loads completely, so A finishes last although it began first.
    // Each load has to keep its own congress for addresses, SQLite rows and dates.
    const lateIndex = new Deferred();
    t.files.remote.set(endpointOf('A'), lateIndex);
    t.files.remote.set(partUrl('A', 'generalInformation-about'), 'A about');
    t.files.remote.set(endpointOf('B'), { 'generalInformation-about': '2025-06-03T00:00:00.000Z' });
    t.files.remote.set(partUrl('B', 'generalInformation-about'), 'B about');

    const loadingA = t.service.fetchDataFromStrapi('A');
    await vi.waitFor(() => expect(t.files.requested).toContain(endpointOf('A')));
    await t.service.fetchDataFromStrapi('B');
    await vi.waitFor(() => expect(t.contents()).toHaveLength(1));

    lateIndex.resolve({ 'generalInformation-about': '2025-06-02T00:00:00.000Z' });
    await loadingA;
    // A's content is not dispatched, so contents cannot tell when its load is done; the recorded
    // dates of A are polled instead.
    await vi.waitFor(async () => expect(await t.times('A')).toBeDefined());

    expect(t.files.requested).toContain(partUrl('A', 'generalInformation-about'));
    expect(t.sqlite.value('A', 'generalInformation')).toBe('A about');
    expect(t.sqlite.value('B', 'generalInformation')).toBe('B about');
    expect(await t.times('A')).toEqual({ 'generalInformation-about': '2025-06-02T00:00:00.000Z' });
    expect(await t.times('B')).toEqual({ 'generalInformation-about': '2025-06-03T00:00:00.000Z' });
    // The older load's content is not shown under the congress the user moved to.
    expect(t.contents()).toHaveLength(1);
    expect(t.state().generalInformation.about).toBe('B about');
    expect(t.state().config.dataConfig?.congressNameWithoutSpace).toBe('B');
  });

  it.each([
    ['a new data-format version clears the copies and downloads every part again', '3.0.0', 1, true],
    ['the same version keeps them', '2.1.0', 0, false],
  ])('%s', async (_, version, clearCalls, downloaded) => {
    const t = await setup();
    // The recorded date equals the index date, so with an unchanged version nothing is downloaded.
    // With 3.0.0 the recorded dates are dropped along with the copies, and the same index date
    // makes the part due again.
    await t.keyValue.set('globalCongressUpdate', {
      ZEL: { 'generalInformation-about': '2025-06-03T00:00:00.000Z' },
      OTHER: { cgu: '2025-06-03T00:00:00.000Z' },
    });
    t.sqlite.seed('ZEL', 'generalInformation', 'stored about');
    t.files.builtIn.set('ZEL', builtInOf('ZEL', 'built-in', version));
    t.files.remote.set(endpointOf('ZEL'), { 'generalInformation-about': '2025-06-03T00:00:00.000Z' });
    t.files.remote.set(partUrl('ZEL', 'generalInformation-about'), 'remote about');

    await t.service.fetchDataFromStrapi('ZEL');
    await vi.waitFor(() => expect(t.contents()).toHaveLength(1));

    expect(t.sqlite.clearCalls).toBe(clearCalls);
    expect(t.files.requested.includes(partUrl('ZEL', 'generalInformation-about'))).toBe(downloaded);
    await vi.waitFor(async () => expect(await t.keyValue.get('strapiVersion')).toBe(version));
    // SQLite is cleared for all congresses at once. A date left behind for OTHER would claim a
    // copy that no longer exists and keep its part from being downloaded.
    if (downloaded) expect((await t.keyValue.get('globalCongressUpdate'))?.['OTHER']).toBeUndefined();
  });

  it.each([
    ['no stored configuration', {}, -1],
    ['a configuration without data endpoint', { ZEL: configOf('ZEL', '') }, 7],
  ])('with %s dispatches the configuration only', async (_, selected, id) => {
    const t = await setup(selected);
    await t.service.fetchDataFromStrapi('ZEL');
    // Runs a timer if one was set, to show that no fallback content follows in these cases either.
    t.clock.fire();
    await tick();
    expect(t.state().config.id).toBe(id);
    // The splash flag is lowered by dispatched content. Here just the configuration arrives, so
    // the flag keeps its initial value.
    expect(t.state().splashIsLoading).toBe(true);
    expect(t.contents()).toHaveLength(0);
    expect(t.files.requested).toEqual([]);
  });

  it("keeps the user's checked filters, stores the loaded marks, and takes exhibitor filters as loaded", async () => {
    const t = await setup();
    t.store.dispatch(setProgrammeFiltersScientific({ filters: { days: [{ val: 1, isChecked: true }] } }));
    t.store.dispatch(setExhibitorsFilters({ filters: { country: [{ val: 'FR', isChecked: true }] } }));
    // The two marks are opposite to what a plain overwrite would leave. Option 1 comes unchecked
    // but the user has checked it, so it ends checked; option 999 is unknown to the user's filters
    // and keeps its loaded mark. The result is [true, true].
    const loadedScientific = {
      days: [
        { val: 999, isChecked: true },
        { val: 1, isChecked: false },
      ],
    };
    t.files.remote.set(endpointOf('ZEL'), {
      'programme-filters-scientific': '2025-06-03T00:00:00.000Z',
      'exhibitors-filters': '2025-06-03T00:00:00.000Z',
    });
    t.files.remote.set(partUrl('ZEL', 'programme-filters-scientific'), loadedScientific);
    t.files.remote.set(partUrl('ZEL', 'exhibitors-filters'), { country: [{ val: 'FR', isChecked: false }] });

    await t.service.fetchDataFromStrapi('ZEL');
    await vi.waitFor(() => expect(t.contents()).toHaveLength(1));

    expect(t.state().programme.filters.scientific['days'].map((o) => o.isChecked)).toEqual([true, true]);
    // SQLite receives the filters as downloaded. The user's marks are merged for the store alone,
    // so they do not come back from the device copy as if they had been published.
    expect(t.sqlite.value('ZEL', 'programmeFiltersScientific')).toEqual(loadedScientific);
    expect(t.state().exhibitors.filters['country'][0].isChecked).toBe(false);
    expect(t.state().users).toEqual({ content: [], filters: {} });
  });

  it('keeps a filter the user checks while the load is still writing to SQLite', async () => {
    const t = await setup();
    const loaded = { room: [{ val: 'Salle Ravel', isChecked: false }, { val: 'Salle Debussy', isChecked: false }] };
    t.files.remote.set(endpointOf('ZEL'), { 'programme-filters-scientific': '2025-06-03T00:00:00.000Z' });
    t.files.remote.set(partUrl('ZEL', 'programme-filters-scientific'), loaded);
    // Bound to the fake, because the original method reads this.writes and this.store and is
    // called below as a plain function.
    const setMany = t.sqlite.setMany.bind(t.sqlite);
    // Wrapping the write puts the user's change into the short span between download and dispatch.
    // The load therefore has to read the user's marks when it dispatches; marks taken at its start
    // would lose the check on Salle Ravel.
    t.sqlite.setMany = async (congress, writes) => {
      // A deep link's room filter lands between the part's arrival and the load's dispatch.
      t.store.dispatch(
        setProgrammeFiltersScientific({
          filters: { room: [{ val: 'Salle Ravel', isChecked: true }, { val: 'Salle Debussy', isChecked: false }] },
        }),
      );
      await setMany(congress, writes);
    };

    await t.service.fetchDataFromStrapi('ZEL');
    await vi.waitFor(() => expect(t.contents()).toHaveLength(1));

    expect(t.state().programme.filters.scientific['room'].map((o) => o.isChecked)).toEqual([true, false]);
    // The check made during the write stays out of the stored copy, which still has both rooms
    // unchecked.
    expect(t.sqlite.value('ZEL', 'programmeFiltersScientific')).toEqual(loaded);
  });

  it.each([
    ['a reload from the content host', true],
    ['a reload that falls back to the device copy', false],
  ])("keeps the user's programme search texts through %s, and stores the published ones", async (_case, online) => {
    const t = await setup();
    const published = { congressNameWithoutSpace: 'ZEL', queryText: { programme: '', programmeTraining: '', vod: '', speakers: 'as published' } };
    if (online) {
      t.files.remote.set(endpointOf('ZEL'), { 'config-dataConfig': '2025-06-03T00:00:00.000Z' });
      t.files.remote.set(partUrl('ZEL', 'config-dataConfig'), published);
    } else {
      t.sqlite.seed('ZEL', 'configDataConfig', published);
    }
    const typed = { programme: 'valve', programmeTraining: 'stent', vod: 'replay day', speakers: 'typed' };
    // The congress key matters here: search texts are carried over when the loaded content belongs
    // to the congress they were typed in.
    t.store.dispatch(setStrapiConfig({ config: { dataConfig: { congressNameWithoutSpace: 'ZEL', queryText: typed } } }));

    await t.service.fetchDataFromStrapi('ZEL');
    if (!online) t.clock.fire();
    await vi.waitFor(() => expect(t.contents()).toHaveLength(1));

    // The three programme texts keep what was typed, while the speakers' text takes the published
    // value. Carrying over the whole queryText object would wrongly keep "typed" for speakers.
    expect(t.state().config.dataConfig?.queryText).toEqual({ ...typed, speakers: 'as published' });
    if (online) expect(t.sqlite.value('ZEL', 'configDataConfig')).toEqual(published);
  });

  it('starts another congress with its own search texts', async () => {
    const t = await setup({ ZEL: configOf('ZEL'), OTH: configOf('OTH') });
    t.files.remote.set(endpointOf('OTH'), { 'config-dataConfig': '2025-06-03T00:00:00.000Z' });
    t.files.remote.set(partUrl('OTH', 'config-dataConfig'), { congressNameWithoutSpace: 'OTH', queryText: { programme: '' } });
    // The text was typed under ZEL, so a load of OTH has to leave it behind and show the text from
    // OTH's own download.
    t.store.dispatch(setStrapiConfig({ config: { dataConfig: { congressNameWithoutSpace: 'ZEL', queryText: { programme: 'valve' } } } }));

    await t.service.fetchDataFromStrapi('OTH');
    await vi.waitFor(() => expect(t.contents()).toHaveLength(1));

    expect(t.state().config.dataConfig?.queryText?.programme).toBe('');
  });

  it('merges downloaded days into the stored schedule and keeps the days the index does not change', async () => {
    const t = await setup();
    const day = (name: string) => ({ groups: [{ time: 'morning', sessions: [{ title: name }] }] });
    // Five days are stored, and the index names days 0 to 3. Days 0, 2 and 3 are recorded with the
    // index date, so day 1 is the one downloaded; day 4 is unknown to the index and still has to
    // survive the merge.
    t.sqlite.seed('ZEL', 'programmeScheduleScientific', ['s0', 's1', 's2', 's3', 's4'].map(day));
    const date = '2025-06-03T00:00:00.000Z';
    await t.keyValue.set('globalCongressUpdate', {
      ZEL: {
        'programme-schedule-scientific-0': date,
        'programme-schedule-scientific-2': date,
        'programme-schedule-scientific-3': date,
      },
    });
    t.files.remote.set(endpointOf('ZEL'), {
      'programme-schedule-scientific-0': date,
      'programme-schedule-scientific-1': date,
      'programme-schedule-scientific-2': date,
      'programme-schedule-scientific-3': date,
    });
    t.files.remote.set(partUrl('ZEL', 'programme-schedule-scientific-1'), day('n1'));

    await t.service.fetchDataFromStrapi('ZEL');
    await vi.waitFor(() => expect(t.contents()).toHaveLength(1));

    const merged = ['s0', 'n1', 's2', 's3', 's4'].map(day);
    expect(t.state().programme.schedule.scientific).toEqual(merged);
    // All days of a schedule share one table, so a single new day means writing the merged list
    // back whole: s0, n1, s2, s3, s4.
    expect(t.sqlite.value('ZEL', 'programmeScheduleScientific')).toEqual(merged);
    expect(t.files.requested).toEqual([endpointOf('ZEL'), partUrl('ZEL', 'programme-schedule-scientific-1')]);
  });

  describe('write-back', () => {
    const date = '2025-06-03T00:00:00.000Z';
    const day = (name: string) => ({ groups: [{ time: 'morning', sessions: [{ title: name }] }] });

    it('writes in one batch only the parts downloaded, merged or missing from SQLite, and rewrites nothing when the index has no change', async () => {
      const t = await setup();
      t.sqlite.seed('ZEL', 'programmeSpeakers', [{ idSpeaker: 'stored' }]);
      t.sqlite.seed('ZEL', 'exhibitorsContent', [{ id: 'stored' }]);
      t.sqlite.seed('ZEL', 'generalInformation', 'stored about');
      t.sqlite.seed('ZEL', 'programmeScheduleScientific', ['s0', 's1', 's2'].map(day));
      const index = {
        'programme-speakers': date,
        'exhibitors-content': date,
        'generalInformation-about': date,
        'programme-schedule-scientific-0': date,
        'programme-schedule-scientific-1': '2025-06-04T00:00:00.000Z',
      };
      // The spread copies the index dates, and the key after it sets day 1 back to 3 June. Against
      // 4 June in the index, that day is the one part that is due.
      await t.keyValue.set('globalCongressUpdate', { ZEL: { ...index, 'programme-schedule-scientific-1': date } });
      t.files.remote.set(endpointOf('ZEL'), index);
      t.files.remote.set(partUrl('ZEL', 'programme-schedule-scientific-1'), day('n1'));

      await t.service.fetchDataFromStrapi('ZEL');
      await vi.waitFor(async () => expect((await t.keyValue.getCongressMap('lastSave'))['ZEL']).toBe(t.clock.now()));

      // The built-in appConfig was not in SQLite; the schedule took a downloaded day.
      expect(t.sqlite.writes).toEqual([['configAppConfig', 'programmeScheduleScientific']]);
      expect(t.sqlite.value('ZEL', 'programmeScheduleScientific')).toEqual(['s0', 'n1', 's2'].map(day));
      expect(t.sqlite.value('ZEL', 'configAppConfig')).toEqual({ strapiVersion: '2.1.0' });
      expect((await t.times('ZEL'))['programme-schedule-scientific-1']).toBe('2025-06-04T00:00:00.000Z');
      const content = t.contents()[0];
      expect(content.programme.speakers).toEqual([{ idSpeaker: 'stored' }]);
      expect(content.programme.schedule.scientific).toEqual(['s0', 'n1', 's2'].map(day));
      expect(content.generalInformation.about).toBe('stored about');
      expect(t.files.builtInReads).toBe(1);

      // The clock is constant, so the next load writes the same number. Without this removal the
      // poll below would succeed at once on the old value, before the load had finished.
      await t.keyValue.remove('lastSave');
      await t.service.fetchDataFromStrapi('ZEL');
      await vi.waitFor(async () => expect((await t.keyValue.getCongressMap('lastSave'))['ZEL']).toBe(t.clock.now()));
      // The count is unchanged from the first load: parts read from SQLite and left as they were
      // are not written again.
      expect(t.sqlite.writes).toHaveLength(1);
      expect(t.contents()[1].programme.schedule.scientific).toEqual(['s0', 'n1', 's2'].map(day));
      expect(t.contents()[1].config.appConfig).toEqual({ strapiVersion: '2.1.0' });
      expect(t.files.builtInReads).toBe(2);
    });

    it('rewrites a stored schedule whose missing days the merge fills', async () => {
      const t = await setup();
      // The second day is null, and the merge turns it into { groups: [] }. The list then differs
      // from the stored one, so it is written back although the index brought no download.
      t.sqlite.seed('ZEL', 'programmeScheduleScientific', [day('s0'), null]);
      t.files.remote.set(endpointOf('ZEL'), {});

      await t.service.fetchDataFromStrapi('ZEL');
      await vi.waitFor(() => expect(t.contents()).toHaveLength(1));

      expect(t.sqlite.value('ZEL', 'programmeScheduleScientific')).toEqual([day('s0'), { groups: [] }]);
      expect(t.contents()[0].programme.schedule.scientific).toEqual([day('s0'), { groups: [] }]);
    });

    it('lets the offline fallback write, in one batch, only the built-in parts SQLite lacks', async () => {
      const t = await setup();
      t.sqlite.seed('ZEL', 'programmeSpeakers', [{ idSpeaker: 'stored' }]);

      await t.service.fetchDataFromStrapi('ZEL');
      t.clock.fire();
      await vi.waitFor(() => expect(t.contents()).toHaveLength(1));

      // The built-in copy has four parts and the speakers are already stored, which leaves three
      // tables. They go into one setMany call, and the stored speakers are neither replaced nor
      // rewritten.
      expect(t.sqlite.writes).toEqual([['configAppConfig', 'exhibitorsContent', 'generalInformation']]);
      expect(t.sqlite.value('ZEL', 'programmeSpeakers')).toEqual([{ idSpeaker: 'stored' }]);
      expect(t.contents()[0].programme.speakers).toEqual([{ idSpeaker: 'stored' }]);
      expect(t.contents()[0].exhibitors.content).toEqual([{ id: 'builtin' }]);
      expect(t.files.builtInReads).toBe(1);
    });
  });

  describe('damaged and wrongly typed data', () => {
    const date = '2025-06-03T00:00:00.000Z';
    const newer = '2025-06-04T00:00:00.000Z';
    const day = { groups: [{ time: 'morning', sessions: [{ idSession: 1, title: 'Stored' }] }] };
    const warnings = () => vi.mocked(console.warn).mock.calls.map((call) => String(call[0]));

    // Each case gives a part key, its table, a good stored value and a download of the wrong
    // shape, such as a number or a map where a list belongs. A schedule key ending in -0 delivers
    // one day, while its table holds the list of days, hence [day] beside a single object.
    it.each<[string, string, unknown, unknown]>([
      ['config-appConfig', 'configAppConfig', { menuTabs: [{ tabName: 'home' }] }, { menuTabs: 5 }],
      ['programme-speakers', 'programmeSpeakers', [{ idSpeaker: 'stored' }], { a: { idSpeaker: 'x' } }],
      ['programme-schedule-scientific-0', 'programmeScheduleScientific', [day], { groups: 'morning' }],
      ['programme-schedule-scientific-0', 'programmeScheduleScientific', [day], { groups: [{ sessions: { 1: {} } }] }],
      ['programme-schedule-vod', 'programmeScheduleVod', [{ idSession: 9 }], { 0: { idSession: 9 } }],
      ['generalInformation-customPages', 'customPages', [{ label: 'faq' }], 'faq'],
    ])('refuses %s of the wrong shape as a failed download: kept, unrecorded, warned once, asked again', async (key, table, stored, wrong) => {
      const t = await setup();
      // The spy may still hold calls from earlier tests, and the count below expects exactly one
      // warning for this key.
      vi.mocked(console.warn).mockClear();
      t.sqlite.seed('ZEL', table, stored);
      await t.keyValue.set('globalCongressUpdate', { ZEL: { [key]: date } });
      t.files.remote.set(endpointOf('ZEL'), { [key]: newer });
      t.files.remote.set(partUrl('ZEL', key), wrong);

      await t.service.fetchDataFromStrapi('ZEL');
      await vi.waitFor(() => expect(t.contents()).toHaveLength(1));

      expect(t.sqlite.value('ZEL', table)).toEqual(stored);
      expect(t.sqlite.writes.flat()).not.toContain(table);
      // The old date stays, so the index date of 4 June is still newer and the next load asks for
      // the part again, as checked at the end.
      expect(await t.times('ZEL')).toEqual({ [key]: date });
      expect(warnings().filter((w) => w.includes(key))).toHaveLength(1);
      // Looks up where the table's value sits in the content, so that one assertion serves parts
      // at different depths. The cases have to use tables that partRows knows.
      const row = partRows.find((r) => r.table === table)!;
      expect(readPath(t.contents()[0], row.path)).toEqual(stored);

      t.files.requested.length = 0;
      await t.service.fetchDataFromStrapi('ZEL');
      expect(t.files.requested).toContain(partUrl('ZEL', key));
    });

    it.each<[string, unknown]>([
      ['an empty list, as a damaged row reads back', []],
      ['a map where a list belongs', { 0: { idSpeaker: 'x' } }],
      ['a number', 12],
    ])('takes a stored copy holding %s as none: offline the built-in copy shows and replaces it', async (_, damaged) => {
      const t = await setup();
      // Seeded directly, since the fake's own write would drop the empty list. The other two
      // values are not empty, so it is their type that has to give them away.
      t.sqlite.seed('ZEL', 'programmeSpeakers', damaged);
      await t.keyValue.set('globalCongressUpdate', { ZEL: { 'programme-speakers': date, 'generalInformation-about': date } });

      await t.service.fetchDataFromStrapi('ZEL');
      t.clock.fire();
      await vi.waitFor(() => expect(t.contents()).toHaveLength(1));

      expect(t.contents()[0].programme.speakers).toEqual([{ idSpeaker: 'ZEL-builtin' }]);
      expect(t.sqlite.value('ZEL', 'programmeSpeakers')).toEqual([{ idSpeaker: 'ZEL-builtin' }]);
      // Its date goes, so that the built-in copy now in SQLite does not pass for the download.
      expect(await t.times('ZEL')).toEqual({ 'generalInformation-about': date });
    });

    it.each<[string, (t: Awaited<ReturnType<typeof setup>>) => void]>([
      ['is wrongly typed', (t) => t.sqlite.seed('ZEL', 'programmeSpeakers', { 0: 'x' })],
      ['is lost', () => undefined],
    ])('downloads again, in the same load, a recorded part whose stored copy %s', async (_, damage) => {
      const t = await setup();
      // Applied before the load and on top of equal dates: the index and the record both say 3
      // June. A comparison of dates would skip the part, so the state of the stored copy has to
      // make it due.
      damage(t);
      t.sqlite.seed('ZEL', 'generalInformation', 'stored about');
      await t.keyValue.set('globalCongressUpdate', { ZEL: { 'programme-speakers': date, 'generalInformation-about': date } });
      t.files.remote.set(endpointOf('ZEL'), { 'programme-speakers': date, 'generalInformation-about': date });
      t.files.remote.set(partUrl('ZEL', 'programme-speakers'), [{ idSpeaker: 'remote' }]);

      await t.service.fetchDataFromStrapi('ZEL');
      await vi.waitFor(async () => expect((await t.keyValue.getCongressMap('lastSave'))['ZEL']).toBe(t.clock.now()));

      // The about text has the same dates but an intact copy, so it is not requested. Just the
      // damaged or lost part costs a download.
      expect(t.files.requested).toEqual([endpointOf('ZEL'), partUrl('ZEL', 'programme-speakers')]);
      expect(t.contents()[0].programme.speakers).toEqual([{ idSpeaker: 'remote' }]);
      expect(t.sqlite.value('ZEL', 'programmeSpeakers')).toEqual([{ idSpeaker: 'remote' }]);
      expect(await t.times('ZEL')).toEqual({ 'programme-speakers': date, 'generalInformation-about': date });
    });

    it.each<[string, unknown]>([
      ['holds a text', 'not a map'],
      ['holds an entry that is not a record', { ZEL: 5 }],
    ])('takes the configuration from the stored portal document when "selectedCongress" %s', async (_, corrupt) => {
      const t = await setup();
      // Overwrites the good map that setup stored, so the configuration cannot come from there any
      // more.
      await t.keyValue.set('selectedCongress', corrupt as never);
      await t.keyValue.set('portal', { congresses: [{ id: 1, label: 'Zel', config: null, congress: configOf('ZEL') }] } as never);

      await t.service.fetchDataFromStrapi('ZEL');
      t.clock.fire();
      await vi.waitFor(() => expect(t.contents()).toHaveLength(1));

      // The id 7 can come from the portal document alone here; the store's initial configuration
      // has -1.
      expect(t.state().config.id).toBe(7);
      expect(t.contents()[0].programme.speakers).toEqual([{ idSpeaker: 'ZEL-builtin' }]);
    });

    it('keeps the date of a lost part forgotten when its new download fails, so the next load asks again', async () => {
      const t = await setup();
      await t.keyValue.set('globalCongressUpdate', { ZEL: { 'programme-speakers': date } });
      // The index lists the part, but its own address has no answer, so the download fails after
      // the old date has been given up.
      t.files.remote.set(endpointOf('ZEL'), { 'programme-speakers': date });

      await t.service.fetchDataFromStrapi('ZEL');
      await vi.waitFor(() => expect(t.contents()).toHaveLength(1));

      expect(t.contents()[0].programme.speakers).toEqual([{ idSpeaker: 'ZEL-builtin' }]);
      // The congress keeps an entry without dates. Had the date stayed, it would equal the index
      // date, and the built-in speakers now shown would pass for the downloaded ones at the next
      // load.
      expect(await t.times('ZEL')).toEqual({});
    });
  });
});
