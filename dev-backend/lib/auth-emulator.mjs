import { spawn } from 'node:child_process';
import { mkdirSync, openSync, readFileSync, writeFileSync, closeSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { PROJECT_ID, ROOT, RUNTIME_DIR } from './settings.mjs';

const require = createRequire(import.meta.url);

/**
 * Environment of the Firebase CLI so that it runs offline and touches nothing of the user's:
 * a private home (no saved login, no usage reporting, the daily notice marked as fetched),
 * no update check, no probe of a cloud metadata server, and no prompts.
 * @param {string} home
 */
function cliEnvironment(home) {
  const env = { ...process.env };
  for (const name of ['GOOGLE_APPLICATION_CREDENTIALS', 'FIREBASE_TOKEN', 'FIREBASE_AUTH_EMULATOR_HOST']) delete env[name];
  return {
    ...env,
    HOME: home,
    XDG_CONFIG_HOME: join(home, '.config'),
    TMPDIR: join(RUNTIME_DIR, 'tmp'),
    NO_UPDATE_NOTIFIER: '1',
    METADATA_SERVER_DETECTION: 'none',
    CI: 'true',
    NO_COLOR: '1',
  };
}

/** @param {string} home */
function prepareHome(home) {
  const store = join(home, '.config', 'configstore');
  mkdirSync(store, { recursive: true });
  mkdirSync(join(RUNTIME_DIR, 'tmp'), { recursive: true });
  // The CLI fetches its notice of the day unless one was fetched in the last 24 h.
  writeFileSync(join(store, 'firebase-tools.json'), JSON.stringify({ usage: false, motd: { fetched: Date.now() } }));
}

/** The committed firebase.json with the port this run uses. */
function writeConfig(/** @type {number} */ port) {
  const config = JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8'));
  config.emulators.auth.port = port;
  const file = join(RUNTIME_DIR, 'firebase.json');
  writeFileSync(file, JSON.stringify(config, null, 2));
  return file;
}

/**
 * Starts `firebase emulators:start --only auth` as a child in its own process group.
 * @param {{ port: number }} options
 */
export function startAuthEmulator({ port }) {
  const home = join(RUNTIME_DIR, 'home');
  prepareHome(home);
  const config = writeConfig(port);
  const logFile = join(RUNTIME_DIR, 'auth-emulator.log');
  const log = openSync(logFile, 'w');
  const cli = require.resolve('firebase-tools/lib/bin/firebase.js');
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', config, '--non-interactive'],
    { cwd: RUNTIME_DIR, env: cliEnvironment(home), stdio: ['ignore', log, log], detached: true },
  );
  closeSync(log);

  /** @type {Promise<{ code: number | null, signal: NodeJS.Signals | null }>} */
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  let running = true;
  exited.then(() => (running = false));

  /** @param {NodeJS.Signals} signal */
  const signalGroup = (signal) => {
    try {
      if (child.pid) process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  };

  return {
    child,
    logFile,
    exited,
    get running() {
      return running;
    },
    /** Graceful stop, then a hard one if the CLI takes too long. */
    async stop(graceMs = 5000) {
      if (!running) return;
      signalGroup('SIGTERM');
      const timer = setTimeout(() => signalGroup('SIGKILL'), graceMs);
      await exited;
      clearTimeout(timer);
      signalGroup('SIGKILL'); // anything the CLI left in its group
    },
    /** For process exit paths that cannot wait. */
    killNow() {
      if (running) signalGroup('SIGKILL');
    },
  };
}

/** The last lines of the emulator's log, for a start-up failure message. */
export function logTail(/** @type {string} */ file, lines = 15) {
  try {
    return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '(no log)';
  }
}
