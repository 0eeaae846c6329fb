import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { applyQuery } from './realtime-query.mjs';

const require = createRequire(import.meta.url);
/** @type {any} */
const FirebaseServer = require('firebase-server');

/**
 * The databases the app opens: the congress, the portal and the membership programme, and the
 * congress database of the portal's second demo event.
 */
export const NAMESPACES = ['zelm-congress', 'zelm-portal', 'zelm-brevans', 'zelm-ateliers'];

/**
 * firebase-server predates the one-shot read ("g") of current clients and never
 * answers it, which leaves every `get()` pending; answer it from the same data.
 * @param {any} server a FirebaseServer
 * @param {any} ws the client's socket
 */
function answerGets(server, ws) {
  ws.on('message', (/** @type {Buffer} */ data) => {
    let msg;
    try {
      msg = JSON.parse(data.toString());
    } catch {
      return; // a fragment of a large message; never a read request
    }
    if (msg?.t !== 'd' || msg.d?.a !== 'g') return;
    const path = String(msg.d.b?.p ?? '').replace(/^\/+/, '');
    const ref = path ? server.baseRef.child(path) : server.baseRef;
    ref.once('value', (/** @type {any} */ snap) => {
      const answer = { t: 'd', d: { r: msg.d.r, b: { s: 'ok', d: applyQuery(snap.exportVal(), msg.d.b?.q) } } };
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(answer));
    });
  });
}

/**
 * @typedef {object} RealtimeOptions
 * @property {string} [host] address to listen on
 * @property {number} [port] 0 picks a free port
 * @property {string[]} [namespaces]
 * @property {Record<string, unknown>} [seed] initial data per namespace
 */

/**
 * One port, several databases. firebase-server ignores the `ns` query of the
 * connection, so each namespace gets its own instance and the WebSocket upgrade
 * is routed to it by `ns`.
 * @param {RealtimeOptions} [options]
 */
export async function startRealtime(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const namespaces = options.namespaces ?? NAMESPACES;
  const seed = options.seed ?? {};
  /** @type {Map<string, any>} */
  const servers = new Map();

  const http = createServer((req, res) => {
    // Only WebSocket clients are served; a plain GET is the readiness probe.
    res.writeHead(req.url === '/' ? 200 : 404, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ namespaces }));
  });

  http.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const server = url.pathname === '/.ws' ? servers.get(url.searchParams.get('ns') ?? '') : undefined;
    if (!server) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    server.wss.handleUpgrade(req, socket, head, (/** @type {any} */ ws) => {
      answerGets(server, ws);
      server.wss.emit('connection', ws, req);
    });
  });
  // An idle socket must not keep the process alive at shutdown.
  http.on('clientError', (_err, socket) => socket.destroy());

  await new Promise((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port ?? 9000, host, () => resolve(undefined));
  });
  const port = /** @type {import('node:net').AddressInfo} */ (http.address()).port;

  for (const ns of namespaces) {
    // The name is sent to clients as the host to reconnect to, so it must be this address.
    servers.set(ns, new FirebaseServer({ noServer: true }, `${host}:${port}`, seed[ns] ?? null));
  }

  return {
    port,
    /** @param {string} ns */
    url: (ns) => `http://${host}:${port}/?ns=${ns}`,
    /** @param {string} ns */
    server: (ns) => servers.get(ns),
    async close() {
      for (const server of servers.values()) {
        for (const client of server.wss.clients) client.terminate();
        await server.close();
        server.app.delete().catch(() => undefined);
      }
      await new Promise((resolve) => http.close(() => resolve(undefined)));
    },
  };
}
