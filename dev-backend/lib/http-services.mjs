/*
 * Routes each HTTP request of the local backend to the handler for its path prefix or its exact
 * method and path. One state object is shared by the control API, which changes it, and by the
 * content, membership and function handlers, which read or add to it. A request passes through
 * recording, CORS headers, preflight, control, simulated outage and forced status before it
 * reaches a service, and that order decides what tests can observe. Errors thrown on the way end
 * in one catch that turns them into responses. Starting the server wraps this handler in a Node
 * server and resolves once it is listening.
 */
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { membership, loadProfiles } from './brevans.mjs';
import { serveContent } from './content.mjs';
import { control, overrideKey } from './control.mjs';
import { notesExport, sendNotification, translateText } from './functions.mjs';
import { BadRequest, CORS_HEADERS, sendJson, splitTarget } from './http-util.mjs';
import { serveLivePages } from './live-pages.mjs';
import { congressAccess, loadAccounts, portalLogin } from './login.mjs';
import { PROJECT_ID, ROOT, RUNTIME_DIR } from './settings.mjs';
import { STORAGE_ALLOWED_HEADERS, createStorage } from './storage.mjs';
import { createState } from './state.mjs';

/**
 * @typedef {object} HttpOptions
 * @property {string} [host]
 * @property {number} [port] 0 picks a free port
 * @property {string} [contentDir] folder served under /content/
 * @property {string} [accountsFile]
 * @property {string} [profilesFile]
 * @property {string} [storageDir] where file-storage uploads are written
 * @property {number} [maxUploadBytes]
 */

/** The file storage's one bucket: the project's default one. */
export const STORAGE_BUCKET = `${PROJECT_ID}.appspot.com`;

/**
 * The request handler of every HTTP stand-in, with the state tests change.
 * @param {HttpOptions} [options]
 */
export function createHttpServices(options = {}) {
  const contentDir = resolve(options.contentDir ?? join(ROOT, 'content'));
  const accounts = loadAccounts(options.accountsFile ?? join(ROOT, 'fixtures', 'accounts.json'));
  // Read synchronously once, so a missing file or one without a profiles object throws here,
  // before a server exists, and later edits to it are not picked up.
  const profiles = loadProfiles(options.profilesFile ?? join(ROOT, 'fixtures', 'brevans.json'));
  const state = createState();
  // The generated storage files are the bucket's seed; uploads go to the runtime folder.
  const storage = createStorage({
    bucket: STORAGE_BUCKET,
    seedDir: join(contentDir, 'storage'),
    dataDir: resolve(options.storageDir ?? join(RUNTIME_DIR, 'storage')),
    maxUploadBytes: options.maxUploadBytes,
  });

  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res */
  async function route(req, res) {
    const { path, query } = splitTarget(req.url ?? '/');
    const isContent = path.startsWith('/content/');
    const isControl = path.startsWith('/__control/');
    const isStorage = path.startsWith('/v0/');
    // Recorded before any early return, so preflights, dropped connections and forced statuses
    // show up in the request list too.
    if (isContent) state.record(state.requests, { method: req.method ?? '', path, time: new Date().toISOString() });

    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    // Replaces the general value set by the loop above, so it has to come after it and before the
    // preflight is answered.
    if (isControl) res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, HEAD, OPTIONS');
    if (isStorage) res.setHeader('Access-Control-Allow-Headers', STORAGE_ALLOWED_HEADERS);
    // Preflights skip outages and overrides; otherwise a browser would fail at the preflight and
    // never see the forced status of the real request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }

    // Handled ahead of outages and overrides, so a test can still lift the ones it has set.
    if (isControl) return control(req, res, { route: path.slice('/__control'.length), query, state });

    // Closes the connection without a response, so the client gets a network error instead of a
    // status.
    if (isContent && state.down === 'drop') return req.socket.destroy();
    if (isContent && state.down === '503') return sendJson(res, 503, { error: 'Content host is down (test control)' });
    // The key is decoded on both sides: an override set for "/content/a b.json" matches a request
    // for "/content/a%20b.json".
    const forced = state.overrides.get(overrideKey(path));
    if (forced !== undefined) {
      // HTTP allows no body with these two statuses, so the JSON error is left out.
      if (forced === 204 || forced === 304) {
        res.writeHead(forced);
        return res.end();
      }
      return sendJson(res, forced, { error: `Status ${forced} set by the test control` });
    }

    if (isStorage) return storage.handle(req, res, path, query);
    if (isContent) return serveContent(req, res, { root: contentDir, encodedRest: path.slice('/content/'.length), state });
    if (path === '/brevans' || path.startsWith('/brevans/')) {
      return membership(req, res, { path: path.slice('/brevans'.length), query, profiles, state });
    }

    // A truthy result means the response has been taken care of, so nothing more may be written.
    if (serveLivePages(req, res, path, query)) return;

    const op = `${req.method} ${path}`;
    if (op === 'POST /login/portal') return portalLogin(req, res, accounts);
    if (op === 'POST /login/congress') return congressAccess(req, res, accounts);
    if (op === 'POST /functions/sendNotification') return sendNotification(req, res, state);
    if (op === 'POST /functions/translateText') return translateText(req, res, state);
    if (op === 'GET /functions/notesExport') return notesExport(res, query, state);
    if (['/login/portal', '/login/congress', '/functions/sendNotification', '/functions/translateText'].includes(path)) {
      res.setHeader('Allow', 'POST, OPTIONS');
      return sendJson(res, 405, { error: 'Method not allowed' });
    }
    return sendJson(res, 404, { error: 'Not found' });
  }

  /** @type {import('node:http').RequestListener} */
  const handler = (req, res) => {
    // Because route is async, a synchronous throw, such as the one in notesExport for missing
    // parameters, also arrives here as a rejection.
    route(req, res).catch((err) => {
      // The status can no longer change, so cutting the connection is the way to show the client
      // that the response is incomplete.
      if (res.headersSent) return res.destroy();
      if (err instanceof BadRequest) {
        // The login service keeps its own error form even for malformed requests.
        const body = req.url?.startsWith('/login/') ? { error: 'true', errorMessage: err.message } : { error: err.message };
        return sendJson(res, err.status, body);
      }
      console.error('dev-backend:', err);
      sendJson(res, 500, { error: 'Internal error' });
    });
  };

  return { handler, state, contentDir, storage };
}

/**
 * @param {HttpOptions} [options]
 */
export async function startHttpServices(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const services = createHttpServices(options);
  const server = createServer(services.handler);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    // Port 0 survives the ?? and lets the system choose; only a missing port becomes 9100.
    server.listen(options.port ?? 9100, host, () => resolve(undefined));
  });
  const port = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  return {
    ...services,
    server,
    port,
    url: `http://${host}:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve(undefined));
        // close() alone waits for open connections to end, so lingering ones are cut to let its
        // callback run.
        server.closeAllConnections();
      }),
  };
}
