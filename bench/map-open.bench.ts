/**
 * Opening the floor map modal on the demo congress, 4x CPU slow-down, offline, from the tab bar's
 * map button until every tile of the shown level is drawn. The modal's chunk (with the map
 * renderer) is fetched on the tap: the time it takes to arrive depends on the network, so the goal
 * counts from the end of that download to the tiles drawn.
 */
import { BrowserContextOptions } from 'playwright-core';
import {
  StorageState,
  chromiumPath,
  dist,
  ensureBuild,
  freePort,
  launch,
  offline,
  phone,
  seededState,
  startServer,
} from './lib/app-browser';
import { emit, median, ms } from './lib/report';

const RUNS = Number(process.env['BENCH_MAP_RUNS'] ?? 3);
const GOAL_MS = 500;
const CPU_SLOWDOWN = 4;
const HOME_TIMEOUT_MS = 45_000;
const MAP_TIMEOUT_MS = 15_000;

interface MapOpen {
  /** From the tap to the last script of the modal downloaded. */
  chunkMs: number;
  /** From the tap to the first frame with every tile of the view drawn. */
  tilesMs: number;
  tiles: number;
}

/**
 * Marks the first frame at which the map shows its tiles, all loaded, on the page's own clock.
 * Kept as text: tsx's name-keeping helpers would not exist in the page.
 */
const tilesProbe = `(() => {
  window.__benchTap = performance.now();
  const drawn = () => {
    const tiles = document.querySelectorAll('ion-modal app-map-modal #map-modal img.leaflet-tile');
    if (tiles.length === 0) return 0;
    for (const tile of tiles) {
      if (!tile.classList.contains('leaflet-tile-loaded') || !tile.src.startsWith('data:image/png')) return 0;
    }
    return tiles.length;
  };
  const frame = (now) => {
    const count = drawn();
    if (count) {
      window.__benchTilesAt = now;
      window.__benchTiles = count;
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function openMap(executablePath: string, origin: string, state: StorageState): Promise<MapOpen> {
  const browser = await launch(executablePath);
  try {
    const context = await browser.newContext({ ...phone, storageState: state as BrowserContextOptions['storageState'] });
    await offline(context, origin);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await page.getByTestId('home-content').waitFor({ timeout: HOME_TIMEOUT_MS });
    // The map's shapes and tiles come with the built-in copy, shown after the offline wait.
    const mapTab = page.getByTestId('congress-tab-bar').locator('ion-tab-button').filter({ hasText: 'Plan' });
    await mapTab.waitFor({ timeout: HOME_TIMEOUT_MS });
    await page.waitForFunction(() => !!document.querySelector('app-page-home ion-title')?.textContent?.trim(), null, {
      timeout: HOME_TIMEOUT_MS,
    });
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 11_000)));

    await page.evaluate(tilesProbe);
    await mapTab.click();
    await page.waitForFunction(() => (window as unknown as { __benchTilesAt?: number }).__benchTilesAt !== undefined, null, {
      timeout: MAP_TIMEOUT_MS,
      polling: 100,
    });
    return await page.evaluate(() => {
      const w = window as unknown as { __benchTap: number; __benchTilesAt: number; __benchTiles: number };
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime >= w.__benchTap) as PerformanceResourceTiming[];
      const chunkEnd = Math.max(w.__benchTap, ...scripts.map((entry) => entry.responseEnd));
      return { chunkMs: chunkEnd - w.__benchTap, tilesMs: w.__benchTilesAt - w.__benchTap, tiles: w.__benchTiles };
    });
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const build = ensureBuild();
  console.log(`map-open: ${build}, ${dist}`);
  const executablePath = chromiumPath();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const server = await startServer(port);
  const browser = await launch(executablePath);
  try {
    const state = await seededState(browser, origin);
    console.log(`  ${RUNS} runs at once, each in its own browser, offline, ${CPU_SLOWDOWN}x CPU slow-down, phone viewport`);
    const runs = await Promise.all(Array.from({ length: RUNS }, () => openMap(executablePath, origin, state)));
    for (const [i, r] of runs.entries()) {
      console.log(`    run ${i + 1}: chunk loaded ${ms(r.chunkMs)}, ${r.tiles} tiles drawn ${ms(r.tilesMs)} after the tap (${ms(r.tilesMs - r.chunkMs)} after the chunk)`);
    }
    const afterChunk = median(runs.map((r) => r.tilesMs - r.chunkMs));
    emit({
      name: `map-open chunk loaded to tiles drawn (${CPU_SLOWDOWN}x CPU, median of ${RUNS})`,
      measured: ms(afterChunk),
      floor: '-',
      ratio: '-',
      goal: `< ${ms(GOAL_MS)}`,
      verdict: afterChunk < GOAL_MS ? 'OK' : 'MISS',
    });
    emit({
      name: 'map-open tap to tiles drawn (offline, chunk included)',
      measured: ms(median(runs.map((r) => r.tilesMs))),
      floor: '-',
      ratio: '-',
      goal: '-',
      verdict: 'INFO',
    });
  } finally {
    await browser.close();
    server.kill();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error('map-open benchmark crashed:', error);
    process.exit(1);
  },
);
