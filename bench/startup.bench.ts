/**
 * Cold start of the production build in headless chromium, 4x CPU slow-down, offline (only the
 * app's own static server answers), from the built-in data, until the congress home has rendered
 * its content. Also the initial JavaScript, compressed, and which heavy libraries it holds, and a
 * reload with the whole network off (the service worker's copy of the build) to the programme.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { Browser, BrowserContextOptions } from 'playwright-core';
import { offlineFallbackMs } from '../src/app/core/data-load/load-run';
import {
  SEEDED_KEYS,
  StorageState,
  chromiumPath,
  dist,
  ensureBuild,
  freePort,
  indexHtml,
  launch,
  offline,
  phone,
  seededState,
  startServer,
} from './lib/app-browser';
import { projectRoot } from './lib/large-data';
import { emit, kb, median, ms } from './lib/report';

const RUNS = Number(process.env['BENCH_STARTUP_RUNS'] ?? 5);
const GOAL_MS = 2000;
/** 350 kB compressed, in Angular's decimal kilobytes. */
const BUDGET_BYTES = 350 * 1000;
const CPU_SLOWDOWN = 4;
const HOME_TIMEOUT_MS = 45_000;
/** The data load's time-out before it shows the device's copy. */
const OFFLINE_FALLBACK_MS = offlineFallbackMs;

/** Strings found only in each library's own code (checked against node_modules where installed). */
const LIBRARIES: { name: string; module: string; markers: string[] }[] = [
  { name: 'firebase', module: 'firebase', markers: ['@firebase/app', 'firebase-heartbeat-database', 'FirebaseError'] },
  { name: 'swiper', module: 'swiper', markers: ['swiper-slide-active', 'slidesPerGroupSkip'] },
  { name: 'leaflet', module: 'leaflet', markers: ['_leaflet_id', 'leaflet-pane'] },
  { name: 'quill', module: 'quill', markers: ['ql-blank', 'scroll-before-update'] },
];


/** The chunks the page loads before the app runs: index.html's scripts and preloads, and their static imports. */
function initialChunks(html: string): { files: string[]; preloaded: number } {
  const listed = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set<string>();
  const queue = [...listed];
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    const staticImport = /(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']\.\/([\w.-]+\.js)["']/g;
    for (const m of code.matchAll(staticImport)) if (!seen.has(m[1])) queue.push(m[1]);
  }
  return { files: [...seen], preloaded: listed.length };
}

function libraryMarkersVerified(module: string, markers: string[]): string {
  const roots = [join(projectRoot, 'node_modules', module)];
  if (module === 'firebase') roots.push(join(projectRoot, 'node_modules', '@firebase'));
  if (!existsSync(roots[0])) return 'not installed';
  const missing = markers.filter((marker) => {
    const grep = spawnSync('bash', ['-c', 'grep -rlF --include=*.js --include=*.mjs -e "$0" "$@" | head -1', marker, ...roots], { encoding: 'utf8' });
    return !grep.stdout.trim();
  });
  return missing.length ? `WARNING: not in its package: ${missing.join(', ')}` : 'markers checked against its package';
}

function bundleReport(): void {
  const html = readFileSync(indexHtml, 'utf8');
  const { files, preloaded } = initialChunks(html);
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  const contents = new Map<string, string>();
  for (const file of files) {
    const bytes = readFileSync(join(dist, file));
    contents.set(file, bytes.toString('utf8'));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  const css = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+\.css)"/g)].map((m) => m[1]);
  const cssRaw = [...new Set(css)].reduce((n, f) => n + statSync(join(dist, f)).size, 0);
  console.log(
    `  initial JavaScript: ${files.length} files (${preloaded} listed in index.html, the rest their static imports): ` +
      `raw ${kb(raw)}, gzip ${kb(gzip)}, brotli ${kb(brotli)}; initial CSS raw ${kb(cssRaw)}`,
  );
  // Angular's "initial" budget counts raw bytes of the initial JS and CSS (1 kB = 1000 bytes).
  const rawPerGzip = raw / gzip;
  const errorMb = (BUDGET_BYTES * rawPerGzip + cssRaw) / 1_000_000;
  console.log(
    `  angular.json budget (raw bytes; at today's raw/gzip ratio of ${rawPerGzip.toFixed(2)}, 350 kB gzip of JS ~ ${errorMb.toFixed(2)} MB raw with the CSS):\n` +
      `    { "type": "initial", "maximumWarning": "${(errorMb * 0.9).toFixed(2)}MB", "maximumError": "${errorMb.toFixed(2)}MB" }`,
  );
  emit({
    name: 'startup initial JS (gzip)',
    measured: kb(gzip),
    floor: '-',
    ratio: '-',
    goal: `<= ${kb(BUDGET_BYTES)}`,
    verdict: gzip <= BUDGET_BYTES ? 'OK' : 'MISS',
  });
  for (const library of LIBRARIES) {
    const hits: string[] = [];
    for (const [file, code] of contents) {
      for (const marker of library.markers) if (code.includes(marker)) hits.push(`${file}: "${marker}"`);
    }
    console.log(`  ${library.name}: ${hits.length ? 'IN the initial chunks (' + hits.slice(0, 3).join(', ') + ')' : 'not in the initial chunks'} [${libraryMarkersVerified(library.module, library.markers)}]`);
    emit({
      name: `startup ${library.name} not in initial chunks`,
      measured: hits.length ? 'present' : 'absent',
      floor: '-',
      ratio: '-',
      goal: 'absent',
      verdict: hits.length ? 'FAIL' : 'PASS',
    });
  }
}


/**
 * Marks the first frame at which the home shows its content, on the page's own clock. Kept as
 * text: tsx's name-keeping helpers would not exist in the page.
 */
const renderProbe = `(() => {
  const rendered = () => {
    const el = document.querySelector('[data-testid="home-content"]');
    if (!el || (!el.textContent.trim() && el.children.length === 0)) return false;
    if (el.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const frame = (now) => {
    if (window.__benchHomeAt !== undefined) return;
    if (rendered()) window.__benchHomeAt = now;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface ColdStart {
  homeMs: number;
  fcpMs: number;
  /** Node's clock from the navigation: when the data load asked for the built-in copy, and when its index request failed. */
  builtInAt?: number;
  indexFailedAt?: number;
  url: string;
  errors: number;
}

/** The data index addresses of the built-in congresses: offline, their failure starts the load's wait. */
function dataIndexAddresses(): Set<string> {
  const data = join(dist, 'assets', 'data');
  const addresses = new Set<string>();
  for (const entry of existsSync(data) ? readdirSync(data, { withFileTypes: true }) : []) {
    const file = join(data, entry.name, 'init_data.json');
    if (!entry.isDirectory() || !existsSync(file)) continue;
    const endpoint = (JSON.parse(readFileSync(file, 'utf8')) as { config?: { dataEndpoint?: string } }).config?.dataEndpoint;
    if (endpoint) addresses.add(endpoint);
  }
  return addresses;
}

async function coldStart(browser: Browser, origin: string, state: StorageState, indexes: Set<string>): Promise<ColdStart> {
  const context = await browser.newContext({ ...phone, storageState: state as BrowserContextOptions['storageState'] });
  try {
    await offline(context, origin);
    await context.addInitScript({ content: renderProbe });
    const page = await context.newPage();
    let errors = 0;
    page.on('pageerror', () => errors++);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const started = Date.now();
    let builtInAt: number | undefined;
    let indexFailedAt: number | undefined;
    page.on('request', (request) => {
      if (builtInAt === undefined && request.url().endsWith('/init_data.json')) builtInAt = Date.now() - started;
    });
    page.on('requestfailed', (request) => {
      if (indexFailedAt === undefined && indexes.has(request.url())) indexFailedAt = Date.now() - started;
    });
    await page.goto(origin + '/', { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => (window as unknown as { __benchHomeAt?: number }).__benchHomeAt !== undefined, null, {
        timeout: HOME_TIMEOUT_MS,
        polling: 100,
      });
    } catch (error) {
      const seen = await page
        .evaluate(() => {
          const el = document.querySelector('[data-testid="home-content"]');
          return el ? `home-content present, text "${el.textContent?.trim().slice(0, 60)}", page "${el.closest('.ion-page')?.className}"` : 'no home-content';
        })
        .catch(() => 'page not readable');
      throw new Error(`the home did not render within ${HOME_TIMEOUT_MS / 1000} s (at ${page.url()}, ${seen}): ${String(error).split('\n')[0]}`);
    }
    const { homeMs, fcpMs } = await page.evaluate(() => ({
      homeMs: (window as unknown as { __benchHomeAt: number }).__benchHomeAt,
      fcpMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    }));
    return { homeMs, fcpMs, builtInAt, indexFailedAt, url: page.url().slice(origin.length), errors };
  } finally {
    await context.close();
  }
}

/** The congresses built into the app: the folders of assets/data that hold a built-in copy. */
function builtInCongresses(): string[] {
  const data = join(dist, 'assets', 'data');
  if (!existsSync(data)) return [];
  return readdirSync(data, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(data, entry.name, 'init_data.json')))
    .map((entry) => entry.name);
}

/** Marks the first frame showing a session row of the programme, on the page's own clock. */
const programmeProbe = `(() => {
  const rendered = () => {
    const row = document.querySelector('app-page-schedule:not(.ion-page-hidden) app-session-item-schedule');
    if (!row || row.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    const box = row.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const frame = (now) => {
    if (window.__benchProgrammeAt !== undefined) return;
    if (rendered()) window.__benchProgrammeAt = now;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** How many files of the worker's manifest are not cached yet; -1 while no worker controls the page. */
const filesNotCached = `(async () => {
  if (!navigator.serviceWorker || !navigator.serviceWorker.controller) return -1;
  const manifest = await (await fetch('/ngsw.json?ngsw-bypass=true', { cache: 'no-store' })).json();
  let missing = 0;
  for (const group of manifest.assetGroups) {
    if (group.installMode !== 'prefetch') continue;
    for (const url of group.urls) if (!(await caches.match(url))) missing += 1;
  }
  return missing;
})()`;

interface OfflineReload {
  programmeMs: number;
  /** Node's clock from the first visit's navigation until the worker held every file of the build. */
  cachedAfterMs: number;
  url: string;
  errors: number;
}

/**
 * A first visit with the app's server reachable opens the programme and lets the service worker
 * store the build; then the whole network goes off, and a reload, 4x CPU slower, is timed until
 * the programme shows its sessions.
 */
async function offlineReload(browser: Browser, origin: string, state: StorageState): Promise<OfflineReload> {
  const context = await browser.newContext({ ...phone, storageState: state as BrowserContextOptions['storageState'] });
  try {
    await offline(context, origin);
    await context.addInitScript({ content: programmeProbe });
    const page = await context.newPage();
    const started = Date.now();
    const programmeShown = async (what: string) => {
      // A start lands on the congress home; the programme is one tap on its tab away.
      const programme = page.locator('app-page-schedule:not(.ion-page-hidden) app-session-item-schedule').first();
      const home = page.locator('[data-testid="home-content"]');
      await programme.or(home).first().waitFor({ timeout: HOME_TIMEOUT_MS }).catch(() => {
        throw new Error(`${what}: neither the programme nor the home within ${HOME_TIMEOUT_MS / 1000} s (at ${page.url()})`);
      });
      if (!(await programme.isVisible())) await page.locator('[data-testid="congress-tab-bar"] #tab-button-programme').click();
      await page.waitForFunction(() => (window as unknown as { __benchProgrammeAt?: number }).__benchProgrammeAt !== undefined, null, {
        timeout: HOME_TIMEOUT_MS,
        polling: 100,
      });
    };
    await page.goto(`${origin}/`);
    await programmeShown('first visit');
    const deadline = Date.now() + 60_000;
    while ((await page.evaluate(filesNotCached)) !== 0) {
      if (Date.now() > deadline) throw new Error('the service worker did not store the build');
      await page.waitForTimeout(250);
    }
    const cachedAfterMs = Date.now() - started;
    let errors = 0;
    page.on('pageerror', () => errors++);
    await context.setOffline(true);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.reload({ waitUntil: 'commit' });
    await programmeShown('offline reload');
    const programmeMs = await page.evaluate(() => (window as unknown as { __benchProgrammeAt: number }).__benchProgrammeAt);
    return { programmeMs, cachedAfterMs, url: page.url().slice(origin.length), errors };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const build = ensureBuild();
  console.log(`startup: ${build}, ${dist}`);
  bundleReport();

  const executablePath = chromiumPath();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const server = await startServer(port);
  const browser = await launch(executablePath);
  // Runs overlap: each mostly waits for the offline time-out, and a renderer slowed down 4x uses
  // at most a quarter of a core, so on a multi-core machine they hardly compete.
  const parallel = Math.max(1, Math.min(RUNS, Number(process.env['BENCH_STARTUP_PARALLEL'] ?? RUNS)));
  try {
    console.log(
      `  cold start: fresh browser context per run (empty HTTP cache), key-value store seeded with ${Object.keys(SEEDED_KEYS).join(', ')} only,\n` +
        `  ${RUNS} runs, ${parallel} at a time (each in its own browser) on ${cpus().length} CPUs,\n` +
        `  offline, ${CPU_SLOWDOWN}x CPU slow-down, phone viewport; time from navigation start to the first frame showing [data-testid="home-content"]`,
    );
    const state = await seededState(browser, origin);
    const indexes = dataIndexAddresses();
    const runs: ColdStart[] = [];
    for (let i = 0; i < RUNS; i += parallel) {
      const batch = Array.from({ length: Math.min(parallel, RUNS - i) }, async () => {
        const own = await launch(executablePath);
        try {
          return await coldStart(own, origin, state, indexes);
        } finally {
          await own.close();
        }
      });
      runs.push(...(await Promise.all(batch)));
    }
    const at = (value: number | undefined) => (value === undefined ? 'n/a' : ms(value));
    for (const [i, r] of runs.entries()) {
      console.log(
        `    run ${i + 1}: home ${ms(r.homeMs)} at ${r.url}; first contentful paint ${ms(r.fcpMs)}, ` +
          `built-in copy asked for at ${at(r.builtInAt)}, data index failed at ${at(r.indexFailedAt)}; page errors ${r.errors}`,
      );
    }
    const home = median(runs.map((r) => r.homeMs));
    emit({
      name: `startup cold start to home (${CPU_SLOWDOWN}x CPU, median of ${RUNS})`,
      measured: ms(home),
      floor: '-',
      ratio: '-',
      goal: `< ${ms(GOAL_MS)}`,
      verdict: home < GOAL_MS ? 'OK' : 'MISS',
    });
    // Offline, the data load shows the built-in content only when its 10 s fallback fires, even
    // though the index request has already failed: show what the start costs besides that wait.
    const gated = runs.filter((r) => r.indexFailedAt !== undefined && r.homeMs - r.indexFailedAt >= OFFLINE_FALLBACK_MS);
    if (gated.length === runs.length) {
      const rest = median(runs.map((r) => r.homeMs - OFFLINE_FALLBACK_MS));
      console.log(`  every run waited for the data load's ${ms(OFFLINE_FALLBACK_MS)} offline fallback after its index request failed`);
      emit({
        name: 'startup cold start less the 10 s offline wait',
        measured: `~${ms(rest)}`,
        floor: '-',
        ratio: '-',
        goal: `(< ${ms(GOAL_MS)})`,
        verdict: 'INFO',
      });
    }

    const congress = builtInCongresses().find((name) => name !== 'PORTAL');
    if (!existsSync(join(dist, 'ngsw.json'))) {
      console.log('  offline reload: skipped, this build has no service worker (ngsw.json)');
    } else if (!congress) {
      console.log('  offline reload: skipped, no built-in congress');
    } else {
      console.log(
        `  offline reload: a first visit to the programme with only the app's server reachable, until the service worker holds the build,\n` +
          `  then the browser offline, ${CPU_SLOWDOWN}x CPU slow-down, reload; time from the reload to the first frame showing a session row`,
      );
      const reloads: OfflineReload[] = [];
      for (let i = 0; i < RUNS; i += parallel) {
        const batch = Array.from({ length: Math.min(parallel, RUNS - i) }, async () => {
          const own = await launch(executablePath);
          try {
            return await offlineReload(own, origin, state);
          } finally {
            await own.close();
          }
        });
        reloads.push(...(await Promise.all(batch)));
      }
      for (const [i, r] of reloads.entries()) {
        console.log(`    run ${i + 1}: programme ${ms(r.programmeMs)} at ${r.url}; build stored ${ms(r.cachedAfterMs)} after the first visit began; page errors ${r.errors}`);
      }
      const reload = median(reloads.map((r) => r.programmeMs));
      emit({
        name: `startup offline reload to programme (${CPU_SLOWDOWN}x CPU, median of ${RUNS})`,
        measured: ms(reload),
        floor: '-',
        ratio: '-',
        goal: `< ${ms(GOAL_MS + OFFLINE_FALLBACK_MS)} (with the ${ms(OFFLINE_FALLBACK_MS)} offline wait)`,
        verdict: reload < GOAL_MS + OFFLINE_FALLBACK_MS ? 'OK' : 'MISS',
      });
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error('startup benchmark crashed:', error);
    process.exit(1);
  },
);
