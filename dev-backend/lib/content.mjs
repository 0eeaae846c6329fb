import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, relative, sep, isAbsolute } from 'node:path';
import { isRecord, sendJson, sendText } from './http-util.mjs';

const TYPES = {
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** @param {string} file */
export function contentType(file) {
  return TYPES[/** @type {keyof typeof TYPES} */ (extname(file).toLowerCase())] ?? 'application/octet-stream';
}

/**
 * The relative file path named by the still-encoded path below /content/, decoded
 * segment by segment; null for anything that could name a place outside the folder.
 * @param {string} encoded e.g. "data/portal/ZELM%20DAVR%202025.json"
 * @returns {string[] | null}
 */
export function decodeContentPath(encoded) {
  const segments = [];
  for (const raw of encoded.split('/')) {
    let seg;
    try {
      seg = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (seg === '' || seg === '.' || seg === '..' || /[\\/\0]/.test(seg)) return null;
    segments.push(seg);
  }
  return segments.length ? segments : null;
}

/** @param {string} root @param {string} file */
function inside(root, file) {
  const rel = relative(root, file);
  return rel !== '' && !rel.startsWith('..') && !isAbsolute(rel);
}

/**
 * Serves GET/HEAD below /content/ from the content folder.
 * @param {import('./http-util.mjs').Req} req
 * @param {import('./http-util.mjs').Res} res
 * @param {object} ctx
 * @param {string} ctx.root the content folder
 * @param {string} ctx.encodedRest the path after "/content/", still encoded
 * @param {import('./state.mjs').State} ctx.state
 */
export async function serveContent(req, res, { root, encodedRest, state }) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD, OPTIONS');
    return sendJson(res, 405, { error: 'Method not allowed' });
  }
  if (encodedRest === 'ping') return sendText(res, 200, 'ok');

  const segments = decodeContentPath(encodedRest);
  if (!segments) return sendJson(res, 400, { error: 'Invalid content path' });
  const file = join(root, ...segments);
  if (!inside(root, file)) return sendJson(res, 400, { error: 'Invalid content path' });

  let info;
  let real;
  try {
    real = await realpath(file);
    // A link inside the folder must not lead out of it.
    if (!inside(await realpath(root), real)) return sendJson(res, 404, { error: 'Not found' });
    info = await stat(real);
  } catch {
    return sendJson(res, 404, { error: 'Not found' });
  }
  if (!info.isFile()) return sendJson(res, 404, { error: 'Not found' });

  const headers = { 'Content-Type': contentType(file), 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' };
  const dates = state.indexDates.get(segments.join('/'));
  if (dates?.size) {
    let index;
    try {
      index = JSON.parse(await readFile(real, 'utf8'));
    } catch {
      index = undefined;
    }
    if (!isRecord(index)) return sendJson(res, 500, { error: 'Data index on disk is not a JSON object' });
    const body = JSON.stringify({ ...index, ...Object.fromEntries(dates) });
    res.writeHead(200, { ...headers, 'Content-Length': Buffer.byteLength(body) });
    return res.end(req.method === 'HEAD' ? undefined : body);
  }

  res.writeHead(200, { ...headers, 'Content-Length': info.size });
  if (req.method === 'HEAD') return res.end();
  createReadStream(real)
    .on('error', () => res.destroy())
    .pipe(res);
}
