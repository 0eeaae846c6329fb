/**
 * What the browser benchmarks share: the production build (built when older than the sources),
 * the app server of tools/serve-app.mjs on a free port, and headless chromium.
 */
import { spawn, spawnSync, ChildProcess } from 'node:child_process';
import { cpSync, existsSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium, Browser } from 'playwright-core';
import { projectRoot } from './large-data';
import { ms } from './report';

/** APP_DIST (as for tools/serve-app.mjs) measures another build as it is, without building. */
const givenDist = process.env['APP_DIST'];
const buildRoot = join(projectRoot, 'dist', 'congress-app');
/**
 * APP_DIST may be relative; it is resolved against the current directory and must itself hold
 * index.html, with no browser subfolder appended.
 */
export const dist = givenDist ? resolve(givenDist) : join(buildRoot, 'browser');
const backup = join(projectRoot, 'bench', '.data', 'previous-build');
export const indexHtml = join(dist, 'index.html');

export const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

/**
 * Walks the tree depth first and returns the latest modification time in milliseconds, or 0 for a
 * folder without files. Test and spec files are skipped, so editing one does not trigger a
 * rebuild.
 */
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
  // angular.json lies outside src but shapes the build too, so a change to it alone also makes the
  // build stale.
  const inputs = Math.max(newestSourceMtime(join(projectRoot, 'src')), statSync(join(projectRoot, 'angular.json')).mtimeMs);
  // The time of index.html stands for the whole build: with inputs last changed at 1000, an
  // index.html from 1000 or later is reused and one from 999 is rebuilt.
  if (existsSync(indexHtml) && statSync(indexHtml).mtimeMs >= inputs) return 'existing build (newer than src/)';
  // Read before building, since a failed build may remove index.html and the answer decides
  // whether there is anything to restore.
  const hadBuild = existsSync(indexHtml);
  // Clears any leftover backup first, so that the copy cannot mix files of two builds.
  rmSync(backup, { recursive: true, force: true });
  if (hadBuild) cpSync(buildRoot, backup, { recursive: true });
  console.log('building the production app (ng build) ...');
  const started = performance.now();
  const result = spawnSync('npx', ['ng', 'build'], {
    cwd: projectRoot,
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1', FORCE_COLOR: '0' },
    encoding: 'utf8',
    timeout: 110_000,
  });
  // On a timeout the status is null, so a build stopped after 110 seconds takes the failure path
  // like one with a non-zero exit.
  if (result.status === 0 && existsSync(indexHtml)) {
    rmSync(backup, { recursive: true, force: true });
    return `fresh build (${ms(performance.now() - started)})`;
  }
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  console.log(output.split('\n').filter((line) => /error/i.test(line)).slice(0, 12).join('\n'));
  if (!hadBuild) throw new Error(`ng build failed (exit ${result.status}) and there is no earlier build`);
  // The target has to go first, because a rename cannot replace a folder that still has files in
  // it.
  rmSync(buildRoot, { recursive: true, force: true });
  renameSync(backup, buildRoot);
  console.log('  WARNING: ng build failed; measuring the earlier build, which is older than src/');
  return 'STALE build (ng build failed; earlier build restored)';
}

export function chromiumPath(): string {
  const path = spawnSync('bash', [join(projectRoot, 'tools', 'find-chromium.sh')], { encoding: 'utf8' }).stdout.trim();
  if (!path) throw new Error('no chromium found (tools/find-chromium.sh)');
  return path;
}

export function launch(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe server has closed, so the caller can bind that port itself.
 */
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

/** The app server the browser tests and `npm start` use, serving `dist`. */
export async function startAppServer(port: number): Promise<ChildProcess> {
  const server = spawn(process.execPath, [join(projectRoot, 'tools', 'serve-app.mjs')], {
    cwd: projectRoot,
    env: { ...process.env, APP_PORT: String(port), APP_DIST: dist },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Startup is settled by whichever comes first: "App:" on the server's output, its exit, or ten
  // seconds. Once resolved, a later exit changes nothing here, as a promise settles once.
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
