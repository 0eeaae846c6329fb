// Serves the production build on localhost, with the SPA fallback to index.html, compressed
// (brotli or gzip, as the request accepts) and cached as a production web server would, with the
// headers its service worker needs.
import { createServer } from 'node:http';
import { existsSync } from 'node:fs';
import { readFile, readdir, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const root = resolve(process.env.APP_DIST ?? 'dist/congress-app/browser');
const port = Number(process.env.APP_PORT ?? 4200);
const host = process.env.APP_HOST ?? '127.0.0.1';

if (!existsSync(join(root, 'index.html'))) {
  const build = root.includes('congress-app-e2e') ? 'node tools/ng-run.mjs build --configuration e2e' : 'node tools/ng-run.mjs build';
  console.error(`serve-app: no build in ${root}; run ${build} first`);
  process.exit(1);
}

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

/** Text and wasm shrink; pictures and fonts are compressed already. */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm', '.txt', '.ico']);

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
/** Compressed bodies by file, encoding and modification time: each is compressed once. */
const compressed = new Map();

/** The encoding the request accepts best of the two we make (no q-value ranking beyond q=0). */
function encodingFor(acceptEncoding) {
  const accepted = new Set(
    String(acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || !/^q=0(?:\.0*)?$/.test(q.trim()))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

function compress(file, mtimeMs, body, encoding) {
  const key = `${file}\0${encoding}\0${mtimeMs}`;
  let entry = compressed.get(key);
  if (!entry) {
    // Large files (the built-in congress copy) at a quality that takes milliseconds, not seconds.
    const quality = body.length > 1_000_000 ? 5 : 11;
    entry =
      encoding === 'br'
        ? brotli(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: quality, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } })
        : gzipAsync(body, { level: 9 });
    compressed.set(key, entry);
    entry.catch(() => compressed.delete(key));
  }
  return entry;
}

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
    const info = await stat(file);
    let body = await readFile(file);
    const headers = {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
    };
    if (compressible.has(extname(file))) {
      headers['Vary'] = 'Accept-Encoding';
      const encoding = encodingFor(req.headers['accept-encoding']);
      if (encoding && body.length > 0) {
        body = await compress(file, info.mtimeMs, body, encoding);
        headers['Content-Encoding'] = encoding;
      }
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  } catch {
    res.writeHead(500).end();
  }
}).listen(port, host, () => {
  console.log(`App: http://${host}:${port}/`);
  void precompress(root);
});

/** Compresses every file ahead of its first request, one at a time, as a build step would. */
async function precompress(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true }).catch(() => [])) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      await precompress(path);
    } else if (compressible.has(extname(entry.name))) {
      try {
        const [info, body] = await Promise.all([stat(path), readFile(path)]);
        if (body.length === 0) continue;
        await compress(path, info.mtimeMs, body, 'br');
        await compress(path, info.mtimeMs, body, 'gzip');
      } catch {
        // Compressed on its first request instead.
      }
    }
  }
}
