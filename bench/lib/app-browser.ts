/**
 * The production build in headless chromium, as the browser benchmarks drive it: the build kept
 * fresh, the app's own static server on a free port, offline, on a phone that has been through
 * the terms and the onboarding.
 */
import { spawn, spawnSync, ChildProcess } from 'node:child_process';
import { cpSync, existsSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium, Browser, BrowserContext } from 'playwright-core';
import { projectRoot } from './large-data';
import { ms } from './report';

/** APP_DIST (as for tools/serve-app.mjs) measures another build as it is, without building. */
export const givenDist = process.env['APP_DIST'];
const buildRoot = join(projectRoot, 'dist', 'congress-app');
export const dist = givenDist ? resolve(givenDist) : join(buildRoot, 'browser');
const backup = join(projectRoot, 'bench', '.data', 'previous-build');
export const indexHtml = join(dist, 'index.html');
/** Stored by the terms and onboarding pages; with them the start goes straight to the congress. */
export const SEEDED_KEYS: Record<string, unknown> = { cgu_accepted: true, introduction_accepted: true };
export const KEY_VALUE_DB = 'app_smartphone';
export const KEY_VALUE_STORE = '_ionickv';
export const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

function newestSourceMtime(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestSourceMtime(path));
    else if (!/\.(test|spec)\.ts$/.test(entry.name)) newest = Math.max(newest, statSync(path).mtimeMs);
  }
  return newest;
}

/**
 * Builds when the build is missing or older than the sources. A failed build wipes its output
 * folder, so the earlier build is kept aside first and put back, with a warning, on failure.
 */
export function ensureBuild(): string {
  if (givenDist) return `build given by APP_DIST`;
  const inputs = Math.max(newestSourceMtime(join(projectRoot, 'src')), statSync(join(projectRoot, 'angular.json')).mtimeMs);
  if (existsSync(indexHtml) && statSync(indexHtml).mtimeMs >= inputs) return 'existing build (newer than src/)';
  const hadBuild = existsSync(indexHtml);
  rmSync(backup, { recursive: true, force: true });
  if (hadBuild) cpSync(buildRoot, backup, { recursive: true });
  console.log('building the production app (ng build) ...');
  const started = performance.now();
  const result = spawnSync('node', ['tools/ng-run.mjs', 'build'], {
    cwd: projectRoot,
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1', FORCE_COLOR: '0' },
    encoding: 'utf8',
    timeout: 110_000,
  });
  if (result.status === 0 && existsSync(indexHtml)) {
    rmSync(backup, { recursive: true, force: true });
    return `fresh build (${ms(performance.now() - started)})`;
  }
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  console.log(output.split('\n').filter((line) => /error/i.test(line)).slice(0, 12).join('\n'));
  if (!hadBuild) throw new Error(`ng build failed (exit ${result.status}) and there is no earlier build`);
  rmSync(buildRoot, { recursive: true, force: true });
  renameSync(backup, buildRoot);
  console.log('  WARNING: ng build failed; measuring the earlier build, which is older than src/');
  return 'STALE build (ng build failed; earlier build restored)';
}

export function launch(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

export async function startServer(port: number): Promise<ChildProcess> {
  const server = spawn(process.execPath, [join(projectRoot, 'tools', 'serve-app.mjs')], {
    cwd: projectRoot,
    env: { ...process.env, APP_PORT: String(port), APP_DIST: dist },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the app server did not start')), 10_000);
    server.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('App:')) {
        clearTimeout(timer);
        resolve();
      }
    });
    server.once('exit', (code) => reject(new Error(`the app server exited (${code})`)));
  });
  return server;
}

/** Offline: every request that is not for the app's own server fails as a blocked one. */
export async function offline(context: BrowserContext, origin: string): Promise<void> {
  await context.route('**/*', (route) => {
    const url = route.request().url();
    return url.startsWith(origin + '/') || url.startsWith('data:') || url.startsWith('blob:') ? route.continue() : route.abort('blockedbyclient');
  });
}

/** Playwright's storage state with its IndexedDB part, which its public types leave out. */
interface IdbStore {
  name: string;
  records: { key: unknown; value: unknown }[];
  [more: string]: unknown;
}
interface IdbDatabase {
  name: string;
  version: number;
  stores: IdbStore[];
}
export interface StorageState {
  cookies: unknown[];
  origins: { origin: string; localStorage: { name: string; value: string }[]; indexedDB?: IdbDatabase[] }[];
}

/**
 * A device that has been through the terms and onboarding and holds nothing else: a first visit
 * lets the app create its key-value store, the two keys go in, and of the whole browser state only
 * that store and those keys are kept (no SQLite copy, no cached data, no HTTP cache).
 */
export async function seededState(browser: Browser, origin: string): Promise<StorageState> {
  const context = await browser.newContext(phone);
  await offline(context, origin);
  const page = await context.newPage();
  await page.goto(origin + '/');
  // The store is there once the app has opened it (a polled predicate must not be async).
  const hasStore = () =>
    page.evaluate(
      async ([db, store]) => {
        if (!(await indexedDB.databases()).some((d) => d.name === db)) return false;
        return new Promise<boolean>((resolve) => {
          const open = indexedDB.open(db);
          open.onsuccess = () => {
            const ok = open.result.objectStoreNames.contains(store);
            open.result.close();
            resolve(ok);
          };
          open.onerror = () => resolve(false);
        });
      },
      [KEY_VALUE_DB, KEY_VALUE_STORE],
    );
  const deadline = Date.now() + 30_000;
  while (!(await hasStore())) {
    if (Date.now() > deadline) throw new Error(`the app did not create its key-value store "${KEY_VALUE_DB}"`);
    await page.waitForTimeout(200);
  }
  const state = (await context.storageState({ indexedDB: true })) as StorageState;
  await context.close();
  const origins = state.origins
    .filter((o) => o.origin === origin)
    .map((o) => ({
      ...o,
      localStorage: [],
      indexedDB: (o.indexedDB ?? [])
        .filter((db) => db.name === KEY_VALUE_DB)
        .map((db) => ({
          ...db,
          stores: db.stores.map((s) => ({
            ...s,
            records: s.name === KEY_VALUE_STORE ? Object.entries(SEEDED_KEYS).map(([key, value]) => ({ key, value })) : [],
          })),
        })),
    }));
  if (!origins[0]?.indexedDB?.some((db) => db.stores.some((s) => s.name === KEY_VALUE_STORE))) {
    throw new Error(`the app did not create its key-value store "${KEY_VALUE_DB}"`);
  }
  return { cookies: [], origins };
}

/** The chromium that tools/find-chromium.sh finds. */
export function chromiumPath(): string {
  const executablePath = spawnSync('bash', [join(projectRoot, 'tools', 'find-chromium.sh')], { encoding: 'utf8' }).stdout.trim();
  if (!executablePath) throw new Error('no chromium found (tools/find-chromium.sh)');
  return executablePath;
}
