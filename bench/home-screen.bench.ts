/**
 * The congress home's first screen against the programme's, in the same run: a phone whose
 * attendee is logged in with 20 favourites and whose device holds the congress data, at 4x CPU
 * slow-down. Each run warms one browser context at 1x (a full start, the data written to the
 * device), then opens the programme and the home as new starts in that context, in turns, and
 * times each from navigation start to the first frame that shows the page's content: a session
 * row for the programme; for the home its tiles, with the agenda rows built below them.
 *
 * Only the app's own server answers; the data index answers that nothing is newer, so both pages
 * are built from the device's copy at once instead of after the offline wait.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, BrowserContextOptions } from 'playwright-core';
import { StorageState, chromiumPath, dist, ensureBuild, freePort, launch, offline, phone, seededState, startServer } from './lib/app-browser';
import { emit, median, ms } from './lib/report';

const RUNS = Number(process.env['BENCH_HOME_RUNS'] ?? 5);
const CPU_SLOWDOWN = 4;
const GOAL_RATIO = 1.2;
const FAVOURITES = 20;
const TIMEOUT_MS = 45_000;
const CONGRESS = 'ZELMDAVR2025';
const KEY_VALUE_STORE = '_ionickv';

type Json = Record<string, any>;

/** Marks, on the page's own clock, the first frame showing each target. */
const probe = `(() => {
  window.__benchAt = {};
  // The home's first screen: its tiles on screen, with the agenda rows built below them.
  const targets = {
    programme: ['app-page-schedule:not(.ion-page-hidden) app-session-item-schedule'],
    home: ['app-page-home:not(.ion-page-hidden) [data-testid="square-button"]'],
  };
  const built = { home: 'app-page-home:not(.ion-page-hidden) [data-testid="home-agenda-row"]' };
  const shown = (selector) => {
    const element = document.querySelector(selector);
    if (!element || element.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const frame = (now) => {
    let pending = false;
    for (const [name, selectors] of Object.entries(targets)) {
      if (window.__benchAt[name] !== undefined) continue;
      const ready = selectors.every(shown) && (!built[name] || document.querySelector(built[name]));
      if (ready) window.__benchAt[name] = now;
      else pending = true;
    }
    if (pending) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** Sessions of the demo congress still ahead of its clock (`actualDate`), as an attendee's favourites. */
function favouriteEntries(): Json[] {
  const content = JSON.parse(readFileSync(join(dist, 'assets', 'data', CONGRESS, 'init_data.json'), 'utf8')) as Json;
  const now = Date.parse(content['config']?.['dateCongress']?.['actualDate'] ?? '') || Date.now();
  const sessions: Json[] = content['programme']['schedule']['scientific'].flatMap((day: Json) =>
    day['groups'].flatMap((group: Json) => group['sessions']),
  );
  return sessions
    .filter((session) => !session['hidden'] && Number(session['timeEndTimestamp']) * 1000 > now)
    .slice(0, FAVOURITES)
    .map((session) => ({ idSession: session['idSession'], reference: 'R-1002', addedAt: '2025-06-01T08:00:00.000Z' }));
}

/** The seeded device with the attendee logged in and the favourites stored. */
function loggedInState(state: StorageState): StorageState {
  const attendee = {
    reference: 'R-1002',
    remoteId: 'R-1002',
    nom: 'Martin',
    prenom: 'Claire',
    email: 'attendee@zelm.test',
    statut: 'attendee',
  };
  const records = [
    { key: 'hasLoggedIn', value: true },
    { key: 'user_informations', value: JSON.stringify(attendee) },
    { key: 'favorites_sessions', value: { [CONGRESS]: favouriteEntries() } },
  ];
  const copy = structuredClone(state) as StorageState & { origins: { indexedDB?: { stores: { name: string; records: unknown[] }[] }[] }[] };
  for (const origin of copy.origins) {
    for (const db of origin.indexedDB ?? []) {
      for (const store of db.stores) if (store.name === KEY_VALUE_STORE) store.records.push(...records);
    }
  }
  return copy;
}

async function run(browser: Browser, origin: string, state: StorageState, homeFirst: boolean): Promise<{ home: number; programme: number }> {
  const context = await browser.newContext({ ...phone, storageState: state as BrowserContextOptions['storageState'] });
  try {
    await offline(context, origin);
    // Nothing newer than the device's copy: the load finishes from it at once.
    await context.route(/\/content\/data\/[^/]+\.json$/, (route) => route.fulfill({ json: {} }));
    await context.addInitScript({ content: probe });
    const warm = await context.newPage();
    await warm.goto(`${origin}/`);
    await warm
      .waitForFunction(() => (window as unknown as { __benchAt: Record<string, number> }).__benchAt['home'] !== undefined, null, {
        timeout: TIMEOUT_MS,
        polling: 100,
      })
      .catch(async (error) => {
        const seen = await warm
          .evaluate(() => {
            const card = document.querySelector('[data-block="my-programme"]')?.textContent?.slice(0, 120) ?? 'no agenda card';
            return `${new Date().toISOString()} ${card}`;
          })

          .catch(() => '?');
        throw new Error(`the warm-up start showed no agenda rows (at ${warm.url()}: ${seen}): ${String(error).split('\n')[0]}`);
      });
    await warm.close();

    const firstScreen = async (target: 'home' | 'programme'): Promise<number> => {
      const page = await context.newPage();
      try {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.goto(`${origin}/app/${CONGRESS}/tabs/${target}`, { waitUntil: 'commit' });
        await page.waitForFunction((name) => (window as unknown as { __benchAt: Record<string, number> }).__benchAt[name] !== undefined, target, {
          timeout: TIMEOUT_MS,
          polling: 100,
        });
        return await page.evaluate((name) => (window as unknown as { __benchAt: Record<string, number> }).__benchAt[name], target);
      } finally {
        await page.close();
      }
    };
    if (homeFirst) {
      const home = await firstScreen('home');
      return { home, programme: await firstScreen('programme') };
    }
    const programme = await firstScreen('programme');
    return { home: await firstScreen('home'), programme };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const build = ensureBuild();
  console.log(`home-screen: ${build}, ${dist}`);
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const server = await startServer(port);
  const browser = await launch(chromiumPath());
  try {
    console.log(
      `  attendee logged in with ${FAVOURITES} favourites, congress data on the device, ${CPU_SLOWDOWN}x CPU slow-down, ${RUNS} runs;\n` +
        '  time from navigation start to the first frame showing the tiles with the agenda rows built (home) or a session row (programme)',
    );
    const state = loggedInState(await seededState(browser, origin));
    const homes: number[] = [];
    const programmes: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const { home, programme } = await run(browser, origin, state, i % 2 === 0);
      console.log(`  run ${i + 1}: home ${ms(home)}, programme ${ms(programme)}`);
      homes.push(home);
      programmes.push(programme);
    }
    const home = median(homes);
    const programme = median(programmes);
    const ratio = home / programme;
    emit({
      name: `home first screen, 20 favourites (${CPU_SLOWDOWN}x CPU, median of ${RUNS})`,
      measured: ms(home),
      floor: `programme ${ms(programme)}`,
      ratio: ratio.toFixed(2),
      goal: `<= ${GOAL_RATIO}x the programme`,
      verdict: ratio <= GOAL_RATIO ? 'OK' : 'MISS',
    });
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
