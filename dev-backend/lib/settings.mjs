import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
/** Where the emulator's generated config, private home and logs go (gitignored). */
export const RUNTIME_DIR = join(ROOT, '.runtime');
/** A demo project id needs no login and reaches no real project. */
export const PROJECT_ID = 'demo-zelm';
/** Loopback only: the app's build points at these addresses and nothing else should reach them. */
export const HOST = '127.0.0.1';

/** @param {string | undefined} value @param {number} fallback @param {string} name */
function port(value, fallback, name) {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 65535) throw new Error(`${name} must be a port number, got "${value}"`);
  return n;
}

/** Ports of the services; the defaults are the addresses the app's build uses. */
export function settings(env = process.env) {
  return {
    host: HOST,
    httpPort: port(env.DEV_BACKEND_HTTP_PORT, 9100, 'DEV_BACKEND_HTTP_PORT'),
    dbPort: port(env.DEV_BACKEND_DB_PORT, 9000, 'DEV_BACKEND_DB_PORT'),
    authPort: port(env.DEV_BACKEND_AUTH_PORT, 9099, 'DEV_BACKEND_AUTH_PORT'),
  };
}

/** @typedef {ReturnType<typeof settings>} Settings */
