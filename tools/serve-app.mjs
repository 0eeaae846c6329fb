// Serves the production build on localhost, with the SPA fallback to index.html and the cache
// headers its service worker needs.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.env.APP_DIST ?? 'dist/congress-app/browser');
const port = Number(process.env.APP_PORT ?? 4200);
const host = process.env.APP_HOST ?? '127.0.0.1';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// The service worker must see every new build: its manifest, its scripts and index.html are
// always revalidated. Content-hashed files never change under their name.
const ALWAYS_REVALIDATED = new Set(['index.html', 'ngsw.json', 'ngsw-worker.js', 'offline-worker.js', 'safety-worker.js']);
const CONTENT_HASHED = /-[A-Z0-9]{8}\.(?:js|css)$/;

function cacheControl(file) {
  const name = basename(file);
  if (ALWAYS_REVALIDATED.has(name)) return 'no-cache';
  if (CONTENT_HASHED.test(name)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

async function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    const info = await stat(candidate);
    if (info.isFile()) return candidate;
  } catch {
    /* not a file: fall through */
  }
  return null;
}

createServer(async (req, res) => {
  const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
  let file = await fileFor(urlPath);
  // Unknown paths without an extension are app routes.
  if (!file && !extname(urlPath)) file = join(root, 'index.html');
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    return;
  }
  try {
    const body = await readFile(file);
    const cache = cacheControl(file);
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': cache });
    res.end(req.method === 'HEAD' ? undefined : body);
  } catch {
    res.writeHead(500).end();
  }
}).listen(port, host, () => {
  console.log(`App: http://${host}:${port}/`);
});
