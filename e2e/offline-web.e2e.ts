/*
 * Checks what a returning visitor gets from the browser build with its service worker: the stored
 * programme when the network is gone, response headers that let a new build be noticed, and the
 * switch to that build. The offline test follows a strict order: visit online, wait until the copy
 * is stored, cut the network, reload. The new-build tests run a server of their own over a
 * temporary copy of the build, so its files can be swapped under an unchanged origin while the
 * build output stays as it was.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { test, expect } from './fixtures';
import {
  CONGRESS,
  CONTENT_HOST,
  enterCongress,
  homeTitle,
  serveChangedConfig,
  waitForCompleteLoad,
  waitForOfflineCopy,
  withoutInfoPopUps,
} from './app-helpers';

const projectRoot = resolve(__dirname, '..');
const builtDist = join(projectRoot, 'dist', 'congress-app', 'browser');
/** Above the data load's 10 s offline fallback, with room for a slow machine. */
const OFFLINE_START_MS = 30_000;
/**
 * Put in front of the served session titles and also used inside a regular expression, so it must
 * stay free of characters that have a meaning there.
 */
const PUBLISHED = 'Publié · ';

/** The whole network off: the browser offline, and nothing of the local backend answers. */
async function cutNetwork(context: BrowserContext): Promise<void> {
  // These routes sit on the context, so they hold for its pages and across the reload. A page's
  // own route would still win over them.
  for (const port of [9100, 9000, 9099]) {
    await context.route(`http://127.0.0.1:${port}/**`, (route) => route.abort('internetdisconnected'));
  }
  await context.setOffline(true);
}

/**
 * Pages left behind stay in the DOM with the hidden class; without the exclusion, sessions of a
 * page no longer on screen could match.
 */
const scheduleList = (page: Page) => page.locator('app-page-schedule:not(.ion-page-hidden) app-session-item-schedule');

// The offline reload and the build switch both need a registered worker; with 'block' there would
// be nothing to start from.
test.use({ serviceWorkers: 'allow' });

test.describe('browser build offline', () => {
  test('after one visit online, a reload with the whole network off opens the stored programme', async ({ page, context }) => {
    test.setTimeout(150_000);
    // The published programme differs from the built-in copy, so only the stored copy shows it.
    await page.route(`${CONTENT_HOST}/data/${CONGRESS}-programme-schedule-scientific-*.json`, async (route) => {
      const response = await route.fetch();
      const day = (await response.json()) as { groups?: { sessions: { title: string }[] }[] };
      // A day without groups passes through unchanged. Passing the response to fulfill keeps the
      // status and headers and replaces only the body.
      for (const group of day.groups ?? []) for (const session of group.sessions) session.title = PUBLISHED + session.title;
      await route.fulfill({ response, json: day });
    });
    await serveChangedConfig(page, { dataConfig: withoutInfoPopUps });
    await enterCongress(page);
    await waitForCompleteLoad(page);
    // The icon set is stored as icons are drawn: the visit opens the programme once.
    const tabs = page.getByTestId('congress-tab-bar');
    await tabs.locator('#tab-button-programme').click();
    await expect(scheduleList(page).first().getByTestId('session-title')).toHaveText(new RegExp(`^${PUBLISHED}`));
    await tabs.locator('#tab-button-home').click();
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/home$`));
    // Cutting the network before the copy is complete would make the reload fail for lack of
    // files, not because of how the app starts offline.
    await waitForOfflineCopy(page);

    // Page routes take precedence over context routes, so the handlers set above have to go before
    // the cut can apply to their addresses. Errors of handlers still running are ignored.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await cutNetwork(context);
    // Collected only from here on, after the online visit. Backend requests are expected to fail
    // now, so only those to port 4300 count.
    const failed: string[] = [];
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).port === '4300') failed.push(request.url());
    });

    await page.reload();
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/home$`));
    await expect(page.getByTestId('home-content')).toBeVisible({ timeout: OFFLINE_START_MS });
    await expect(homeTitle(page)).toHaveText(/ZELM DAVR 2025/);
    await expect(page.getByTestId('offline-notice')).toBeVisible();

    await tabs.locator('#tab-button-programme').click();
    await expect(page).toHaveURL(new RegExp(`/app/${CONGRESS}/tabs/programme$`));
    await expect(scheduleList(page).first()).toBeVisible({ timeout: OFFLINE_START_MS });
    await expect(scheduleList(page).first().getByTestId('session-title')).toHaveText(new RegExp(`^${PUBLISHED}`));
    // Everything of the app's own came from the worker's cache.
    expect(failed).toEqual([]);
  });

  test('the worker and its manifest are always revalidated, content-hashed files are kept for good', async ({ request }) => {
    for (const path of ['/ngsw.json', '/ngsw-worker.js', '/offline-worker.js', '/index.html']) {
      expect((await request.get(path)).headers()['cache-control'], path).toBe('no-cache');
    }
    // The served build's own entry file: the test server serves the browser-test build.
    const main = /src="(main-[A-Z0-9]+\.js)"/.exec(await (await request.get('/index.html')).text())?.[1];
    // Without a match the name is undefined; stopping here avoids asking for "/undefined" and
    // judging the headers of that answer.
    expect(main).toBeTruthy();
    // 31536000 seconds are 365 days. This suits a file whose name changes with its content, while
    // the fixed names above need a check each time.
    expect((await request.get(`/${main}`)).headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  test.describe('a new build', () => {
    let work: string;
    let served: string;
    let server: ChildProcess | undefined;
    let origin: string;

    // The copy must exist before the server starts on it. It is also the folder that gets emptied
    // and refilled during the test, which is why the build output is not served directly.
    test.beforeAll(async () => {
      work = mkdtempSync(join(tmpdir(), 'offline-web-'));
      served = join(work, 'served');
      cpSync(builtDist, served, { recursive: true });
      const port = await freePort();
      origin = `http://127.0.0.1:${port}`;
      server = await serveApp(port, served);
    });

    // Also runs when the setup stopped halfway, hence the checks for a missing server or folder.
    // The server is stopped before its files are removed.
    test.afterAll(() => {
      server?.kill();
      if (work) rmSync(work, { recursive: true, force: true });
    });

    test('deployed while the app runs is taken on the next start', async ({ page }) => {
      test.setTimeout(150_000);
      // Gives null on the first build, which has no such tag, and 'next' on the changed one, so it
      // tells which build the page is running.
      const marker = () => page.evaluate(() => document.querySelector('meta[name="app-build"]')?.getAttribute('content') ?? null);
      await page.goto(`${origin}/`);
      await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
      await waitForOfflineCopy(page);
      const first = await latestManifest(page);

      deployChangedBuild(builtDist, served, join(work, 'next'));

      // This start still runs the stored build, and asks the server whether a newer one exists.
      await page.reload();
      await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
      expect(await marker()).toBeNull();
      // The check for a newer build goes on after the page is up, so the hash is polled until it
      // differs from the one noted before the deployment.
      await expect.poll(() => latestManifest(page), { timeout: 60_000, intervals: [1000] }).not.toBe(first);
      // A new manifest hash alone does not show that the files are stored, so the second reload
      // waits for the full copy.
      await waitForOfflineCopy(page);

      await page.reload();
      await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
      expect(await marker()).toBe('next');
    });
  });
});

/** The manifest the worker would give the next start, from its own status page. */
async function latestManifest(page: Page): Promise<string> {
  const state = await page.evaluate(async () => (await fetch('/ngsw/state')).text());
  // The hash is the run of non-blank characters after the label; a status text without that label
  // gives an empty string.
  return /Latest manifest hash: (\S+)/.exec(state)?.[1] ?? '';
}

/** A build that differs from the served one by a marker in index.html, with its worker manifest remade. */
function deployChangedBuild(from: string, served: string, next: string): void {
  cpSync(from, next, { recursive: true });
  const index = join(next, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', '  <meta name="app-build" content="next">\n</head>'));
  // The worker manifest holds a hash of each cached file, so the edited index.html would no longer
  // match the old one. The folder is passed relative to the project root, which is the child's
  // working directory.
  execFileSync(
    process.execPath,
    [join(projectRoot, 'node_modules/@angular/service-worker/ngsw-config.js'), relative(projectRoot, next), 'ngsw-config.json'],
    { cwd: projectRoot },
  );
  // Emptied first so that no file of the earlier build lingers beside the new ones. The path stays
  // the same, so the running server needs no restart.
  rmSync(served, { recursive: true, force: true });
  cpSync(next, served, { recursive: true });
}

/**
 * Port 0 lets the system pick a free port. The number is handed out only once the probe has
 * closed, so the app server can bind to it.
 */
function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolvePort(address.port) : reject(new Error('no port'))));
    });
  });
}

/** The app server of this project on a port of its own, serving the given folder. */
function serveApp(port: number, dist: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, [join(projectRoot, 'tools', 'serve-app.mjs')], {
    cwd: projectRoot,
    env: { ...process.env, APP_PORT: String(port), APP_DIST: dist },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Settles on whichever comes first: the ready line on standard output, the child's exit, or ten
  // seconds. Standard output is piped for this purpose, while errors go straight to the test's own
  // output.
  return new Promise((resolveServer, reject) => {
    const timer = setTimeout(() => reject(new Error('the second app server did not start')), 10_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('App:')) {
        clearTimeout(timer);
        resolveServer(child);
      }
    });
    // The kill after the tests also ends up here, but by then the promise is resolved and a later
    // reject has no effect.
    child.once('exit', (code) => reject(new Error(`the second app server exited (${code})`)));
  });
}
