#!/usr/bin/env node
// Starts every local stand-in of the app's outside services; Ctrl-C stops them all.
// `node start.mjs --check [--timeout <s>]` only waits for running services and exits 0 when they answer.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { logTail, startAuthEmulator } from './lib/auth-emulator.mjs';
import { startHttpServices } from './lib/http-services.mjs';
import { startRealtime, NAMESPACES } from './lib/realtime.mjs';
import { waitReady } from './lib/ready.mjs';
import { ROOT, RUNTIME_DIR, settings } from './lib/settings.mjs';

const args = process.argv.slice(2);
const timeoutArg = args.indexOf('--timeout');
const timeoutSeconds = timeoutArg >= 0 ? Number(args[timeoutArg + 1]) : 90;
if (!Number.isFinite(timeoutSeconds) || timeoutSeconds <= 0) {
  console.error('usage: node start.mjs [--check] [--timeout <seconds>]');
  process.exit(2);
}
const timeoutMs = timeoutSeconds * 1000;
const s = settings();

if (args.includes('--check')) {
  process.exit((await waitReady(s, { timeoutMs })) ? 0 : 1);
}

/** @param {string} what @param {unknown} err */
function failStart(what, err) {
  const e = /** @type {NodeJS.ErrnoException} */ (err);
  console.error(e?.code === 'EADDRINUSE' ? `dev-backend: ${what}: port already in use (${e.message})` : `dev-backend: ${what}: ${e?.message ?? e}`);
}

mkdirSync(RUNTIME_DIR, { recursive: true });
/** @type {Array<() => Promise<unknown>>} */
const stops = [];
/** @type {ReturnType<typeof startAuthEmulator> | undefined} */
let auth;
let stopping = false;

/** @param {number} code */
async function shutdown(code) {
  if (stopping) return;
  stopping = true;
  await auth?.stop();
  await Promise.allSettled(stops.map((stop) => stop()));
  process.exit(code);
}

// A crash must not leave the emulator running on its port.
process.on('exit', () => auth?.killNow());
for (const signal of /** @type {NodeJS.Signals[]} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
  process.on(signal, () => {
    // Ctrl-C reaches this process and its parent script, which then sends SIGTERM too: say it once.
    if (!stopping) console.log(`dev-backend: ${signal}, stopping`);
    shutdown(0);
  });
}

let markReady = () => {};
try {
  const http = await startHttpServices({ host: s.host, port: s.httpPort });
  markReady = () => {
    http.state.ready = true;
  };
  stops.push(http.close);
  console.log(`content host       ${http.url}/content/  (probe ${http.url}/content/ping, folder ${http.contentDir})`);
  console.log(`test control       ${http.url}/__control/`);
  console.log(`login service      ${http.url}/login/portal  (congress access ${http.url}/login/congress)`);
  console.log(`membership API     ${http.url}/brevans`);
  console.log(`cloud functions    ${http.url}/functions/sendNotification  ${http.url}/functions/translateText`);
  console.log(`file storage       ${http.url}/v0/b/${http.storage.bucket}/o  (uploads in ${http.storage.dataDir})`);
} catch (err) {
  failStart('HTTP services', err);
  await shutdown(1);
}

try {
  const seed = JSON.parse(readFileSync(join(ROOT, 'fixtures', 'realtime-seed.json'), 'utf8'));
  const realtime = await startRealtime({ host: s.host, port: s.dbPort, seed });
  stops.push(realtime.close);
  console.log(`realtime database  ${NAMESPACES.map((ns) => realtime.url(ns)).join('  ')}`);
} catch (err) {
  failStart('realtime database', err);
  await shutdown(1);
}

auth = startAuthEmulator({ port: s.authPort });
console.log(`auth emulator      http://${s.host}:${s.authPort}  (log ${auth.logFile})`);
auth.exited.then(({ code, signal }) => {
  if (stopping) return;
  console.error(`dev-backend: auth emulator exited (${signal ?? `code ${code}`}):\n${logTail(auth?.logFile ?? '')}`);
  shutdown(1);
});

if (await waitReady(s, { timeoutMs, isCancelled: () => stopping })) {
  markReady();
  console.log('dev-backend ready');
} else if (!stopping) {
  console.error(`dev-backend: services did not all answer within ${timeoutMs / 1000} s\n${logTail(auth.logFile)}`);
  await shutdown(1);
}
