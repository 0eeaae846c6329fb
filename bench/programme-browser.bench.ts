/**
 * The scientific programme of the "large" congress in the production build, in headless chromium
 * on a phone viewport, at normal speed and at 4x CPU slow-down:
 * - a day change: from the tap on a day of the day bar to the frame that shows the new day;
 * - a keystroke: from the search bar's debounced input event to the frame that shows the result.
 *
 * Both end at the first frame painted after the last change to what is on screen at the end (rows
 * inserted, Ionic's rendering of them, attributes, texts), read once the page has been quiet for a
 * while. Also shown: when the whole page settled (rows below the screen included) and the longest
 * task of each step (PerformanceObserver "longtask").
 *
 * The app is served as built; its built-in copy and the content host's files are those of the
 * large congress (bench/.data/large), answered from disk; every other outside request fails.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import {
  KEY_VALUE_DB,
  KEY_VALUE_STORE,
  StorageState,
  chromiumPath,
  dist,
  ensureBuild,
  freePort,
  launch,
  phone,
  seededState,
  startServer,
} from './lib/app-browser';
import { ensureLargeData, largeApp, largeHost } from './lib/large-data';
import { emit, median, ms } from './lib/report';

const CONGRESS = 'ZELMDAVR2025';
/** Day-bar values visited in turn; the first change of each round is not counted. */
const DAY_ROUND = [0, 1, 2, 3, 4, 0, 1, 2, 3];
/** Typed letter by letter, then partly taken back; texts under three characters search nothing. */
const QUERY = 'diagnostic';
const BACKSPACES = 3;
const MIN_QUERY = 3;
const RATES = [1, 4] as const;
/** Budgets of the medians, per CPU rate. */
const BUDGETS: Record<(typeof RATES)[number], { day: number; key: number }> = {
  1: { day: 100, key: 50 },
  4: { day: 200, key: 100 },
};
/** The page counts as settled once none of its elements changed for this long. */
const QUIET_MS: Record<number, number> = { 1: 600, 4: 1200 };
const STEP_TIMEOUT_MS = 20_000;
const LOAD_TIMEOUT_MS = 90_000;

/**
 * The page's side of the measure, kept as text: tsx's name-keeping helpers would not exist in the
 * page. Every change of the page's elements gets a number; each element remembers the last change
 * that touched it (its insertion, an attribute, its text), and each change the time of the first
 * frame painted after it. The first screen is that frame of the last change to an element that is
 * on screen at the end; settled is that of the last change of all.
 */
const probe = `(() => {
  const bench = (window.__bench = { t0: null, seq: 0, last: 0, paintedAt: [], touched: new Map(), removed: new WeakSet(), tasks: [] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The task after the next animation frame runs once that frame is painted.
  const afterPaint = (seq) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (bench.paintedAt[seq] = performance.now());
      channel.port2.postMessage(0);
    });
  const touch = (node, seq) => {
    const element = node.nodeType === 1 ? node : node.parentElement;
    if (element) bench.touched.set(element, seq);
  };
  bench.changed = (records) => {
    if (bench.t0 === null) return;
    const seq = ++bench.seq;
    bench.last = performance.now();
    // A node taken out and put back (a move) shows nothing new: only its own changes count.
    for (const record of records) record.removedNodes?.forEach((node) => bench.removed.add(node));
    for (const record of records) {
      if (record.type === 'childList') record.addedNodes.forEach((node) => bench.removed.has(node) || touch(node, seq));
      else touch(record.target, seq);
    }
    afterPaint(seq);
  };
  bench.arm = (type, root) => {
    bench.t0 = null;
    bench.seq = 0;
    bench.paintedAt = [];
    bench.touched = new Map();
    bench.removed = new WeakSet();
    bench.observer?.disconnect();
    bench.observer = new MutationObserver(bench.changed);
    bench.observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    const start = (event) => {
      if (bench.t0 !== null) return;
      bench.t0 = type === 'click' ? event.timeStamp : performance.now();
      bench.last = bench.t0;
      afterPaint(0);
    };
    document.addEventListener(type, start, { capture: true, once: true });
  };
  const onScreen = (element) => {
    if (!element.isConnected) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  // Read once the page has settled: the changes that the screen shows.
  bench.result = () => {
    let shown = 0;
    let what = '';
    bench.touched.forEach((seq, element) => {
      if (seq > shown && onScreen(element)) {
        shown = seq;
        what = element.tagName.toLowerCase() + (element.id ? '#' + element.id : '') + '.' + [...element.classList].join('.');
      }
    });
    const painted = bench.paintedAt[bench.seq];
    const longest = Math.max(0, ...bench.tasks.filter(([start, duration]) => start + duration > bench.t0 && start < painted).map(([, duration]) => duration));
    return { firstScreen: bench.paintedAt[shown] - bench.t0, settled: painted - bench.t0, longest, what, shown, seq: bench.seq };
  };
})();`;

interface Step {
  /** To the frame that shows the change on screen. */
  ms: number;
  /** To the frame after the page's last change. */
  settledMs: number;
  longestTask: number;
}

interface PageBench {
  t0: number | null;
  seq: number;
  last: number;
  paintedAt: number[];
  tasks: [number, number][];
  arm(type: string, root: Element): void;
  result(): { firstScreen: number; settled: number; longest: number; what: string; shown: number; seq: number };
}

/** A file of the large congress, with the information pop-ups taken out so that none covers the page. */
function servedFile(path: string): Buffer | null {
  if (!existsSync(path)) return null;
  const body = readFileSync(path);
  if (!path.endsWith('.json')) return body;
  const text = body.toString('utf8');
  if (!text.includes('"infoPopUp"')) return body;
  const json = JSON.parse(text);
  const dataConfigs = [json?.config?.dataConfig, json, ...(json?.congresses ?? []).map((entry: any) => entry?.congress?.dataConfig)];
  for (const dataConfig of dataConfigs) if (dataConfig && typeof dataConfig === 'object') delete dataConfig.infoPopUp;
  return Buffer.from(JSON.stringify(json));
}

/** The app from its own server, its congress data and the content host from the large congress, nothing else. */
async function serveLargeCongress(context: BrowserContext, origin: string): Promise<void> {
  const endpoint = (JSON.parse(readFileSync(join(largeApp, CONGRESS, 'init_data.json'), 'utf8')) as { config: { dataEndpoint: string } })
    .config.dataEndpoint;
  const hostRoot = endpoint.slice(0, endpoint.indexOf('/data/') + 1);
  const cache = new Map<string, Buffer | null>();
  const answer = (path: string) => {
    if (!cache.has(path)) cache.set(path, servedFile(path));
    return cache.get(path) ?? null;
  };
  await context.route('**/*', (route) => {
    const url = route.request().url();
    const address = url.split('?')[0];
    if (address.startsWith(origin + '/assets/data/')) {
      const body = answer(join(largeApp, decodeURIComponent(address.slice((origin + '/assets/data/').length))));
      return body ? route.fulfill({ body, contentType: 'application/json' }) : route.continue();
    }
    if (url.startsWith(origin + '/') || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    if (address.startsWith(hostRoot)) {
      const body = answer(join(largeHost, decodeURIComponent(address.slice(hostRoot.length))));
      return body
        ? route.fulfill({ body, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' } })
        : route.fulfill({ status: 404, body: 'not found', headers: { 'Access-Control-Allow-Origin': '*' } });
    }
    return route.abort('blockedbyclient');
  });
}

/** The load has gone all the way through once it stored its save time. */
async function waitForLoad(page: Page): Promise<void> {
  const deadline = Date.now() + LOAD_TIMEOUT_MS;
  for (;;) {
    const saved = await page.evaluate(
      ([db, store, congress]) =>
        new Promise<boolean>((resolve) => {
          const open = indexedDB.open(db);
          open.onerror = () => resolve(false);
          open.onsuccess = () => {
            const request = open.result.transaction(store).objectStore(store).get('lastSave');
            request.onsuccess = () => {
              open.result.close();
              resolve(!!request.result?.[congress]);
            };
            request.onerror = () => resolve(false);
          };
        }),
      [KEY_VALUE_DB, KEY_VALUE_STORE, CONGRESS],
    );
    if (saved) return;
    if (Date.now() > deadline) throw new Error(`the data load did not finish within ${LOAD_TIMEOUT_MS / 1000} s`);
    await page.waitForTimeout(500);
  }
}

/** Waits until no long task has run for `quietMs`. */
async function waitForIdle(page: Page, quietMs: number): Promise<void> {
  const deadline = Date.now() + LOAD_TIMEOUT_MS;
  while (Date.now() < deadline) {
    const idle = await page.evaluate((quiet) => {
      const bench = (window as unknown as { __bench: PageBench }).__bench;
      const lastEnd = Math.max(0, ...bench.tasks.map(([start, duration]) => start + duration));
      return performance.now() - lastEnd > quiet;
    }, quietMs);
    if (idle) return;
    await page.waitForTimeout(200);
  }
}

/** Arms the probe on the programme page for the next event of `type`, runs `act`, waits until the page settled. */
async function measureStep(page: Page, rate: number, type: 'click' | 'ionInput', act: () => Promise<void>): Promise<Step> {
  await page.evaluate((type) => {
    const bench = (window as unknown as { __bench: PageBench }).__bench;
    const root = document.querySelector('app-page-schedule:not(.ion-page-hidden)');
    if (!root) throw new Error('no programme page on screen');
    bench.arm(type, root);
  }, type);
  await act();
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    await page.waitForTimeout(100);
    const quietFor = await page.evaluate(() => {
      const bench = (window as unknown as { __bench: PageBench }).__bench;
      const painted = bench.paintedAt[bench.seq] !== undefined;
      return bench.t0 !== null && painted ? performance.now() - bench.last : -1;
    });
    if (quietFor > QUIET_MS[rate]) break;
    if (Date.now() > deadline) throw new Error(`a ${type} step did not settle within ${STEP_TIMEOUT_MS / 1000} s`);
  }
  const result = await page.evaluate(() => (window as unknown as { __bench: PageBench }).__bench.result());
  if (process.env['BENCH_VERBOSE']) console.log(`      ${type}: ${result.firstScreen.toFixed(0)} ms, change ${result.shown} of ${result.seq}: ${result.what}`);
  return { ms: result.firstScreen, settledMs: result.settled, longestTask: result.longest };
}

async function dayChanges(page: Page, schedule: Locator, rate: number): Promise<Step[]> {
  const steps: Step[] = [];
  for (const [i, day] of DAY_ROUND.entries()) {
    const button = schedule.getByTestId(`programme-day-${day}`);
    const step = await measureStep(page, rate, 'click', () => button.click());
    if (i > 0) steps.push(step);
  }
  return steps;
}

async function keystrokes(page: Page, schedule: Locator, rate: number): Promise<Step[]> {
  const input = schedule.getByTestId('programme-search').locator('input');
  await input.click();
  const steps: Step[] = [];
  let typed = '';
  const press = async (key: string, text: string) => {
    typed = text;
    const step = await measureStep(page, rate, 'ionInput', () => page.keyboard.press(key));
    if (typed.length >= MIN_QUERY) steps.push(step);
  };
  for (const letter of QUERY) await press(letter, typed + letter);
  for (let i = 0; i < BACKSPACES; i++) await press('Backspace', typed.slice(0, -1));
  // Back to no search, so the day bar shows single days again.
  await measureStep(page, rate, 'ionInput', () => input.fill(''));
  return steps;
}

function report(label: string, rate: number, steps: Step[], budget: number): void {
  const values = steps.map((step) => step.ms);
  const middle = median(values);
  const longest = Math.max(...steps.map((step) => step.longestTask));
  const settled = median(steps.map((step) => step.settledMs));
  console.log(
    `    ${label} at ${rate}x: ${values.map((value) => value.toFixed(0)).join(', ')} ms; ` +
      `settled ${steps.map((step) => step.settledMs.toFixed(0)).join(', ')} ms; longest task ${longest > 0 ? ms(longest) : 'none of 50 ms'}`,
  );
  emit({
    name: `programme ${label} (${rate}x CPU, median of ${steps.length})`,
    measured: ms(middle),
    floor: '-',
    ratio: '-',
    goal: `< ${ms(budget)}`,
    verdict: middle < budget ? 'OK' : 'MISS',
  });
  emit({ name: `programme ${label}, page settled (${rate}x CPU, median)`, measured: ms(settled), floor: '-', ratio: '-', goal: '-', verdict: 'INFO' });
  // The browser reports tasks of 50 ms and more only.
  const longestText = longest > 0 ? ms(longest) : 'none of 50 ms';
  emit({ name: `programme ${label}, longest task (${rate}x CPU)`, measured: longestText, floor: '-', ratio: '-', goal: '-', verdict: 'INFO' });
}

async function openProgramme(context: BrowserContext, origin: string): Promise<{ page: Page; cdp: CDPSession; schedule: Locator }> {
  await context.addInitScript({ content: probe });
  const page = await context.newPage();
  let errors = 0;
  page.on('pageerror', (error) => {
    errors++;
    if (errors <= 3) console.log(`  page error: ${error.message}`);
  });
  const cdp = await context.newCDPSession(page);
  await page.goto(origin + '/');
  await page.getByTestId('home-content').waitFor({ timeout: LOAD_TIMEOUT_MS });
  await waitForLoad(page);
  await page.getByTestId('congress-tab-bar').locator('#tab-button-programme').click();
  const schedule = page.locator('app-page-schedule:not(.ion-page-hidden)');
  await schedule.locator('app-session-item-schedule').first().waitFor({ timeout: LOAD_TIMEOUT_MS });
  await waitForIdle(page, 2000);
  return { page, cdp, schedule };
}

async function main(): Promise<void> {
  ensureLargeData();
  const build = ensureBuild();
  console.log(`programme-browser: ${build}, ${dist}`);
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const server = await startServer(port);
  const browser = await launch(chromiumPath());
  try {
    const state: StorageState = await seededState(browser, origin);
    const context = await browser.newContext({ ...phone, storageState: state as never });
    await serveLargeCongress(context, origin);
    const started = Date.now();
    const { page, cdp, schedule } = await openProgramme(context, origin);
    console.log(`  large congress loaded and the programme shown in ${ms(Date.now() - started)}`);
    console.log(`  day changes ${DAY_ROUND.join(' -> ')} (the first not counted); keystrokes "${QUERY}" and ${BACKSPACES} back (texts of ${MIN_QUERY}+ characters counted)`);
    // Not counted: the first drawing of each kind of row and the first search warm the page up.
    await dayChanges(page, schedule, 1);
    const input = schedule.getByTestId('programme-search').locator('input');
    await measureStep(page, 1, 'ionInput', () => input.fill(QUERY.slice(0, MIN_QUERY + 1)));
    await measureStep(page, 1, 'ionInput', () => input.fill(''));
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await waitForIdle(page, 1000);
      report('day change to first screen', rate, await dayChanges(page, schedule, rate), BUDGETS[rate].day);
      report('keystroke to next frame', rate, await keystrokes(page, schedule, rate), BUDGETS[rate].key);
    }
    await context.close();
  } finally {
    await browser.close();
    server.kill();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error('programme-browser benchmark crashed:', error);
    process.exit(1);
  },
);
