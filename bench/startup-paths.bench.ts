/**
 * The three starts an attendee knows, in headless chromium at a phone viewport against the built
 * app (tools/serve-app.mjs) and the local backend (dev-backend), at 1x and 4x CPU slow-down:
 *
 * - first start: empty browser, empty HTTP cache, "/" until the terms page shows;
 * - relaunch online: a device that accepted the terms, did the onboarding and holds a complete
 *   data load (SQLite, key-value store, HTTP cache), "/" until the congress home shows;
 * - relaunch with the content host down (it answers 503): the same device, the programme address,
 *   until the programme shows its sessions.
 *
 * Each run also prints where its time went, from the app's "start:" marks on the page's
 * performance timeline and the resource timings (SQLite wasm, built-in copy, portal document).
 * Needs the fixed ports of the local backend: run under the machine lock (flock /tmp/e2e.lock).
 * For a closer look, BENCH_STARTUP_PROFILE=<folder> saves each run's CPU profile there and
 * BENCH_STARTUP_TRACE=<folder> its performance trace (open either in the browser's devtools).
 */
import { spawn, ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, BrowserContext, Page } from 'playwright-core';
import { chromiumPath, ensureBuild, freePort, launch, phone, dist, startServer } from './lib/app-browser';
import { projectRoot } from './lib/large-data';
import { emit, kb, median, ms } from './lib/report';
import { startPathChangeLines } from './startup-changes';

const RUNS = Number(process.env['BENCH_STARTUP_PATH_RUNS'] ?? 7);
const RATES = [1, 4] as const;
/** BENCH_STARTUP_PATHS=terms,home,programme measures only those starts (all three by default). */
const WANTED = new Set((process.env['BENCH_STARTUP_PATHS'] ?? 'terms,home,programme').split(',').map((name) => name.trim()));
const CONGRESS = 'ZELMDAVR2025';
const BACKEND = 'http://127.0.0.1:9100';
const CONTROL = `${BACKEND}/__control`;
const DATA_INDEX_URL = `${BACKEND}/content/data/${CONGRESS}.json`;
const PROGRAMME_PATH = `/app/${CONGRESS}/tabs/programme`;
const TARGET_TIMEOUT_MS = 40_000;
/** The simple splash's minimum time before the congress home, when the congress has no splash page. */
const SIMPLE_SPLASH_MINIMUM_MS = 2000;
/** A congress splash page waits this long for the native splash, then its configured duration. */
const NATIVE_SPLASH_HIDE_MS = 100;
const PORTAL_URL = `${BACKEND}/content/data/portal/ZELM%20DAVR%202025.json`;
const BUDGETS = {
  downAt4x: 3000,
  downAt1x: 1000,
  onlineAbove: 800,
  termsRatio: 1.5,
  jsBytes: 350 * 1000,
  jsRequests: 40,
};

/** What each probe waits for: the first frame at which it shows, on the page's own clock. */
const PROBES: Record<string, string> = {
  splash: 'app-simple-app-splash [data-testid="simple-splash-loading"]',
  terms: '[data-testid="cgu-accept"]',
  home: '[data-testid="home-content"]',
  programme: 'app-page-schedule [data-testid="session-title"]',
};
type Target = 'terms' | 'home' | 'programme';

/** Kept as text: tsx's helpers would not exist in the page. */
const probeScript = `(() => {
  performance.setResourceTimingBufferSize(2000);
  const probes = ${JSON.stringify(PROBES)};
  window.__benchAt = {};
  const shown = (selector) => {
    for (const el of document.querySelectorAll(selector)) {
      if (!el.textContent.trim() && el.children.length === 0) continue;
      if (el.closest('.ion-page-invisible, .ion-page-hidden')) continue;
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) return true;
    }
    return false;
  };
  const frame = (now) => {
    let pending = false;
    for (const [name, selector] of Object.entries(probes)) {
      if (window.__benchAt[name] !== undefined) continue;
      if (shown(selector)) window.__benchAt[name] = now;
      else pending = true;
    }
    if (pending) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface RunResult {
  targetMs: number;
  /** JavaScript before the first contentful paint. */
  jsBytesFirstPaint: number;
  jsRequestsFirstPaint: number;
  /** The JavaScript files before the first contentful paint, largest first (name, compressed bytes). */
  jsFirstPaint: [string, number][];
  splashMs?: number;
  fcpMs: number;
  marks: Record<string, number>;
  resources: Record<string, number>;
  jsBytes: number;
  jsRequests: number;
  builtInRequests: number;
  errors: number;
}

async function control(method: 'POST' | 'DELETE', path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${CONTROL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
}

async function startBackend(): Promise<ChildProcess> {
  try {
    const running = await fetch(`${CONTROL}/ready`);
    if (running.ok) throw new Error('a local backend already holds its ports: run the benchmark under flock /tmp/e2e.lock');
  } catch (error) {
    if (String(error).includes('already holds')) throw error;
  }
  const backend = spawn(process.execPath, [join(projectRoot, 'dev-backend', 'start.mjs')], {
    cwd: join(projectRoot, 'dev-backend'),
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  backend.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const deadline = Date.now() + 120_000;
  for (;;) {
    if (backend.exitCode !== null) throw new Error(`the local backend exited (${backend.exitCode}): ${stderr.slice(-400)}`);
    try {
      if ((await fetch(`${CONTROL}/ready`)).ok) return backend;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error('the local backend did not get ready within 120 s');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function stopBackend(backend: ChildProcess): Promise<void> {
  if (backend.exitCode !== null) return;
  const exited = new Promise((resolve) => backend.once('exit', resolve));
  backend.kill('SIGTERM');
  await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
  if (backend.exitCode === null) backend.kill('SIGKILL');
}

/** Only this machine answers, as in the browser tests. */
async function localOnly(context: BrowserContext): Promise<void> {
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const local = url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1' || url.hostname === 'localhost';
    return local ? route.continue() : route.abort('blockedbyclient');
  });
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(phone);
  await localOnly(context);
  await context.addInitScript({ content: probeScript });
  return context;
}

/** One start in a new page of the context, until the target shows and the data load has dispatched. */
async function measure(context: BrowserContext, url: string, target: Target, rate: number): Promise<RunResult> {
  const page = await context.newPage();
  try {
    let errors = 0;
    let builtInRequests = 0;
    page.on('pageerror', () => errors++);
    page.on('request', (request) => {
      if (request.url().endsWith(`/assets/data/${CONGRESS}/init_data.json`)) builtInRequests++;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const profileDir = process.env['BENCH_STARTUP_PROFILE'];
    if (profileDir) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await cdp.send('Profiler.start');
    }
    const traceDir = process.env['BENCH_STARTUP_TRACE'];
    if (traceDir) {
      const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'];
      await context.browser()!.startTracing(page, { path: `${traceDir}/${target}-${rate}x-${Date.now()}.json`, categories });
    }
    await page.goto(url, { waitUntil: 'commit' });
    await waitFor(page, target);
    if (traceDir) await context.browser()!.stopTracing();
    if (profileDir) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
      writeFileSync(`${profileDir}/${target}-${rate}x-${Date.now()}.cpuprofile`, JSON.stringify(profile));
    }
    // The start is over once the load has shown content; a page closed earlier would cut its writes.
    // A build without the marks (an older one, given by APP_DIST) gets a fixed settle time instead.
    const marked = await page.evaluate(() => performance.getEntriesByName('start:main').length > 0);
    if (target !== 'terms' && !marked) await page.waitForTimeout(3000);
    if (target !== 'terms' && marked) {
      await page.waitForFunction(
        () => performance.getEntriesByType('mark').some((m) => m.name === 'start:content-dispatched' || m.name === 'start:fallback-dispatched'),
        null,
        { timeout: TARGET_TIMEOUT_MS, polling: 100 },
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const result = await page.evaluate((target) => {
      const at = (window as unknown as { __benchAt: Record<string, number> }).__benchAt;
      const targetMs = at[target];
      const marks: Record<string, number> = {};
      for (const mark of performance.getEntriesByType('mark')) {
        if (mark.name.startsWith('start:') && marks[mark.name.slice(6)] === undefined) marks[mark.name.slice(6)] = mark.startTime;
      }
      const resources: Record<string, number> = {};
      let jsBytes = 0;
      let jsRequests = 0;
      let jsBytesFirstPaint = 0;
      const jsFirstPaint: [string, number][] = [];
      let jsRequestsFirstPaint = 0;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        const path = new URL(entry.name).pathname;
        const name = path.endsWith('sql-wasm.wasm')
          ? 'sqlite wasm'
          : path.endsWith('init_data.json')
            ? 'built-in copy'
            : path.includes('/data/portal/')
              ? 'portal document'
              : /\/main-[A-Z0-9]+\.js$/.test(path)
                ? 'main script'
                : null;
        if (name && resources[name] === undefined) resources[name] = entry.responseEnd;
        if (!path.endsWith('.js')) continue;
        // Compressed body bytes; a copy from the HTTP cache crosses no network.
        const bytes = entry.transferSize > 0 ? entry.encodedBodySize : 0;
        if (entry.responseEnd <= targetMs) {
          jsRequests++;
          jsBytes += bytes;
        }
        if (entry.responseEnd <= fcp) {
          jsRequestsFirstPaint++;
          jsBytesFirstPaint += bytes;
          if (bytes > 0) jsFirstPaint.push([path.slice(path.lastIndexOf('/') + 1), bytes]);
        }
      }
      jsFirstPaint.sort((a, b) => b[1] - a[1]);
      return { targetMs, splashMs: at['splash'], fcpMs: fcp, marks, resources, jsBytes, jsRequests, jsBytesFirstPaint, jsRequestsFirstPaint, jsFirstPaint };
    }, target);
    return { ...result, builtInRequests, errors };
  } finally {
    await page.close();
  }
}

async function waitFor(page: Page, target: Target): Promise<void> {
  try {
    await page.waitForFunction((name) => (window as unknown as { __benchAt: Record<string, number> }).__benchAt?.[name] !== undefined, target, {
      timeout: TARGET_TIMEOUT_MS,
      polling: 50,
    });
  } catch (error) {
    throw new Error(`${target} did not show within ${TARGET_TIMEOUT_MS / 1000} s (at ${page.url()}): ${String(error).split('\n')[0]}`);
  }
}

/** Reads one key of the app's key-value store in the page. */
function readKeyValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (key) =>
      new Promise((resolve) => {
        const open = indexedDB.open('app_smartphone');
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          const stores = Array.from(db.objectStoreNames);
          if (stores.length === 0) {
            db.close();
            resolve(undefined);
            return;
          }
          const read = db.transaction(stores[0], 'readonly').objectStore(stores[0]).get(key);
          read.onerror = () => resolve(undefined);
          read.onsuccess = () => {
            db.close();
            resolve(read.result);
          };
        };
      }),
    key,
  );
}

function writeKeyValue(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ({ key, value }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('app_smartphone');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = Array.from(db.objectStoreNames)[0];
          if (!store) {
            db.close();
            reject(new Error('no key-value store yet'));
            return;
          }
          const transaction = db.transaction(store, 'readwrite');
          transaction.objectStore(store).put(value, key);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { key, value },
  );
}

async function until(what: string, check: () => Promise<boolean>, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what}: not within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * A returning attendee's browser: terms and onboarding done (the two keys the pages store), and
 * one complete data load ("lastSave" written, the recorded parts at the served index's dates).
 */
async function returningDevice(browser: Browser, origin: string): Promise<BrowserContext> {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(origin + '/');
  await until('the key-value store', async () => {
    try {
      await writeKeyValue(page, 'cgu_accepted', true);
      await writeKeyValue(page, 'introduction_accepted', true);
      return true;
    } catch {
      return false;
    }
  });
  await page.reload();
  const index = (await (await fetch(DATA_INDEX_URL)).json()) as Record<string, string>;
  await until('a complete data load', async () => {
    const dates = ((await readKeyValue(page, 'globalCongressUpdate')) as Record<string, Record<string, string>> | undefined)?.[CONGRESS] ?? {};
    const saved = ((await readKeyValue(page, 'lastSave')) as Record<string, number> | undefined)?.[CONGRESS];
    // Parts the content has no place for are never recorded: a saved load with every recorded
    // date at the index's is complete.
    const recorded = Object.keys(dates);
    return !!saved && recorded.length > 0 && recorded.every((key) => dates[key] === index[key]);
  });
  await page.close();
  return context;
}

/**
 * The shortest stay on the splash screens before the congress home, as the congress configures it:
 * its splash page's duration after the native splash, or the simple splash's minimum without one.
 */
async function splashMinimumOf(): Promise<{ ms: number; what: string }> {
  const portal = (await (await fetch(PORTAL_URL)).json()) as {
    congresses?: { congress?: { appConfig?: { splash?: boolean; durationSplashScreen?: number } } }[];
  };
  const appConfig = portal.congresses?.[0]?.congress?.appConfig;
  if (appConfig?.splash !== true) return { ms: SIMPLE_SPLASH_MINIMUM_MS, what: 'simple splash minimum' };
  const duration = appConfig.durationSplashScreen ?? 0;
  return { ms: NATIVE_SPLASH_HIDE_MS + duration, what: `congress splash page, ${NATIVE_SPLASH_HIDE_MS} + ${duration} ms` };
}

interface Scenario {
  name: string;
  target: Target;
  runs: Map<number, RunResult[]>;
}

/** Breakdown line: median time of each mark and resource, in the order they happen. */
function breakdown(results: RunResult[]): string {
  const names = new Map<string, number[]>();
  const add = (name: string, value: number | undefined) => {
    if (value === undefined || Number.isNaN(value)) return;
    names.set(name, [...(names.get(name) ?? []), value]);
  };
  for (const r of results) {
    for (const [name, value] of Object.entries(r.resources)) add(`${name} arrived`, value);
    for (const [name, value] of Object.entries(r.marks)) add(name, value);
    add('first paint (splash)', r.splashMs ?? r.fcpMs);
  }
  const rows = [...names.entries()]
    .filter(([, values]) => values.length * 2 >= results.length)
    .map(([name, values]) => [name, median(values)] as const)
    .sort((a, b) => a[1] - b[1]);
  return rows.map(([name, value]) => `${name} ${value.toFixed(0)}`).join(' | ');
}

async function main(): Promise<void> {
  const build = ensureBuild();
  console.log(`startup-paths: ${build}, ${dist}`);
  const backend = await startBackend();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const server = await startServer(port);
  const browser = await launch(chromiumPath());
  const scenarios: Scenario[] = [
    { name: 'first start, "/" to the terms page', target: 'terms', runs: new Map() },
    { name: 'relaunch online, "/" to the congress home', target: 'home', runs: new Map() },
    { name: 'relaunch with the content host down (503), programme address to its sessions', target: 'programme', runs: new Map() },
  ];
  let splashMinimum = { ms: SIMPLE_SPLASH_MINIMUM_MS, what: 'simple splash minimum' };
  try {
    await control('POST', '/reset');
    splashMinimum = await splashMinimumOf();
    console.log(`  ${RUNS} runs per case, one after the other, phone viewport, CPU slow-down ${RATES.join('x and ')}x`);
    // A start that is not counted: the app server and the browser's own caches warm up.
    const warmUp = await newContext(browser);
    await measure(warmUp, origin + '/', 'terms', 1).finally(() => warmUp.close());
    for (const rate of WANTED.has('terms') ? RATES : []) {
      const first: RunResult[] = [];
      for (let i = 0; i < RUNS; i++) {
        const context = await newContext(browser);
        try {
          first.push(await measure(context, origin + '/', 'terms', rate));
        } finally {
          await context.close();
        }
      }
      scenarios[0].runs.set(rate, first);
    }
    const device = await returningDevice(browser, origin);
    try {
      for (const rate of WANTED.has('home') ? RATES : []) {
        const online: RunResult[] = [];
        for (let i = 0; i < RUNS; i++) online.push(await measure(device, origin + '/', 'home', rate));
        scenarios[1].runs.set(rate, online);
      }
      await control('POST', '/down', { mode: '503' });
      try {
        for (const rate of WANTED.has('programme') ? RATES : []) {
          const down: RunResult[] = [];
          for (let i = 0; i < RUNS; i++) down.push(await measure(device, origin + PROGRAMME_PATH, 'programme', rate));
          scenarios[2].runs.set(rate, down);
        }
      } finally {
        await control('DELETE', '/down');
      }
    } finally {
      await device.close();
    }
  } finally {
    await browser.close();
    server.kill();
    await stopBackend(backend);
  }

  for (const scenario of scenarios) {
    for (const rate of RATES) {
      const results = scenario.runs.get(rate) ?? [];
      const target = median(results.map((r) => r.targetMs));
      console.log(`\n  ${scenario.name}, ${rate}x: median ${ms(target)} (runs ${results.map((r) => r.targetMs.toFixed(0)).join(', ')})`);
      console.log(`    where the time goes (median ms from navigation): ${breakdown(results)}`);
      const errors = results.reduce((n, r) => n + r.errors, 0);
      const builtIn = results.map((r) => r.builtInRequests);
      console.log(
        `    JavaScript before the first contentful paint: ${median(results.map((r) => r.jsRequestsFirstPaint))} requests, ` +
          `${kb(median(results.map((r) => r.jsBytesFirstPaint)))} over the network; before the ${scenario.target}: ` +
          `${median(results.map((r) => r.jsRequests))} requests, ${kb(median(results.map((r) => r.jsBytes)))}; ` +
          `built-in copy requests per start ${[...new Set(builtIn)].join('/')}; page errors ${errors}`,
      );
      // The run at the median: which files make up the JavaScript before the first content.
      const middle = [...results].sort((a, b) => a.jsBytesFirstPaint - b.jsBytesFirstPaint)[results.length >> 1];
      if (middle && scenario.target === 'terms') {
        const files = middle.jsFirstPaint.slice(0, 8).map(([name, bytes]) => `${name} ${kb(bytes)}`);
        console.log(`    largest JavaScript files before the first contentful paint: ${files.join(', ')}`);
      }
    }
  }

  console.log('');
  for (const line of startPathChangeLines()) console.log(line);
  console.log('');

  const medianOf = (index: number, rate: number, pick: (r: RunResult) => number) => median((scenarios[index].runs.get(rate) ?? []).map(pick));
  const verdict = (ok: boolean) => (ok ? 'OK' : 'MISS');
  for (const rate of RATES) {
    const budget = rate === 4 ? BUDGETS.downAt4x : BUDGETS.downAt1x;
    const down = medianOf(2, rate, (r) => r.targetMs);
    emit({
      name: `startup relaunch, content host down, programme (${rate}x)`,
      measured: ms(down),
      floor: '-',
      ratio: '-',
      goal: `<= ${ms(budget)}`,
      verdict: verdict(down <= budget),
    });
  }
  for (const rate of RATES) {
    const online = medianOf(1, rate, (r) => r.targetMs);
    const budget = splashMinimum.ms + BUDGETS.onlineAbove;
    emit({
      name: `startup relaunch online, congress home (${rate}x)`,
      measured: ms(online),
      floor: `${ms(splashMinimum.ms)} (${splashMinimum.what})`,
      ratio: `+${ms(online - splashMinimum.ms)}`,
      goal: rate === 4 ? `<= ${ms(budget)}` : '(4x goal)',
      verdict: rate === 4 ? verdict(online <= budget) : 'INFO',
    });
  }
  for (const rate of RATES) {
    const terms = medianOf(0, rate, (r) => r.targetMs);
    const paint = medianOf(0, rate, (r) => r.splashMs ?? r.fcpMs);
    const ratio = terms / paint;
    emit({
      name: `startup first start, terms page (${rate}x)`,
      measured: ms(terms),
      floor: `${ms(paint)} (splash first paint)`,
      ratio: `${ratio.toFixed(2)}x`,
      goal: `<= ${BUDGETS.termsRatio}x`,
      verdict: verdict(ratio <= BUDGETS.termsRatio),
    });
  }
  // The first content is the first contentful paint (the simple splash); the terms page is shown beside it.
  const jsBytes = medianOf(0, 1, (r) => r.jsBytesFirstPaint);
  const jsRequests = medianOf(0, 1, (r) => r.jsRequestsFirstPaint);
  emit({
    name: 'startup JS transferred before the first content (first start, compressed)',
    measured: kb(jsBytes),
    floor: '-',
    ratio: '-',
    goal: `<= ${kb(BUDGETS.jsBytes)}`,
    verdict: verdict(jsBytes <= BUDGETS.jsBytes),
  });
  emit({
    name: 'startup JS requests before the first content (first start)',
    measured: String(jsRequests),
    floor: '-',
    ratio: '-',
    goal: `<= ${BUDGETS.jsRequests}`,
    verdict: verdict(jsRequests <= BUDGETS.jsRequests),
  });
  emit({
    name: 'startup JS before the terms page (first start)',
    measured: `${kb(medianOf(0, 1, (r) => r.jsBytes))} in ${medianOf(0, 1, (r) => r.jsRequests)} requests`,
    floor: '-',
    ratio: '-',
    goal: '-',
    verdict: 'INFO',
  });
  const returning = [...(scenarios[1].runs.get(1) ?? []), ...(scenarios[1].runs.get(4) ?? [])];
  const loads = Math.max(...returning.map((r) => r.builtInRequests));
  emit({
    name: 'startup built-in copy requests per returning start',
    measured: String(loads),
    floor: '-',
    ratio: '-',
    goal: '1',
    verdict: loads === 1 ? 'PASS' : 'FAIL',
  });
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error('startup-paths benchmark crashed:', error);
    control('DELETE', '/down').catch(() => undefined);
    process.exit(1);
  },
);
