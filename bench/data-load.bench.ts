/**
 * Data load of the "large" congress, with the app's own services under an Angular environment
 * injector in Node: CongressService, SqliteDatabaseService, SqliteService, KeyValueStoreService and
 * the NgRx store with the real reducers. Only the outside facilities are stand-ins: SQLite is
 * sql.js 1.11.0 behind the app's SqlitePlatform interface (saving exports the whole file, as the
 * browser store does), the key-value store is a Map, and the files are served from memory.
 *
 * Floor: JSON.parse + JSON.stringify of the built-in copy's bytes, measured in the same run.
 */
import '@angular/compiler';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  enableProdMode,
  ɵChangeDetectionScheduler as ChangeDetectionScheduler,
  ɵINJECTOR_SCOPE as INJECTOR_SCOPE,
} from '@angular/core';
import { Router } from '@angular/router';
import { ActionsSubject, Store } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';
import type { CongressConfig, CongressData } from '../src/app/core/models';
import { ConferenceDataService } from '../src/app/core/data-load/conference-data.service';
import { CongressService } from '../src/app/core/data-load/congress.service';
import { DATA_LOAD_CLOCK, DataLoadClock } from '../src/app/core/data-load/data-load-clock';
import { partFileAddress } from '../src/app/core/data-load/part-address';
import { partRows } from '../src/app/core/data-load/part-table';
import { SqlitePlatform } from '../src/app/core/platform/sqlite.platform';
import { KEY_VALUE_BACKEND } from '../src/app/core/storage/key-value-backend';
import { KeyValueStoreService } from '../src/app/core/storage/key-value-store.service';
import { decodeRowValue, encodeRowValue } from '../src/app/core/storage/row-codec';
import { createTablesScript, insertRowStatement } from '../src/app/core/storage/sqlite-tables';
import { SqliteDatabaseService } from '../src/app/core/storage/sqlite-database.service';
import { SqliteService } from '../src/app/core/storage/sqlite.service';
import { provideAppStore, selectStrapi } from '../src/app/core/store';
import { FakeFiles } from './lib/fake-files';
import { ensureLargeData, largeApp, largeHost } from './lib/large-data';
import { MemoryKeyValue } from './lib/memory-key-value';
import { collectGarbage, emit, mb, median, ms } from './lib/report';
import { BrowserStore, SqlJsPlatform, SqlTimings, loadSqlJs } from './lib/sqljs-platform';

const GOAL_RATIO = 3;
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
/** The part whose date the one-change check moves forward. */
const CHANGED_PART = 'programme-schedule-scientific-2';

interface Device {
  kv: MemoryKeyValue;
  sqlite: BrowserStore;
}

const copyDevice = (d: Device): Device => ({ kv: new MemoryKeyValue(d.kv.snapshot()), sqlite: new Map(d.sqlite) });

/** The offline fallback's 10 s wait is a time-out, not work: it fires at once, or never when online. */
const clockFiringAtOnce: DataLoadClock = { now: () => Date.now(), after: (_ms, run) => run() };
const clockNeverFiring: DataLoadClock = { now: () => Date.now(), after: () => undefined };

/** App console output during runs (the load logs its expected failures): counted, not printed. */
const appConsole: string[] = [];
function muteConsole(): () => void {
  const saved = { log: console.log, warn: console.warn, error: console.error };
  const keep = (...args: unknown[]) => appConsole.push(args.map(String).join(' ').slice(0, 160));
  console.log = console.warn = console.error = keep;
  return () => Object.assign(console, saved);
}

interface RunResult {
  totalMs: number;
  prepareMs: number;
  loadMs: number;
  parseMs: number;
  sql: SqlTimings;
  content: CongressData;
  injector: EnvironmentInjector;
  files: FakeFiles;
}

async function startApp(device: Device, files: FakeFiles, clock: DataLoadClock, congressKey: string): Promise<RunResult> {
  const SQL = await loadSqlJs();
  const platform = new SqlJsPlatform(SQL, device.sqlite);
  const injector = createEnvironmentInjector(
    [
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      // No views here: nothing to refresh when a signal feeding an effect changes.
      { provide: ChangeDetectionScheduler, useValue: { notify: () => undefined, runningTick: false } },
      provideAppStore(),
      { provide: KEY_VALUE_BACKEND, useValue: device.kv },
      { provide: SqlitePlatform, useValue: platform },
      { provide: ConferenceDataService, useValue: files },
      { provide: DATA_LOAD_CLOCK, useValue: clock },
      // No navigation runs here: the load's reads never give way to one.
      { provide: Router, useValue: { currentNavigation: () => null } },
    ],
    null as unknown as EnvironmentInjector,
    'bench',
  );
  const store = injector.get(Store);
  const actions = injector.get(ActionsSubject);
  const sqliteService = injector.get(SqliteService);
  const database = injector.get(SqliteDatabaseService);
  const keyValue = injector.get(KeyValueStoreService);
  const congress = injector.get(CongressService);
  const dispatched = firstValueFrom(actions.pipe(filter((a) => a.type === '[Congress Strapi] SetStrapi')));

  collectGarbage();
  files.parseMs = 0;
  const unmute = muteConsole();
  try {
    const start = performance.now();
    // The entry point's SQLite preparation, as on the browser build.
    await sqliteService.initializePlugin();
    if (sqliteService.platform() === 'web') await sqliteService.initWebStore();
    await keyValue.create();
    await database.initDatabase();
    const prepared = performance.now();
    await congress.fetchDataFromStrapi(congressKey);
    await dispatched;
    const end = performance.now();
    // The reducer runs in the dispatch: the slice read now is what screens select.
    const content = store.selectSignal(selectStrapi)();
    // Let the writes that follow the dispatch ("lastSave") land before the device is reused.
    await new Promise((resolve) => setTimeout(resolve, 20));
    return {
      totalMs: end - start,
      prepareMs: prepared - start,
      loadMs: end - prepared,
      parseMs: files.parseMs,
      sql: platform.timings,
      content,
      injector,
      files,
    };
  } finally {
    unmute();
  }
}

function describe(label: string, r: RunResult): void {
  const s = r.sql;
  const sqlMs = s.ms.open + s.ms.query + s.ms.write + s.ms.export;
  console.log(
    `    ${label}: total ${ms(r.totalMs)} = SQLite preparation ${ms(r.prepareMs)} + load ${ms(r.loadMs)}\n` +
      `      plugin: open ${ms(s.ms.open)} (${s.calls.open}), queries ${ms(s.ms.query)} (${s.calls.query}), ` +
      `writes ${ms(s.ms.write)} (${s.calls.write}), whole-file saves ${ms(s.ms.export)} (${s.calls.export}, ${mb(s.exportedBytes)})\n` +
      `      JSON.parse of files ${ms(r.parseMs)}; the rest (row codec, copies, merges, store) ${ms(r.totalMs - sqlMs - r.parseMs)}`,
  );
}

function checkContent(label: string, content: CongressData, expected: CongressData): void {
  const days = content.programme?.schedule?.scientific?.length ?? 0;
  const abstracts = content.abstracts?.content?.length ?? 0;
  if (content.splashIsLoading !== false || days !== expected.programme.schedule.scientific.length || abstracts !== expected.abstracts.content.length) {
    throw new Error(`${label}: the store does not hold the congress (days ${days}, abstracts ${abstracts})`);
  }
}

async function scenario(
  label: string,
  prepare: () => { device: Device; files: FakeFiles; clock: DataLoadClock },
  congressKey: string,
  expected: CongressData,
): Promise<{ median: number; last: RunResult; device: Device }> {
  const totals: number[] = [];
  let last!: RunResult;
  let device!: Device;
  for (let i = 0; i < RUNS; i++) {
    const setup = prepare();
    device = setup.device;
    last = await startApp(device, setup.files, setup.clock, congressKey);
    checkContent(label, last.content, expected);
    totals.push(last.totalMs);
    if (i < RUNS - 1) last.injector.destroy();
  }
  console.log(`  ${label}: runs ${totals.map((t) => t.toFixed(0)).join(', ')} ms`);
  describe('last run', last);
  return { median: median(totals), last, device };
}

function floorOf(text: string): number {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    collectGarbage();
    const start = performance.now();
    const value = JSON.parse(text);
    JSON.stringify(value);
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * The SQLite write that the first start must make: every part's rows (the same encoded bytes the
 * app writes) inserted in one sql.js transaction into a fresh database, then one export of the
 * file, as the browser store saves it.
 */
async function writeFloorOf(builtIn: CongressData, congress: string): Promise<number> {
  const SQL = await loadSqlJs();
  const rows = partRows.flatMap((row) => {
    const value = row.path.reduce<unknown>((v, k) => (v as Record<string, unknown>)?.[k], builtIn);
    return value === undefined ? [] : encodeRowValue(value).map((piece) => [row.table, piece] as const);
  });
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const db = new SQL.Database();
    db.exec(createTablesScript());
    collectGarbage();
    const start = performance.now();
    db.exec('BEGIN');
    const statements = new Map<string, ReturnType<typeof db.prepare>>();
    for (const [table, piece] of rows) {
      let statement = statements.get(table);
      if (!statement) statements.set(table, (statement = db.prepare(insertRowStatement(table))));
      statement.run([congress, piece]);
    }
    db.exec('COMMIT');
    db.export();
    times.push(performance.now() - start);
    for (const statement of statements.values()) statement.free();
    db.close();
  }
  return median(times);
}

function ratioRow(name: string, measured: number, floor: number): void {
  const ratio = measured / floor;
  emit({
    name,
    measured: ms(measured),
    floor: ms(floor),
    ratio: `${ratio.toFixed(1)}x`,
    goal: `<= ${GOAL_RATIO}x`,
    verdict: ratio <= GOAL_RATIO ? 'OK' : 'MISS',
  });
}

async function main(): Promise<void> {
  // The production build runs without dev mode (no NgRx freeze checks, no Angular dev asserts).
  enableProdMode();
  ensureLargeData();

  const congressKey = readdirSync(largeApp).find((f) => existsSync(join(largeApp, f, 'init_data.json')));
  if (!congressKey) throw new Error(`no init_data.json under ${largeApp}`);
  const builtInText = readFileSync(join(largeApp, congressKey, 'init_data.json'), 'utf8');
  const builtIn = JSON.parse(builtInText) as CongressData;
  const entry = builtIn.config as CongressConfig;
  const endpoint = entry.dataEndpoint!;
  const hostBase = endpoint.slice(0, endpoint.lastIndexOf('/') + 1);
  const hostFiles = new Map<string, string>();
  for (const name of readdirSync(join(largeHost, 'data'))) {
    if (name.endsWith('.json')) hostFiles.set(hostBase + name, readFileSync(join(largeHost, 'data', name), 'utf8'));
  }
  const index = JSON.parse(hostFiles.get(endpoint)!) as Record<string, string>;

  console.log(
    `data-load: congress ${congressKey}, built-in copy ${mb(Buffer.byteLength(builtInText))}, ` +
      `${builtIn.programme.schedule.scientific.length} days, ${Object.keys(index).length} parts in the index; ${RUNS} runs per case, median`,
  );
  console.log(
    '  real code: CongressService.fetchDataFromStrapi, SqliteDatabaseService (row codec, sqlite-tables), SqliteService,\n' +
      '  KeyValueStoreService and the NgRx store with strapiReducer, under createEnvironmentInjector (prod mode);\n' +
      '  stand-ins: sql.js 1.11.0 SqlitePlatform (saves export the whole file, as jeep-sqlite does; no IndexedDB write),\n' +
      '  in-memory key-value backend, files from memory (parsed per read), the start-up chain module (unused by the load).\n' +
      '  Measured: SQLite preparation of the entry point + fetchDataFromStrapi until the content is in the store;\n' +
      '  the offline fallback fires at once (its 10 s time-out is not counted).',
  );

  const floor = floorOf(builtInText);
  const writeFloor = await writeFloorOf(builtIn, congressKey);
  console.log(
    `  floor: JSON.parse + JSON.stringify of ${mb(Buffer.byteLength(builtInText))}: ${ms(floor)}; ` +
      `the SQLite write of the same parts (their encoded rows in one sql.js transaction, then one export): ${ms(writeFloor)}`,
  );

  const newFiles = (online: boolean, served = hostFiles) => {
    const files = new FakeFiles();
    files.builtIn.set(congressKey, builtInText);
    for (const [url, text] of served) files.remote.set(url, text);
    files.online = online;
    return files;
  };
  const freshDevice = (): Device => ({ kv: new MemoryKeyValue(new Map([['selectedCongress', { [congressKey]: entry }]])), sqlite: new Map() });

  // (a) First start, offline: built-in copy -> SQLite -> store.
  const first = await scenario('(a) first start from the built-in copy', () => ({ device: freshDevice(), files: newFiles(false), clock: clockFiringAtOnce }), congressKey, builtIn);
  const stored = first.device;
  const savedBytes = stored.sqlite.get('strapi')?.length ?? 0;
  console.log(`    SQLite file after the first start: ${mb(savedBytes)}`);
  first.last.injector.destroy();

  // Every part counted as downloaded at its index date: the SQLite copy is current.
  const upToDate = (): Device => {
    const device = copyDevice(stored);
    device.kv.data.set('globalCongressUpdate', { [congressKey]: { ...index } });
    return device;
  };

  // (b) Start from SQLite, offline: the fallback reads every part back.
  const offline = await scenario('(b) start from SQLite, offline', () => ({ device: copyDevice(stored), files: newFiles(false), clock: clockFiringAtOnce }), congressKey, builtIn);
  offline.last.injector.destroy();

  // (b') Start from SQLite, online, nothing changed: index step + write-through.
  const online = await scenario("(b') start from SQLite, online, index unchanged", () => ({ device: upToDate(), files: newFiles(true), clock: clockNeverFiring }), congressKey, builtIn);
  const onlineParts = online.last.files.requested.filter((url) => url !== endpoint);
  online.last.injector.destroy();

  // The first start writes every part: its floor holds that write too.
  ratioRow('data-load (a) built-in -> SQLite -> store', first.median, floor + writeFloor);
  ratioRow('data-load (b) start from SQLite (offline)', offline.median, floor);
  ratioRow("data-load (b') start from SQLite (online, no change)", online.median, floor);

  // (c) One changed part: only that part is downloaded, and it reaches the store and SQLite.
  const changedIndex = { ...index, [CHANGED_PART]: new Date(Date.parse(index[CHANGED_PART]) + 86_400_000).toISOString() };
  const changedDay = { ...(JSON.parse(hostFiles.get(partFileAddress(endpoint, CHANGED_PART))!) as object), benchMarker: 'changed' };
  const served = new Map(hostFiles);
  served.set(endpoint, JSON.stringify(changedIndex));
  served.set(partFileAddress(endpoint, CHANGED_PART), JSON.stringify(changedDay));
  const changed = await startApp(upToDate(), newFiles(true, served), clockNeverFiring, congressKey);
  const partRequests = changed.files.requested.filter((url) => url !== endpoint);
  const inStore = (changed.content.programme.schedule.scientific[2] as { benchMarker?: string })?.benchMarker === 'changed';
  const database = changed.injector.get(SqliteDatabaseService);
  const unmute = muteConsole();
  const inSqlite = ((await database.get<{ benchMarker?: string }[]>(congressKey, 'programmeScheduleScientific'))?.[2]?.benchMarker ?? '') === 'changed';
  const times = (await changed.injector.get(KeyValueStoreService).getCongressMap('globalCongressUpdate'))[congressKey] as Record<string, string>;
  unmute();
  const recorded = times?.[CHANGED_PART] === changedIndex[CHANGED_PART];
  const pass = onlineParts.length === 0 && partRequests.length === 1 && partRequests[0] === partFileAddress(endpoint, CHANGED_PART) && inStore && inSqlite && recorded;
  console.log(
    `  (c) one changed part (${CHANGED_PART}): part requests ${JSON.stringify(partRequests.map((u) => u.slice(hostBase.length)))}; ` +
      `unchanged index: ${onlineParts.length} part requests; in store ${inStore}, in SQLite ${inSqlite}, date recorded ${recorded}; ` +
      `load ${ms(changed.totalMs)}`,
  );
  changed.injector.destroy();
  emit({
    name: 'data-load (c) one changed part -> one download',
    measured: `${partRequests.length} part request(s)`,
    floor: '-',
    ratio: '-',
    goal: `only ${CHANGED_PART}`,
    verdict: pass ? 'PASS' : 'FAIL',
  });

  // Where the time goes, outside the app's flow: the row codec and copies over the whole content.
  const values = partRows.map((row) => row.path.reduce<unknown>((v, k) => (v as Record<string, unknown>)?.[k], builtIn));
  collectGarbage();
  let t = performance.now();
  const encoded = values.map((v) => (v === undefined ? [] : encodeRowValue(v)));
  const encodeMs = performance.now() - t;
  t = performance.now();
  for (const pieces of encoded) if (pieces.length) decodeRowValue(pieces);
  const decodeMs = performance.now() - t;
  t = performance.now();
  structuredClone(builtIn);
  const cloneMs = performance.now() - t;
  const encodedChars = encoded.reduce((n, pieces) => n + pieces.reduce((m, p) => m + p.length, 0), 0);
  console.log(
    `  reference costs over every part: row encode ${ms(encodeMs)}, row decode ${ms(decodeMs)} (${mb(encodedChars)} of row text), ` +
      `structuredClone of the content ${ms(cloneMs)}`,
  );
  const distinct = [...new Set(appConsole.map((line) => line.replace(/\d+/g, 'N')))];
  console.log(`  app console during runs: ${appConsole.length} lines, ${distinct.length} distinct${distinct.length ? ': ' + distinct.slice(0, 4).join(' | ') : ''}`);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error('data-load benchmark crashed:', error);
    process.exit(1);
  },
);
