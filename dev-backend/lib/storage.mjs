import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readFile, realpath, rename, stat, writeFile } from 'node:fs/promises';
import { basename, dirname, join, relative, isAbsolute } from 'node:path';
import { contentType } from './content.mjs';
import { sendJson } from './http-util.mjs';

/** Larger uploads are refused with 413. */
export const DEFAULT_MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** Room for the multipart frame and the metadata part around the file's bytes. */
const FRAME_ALLOWANCE = 64 * 1024;
/** The hosted storage's own limit on an object name. */
const MAX_NAME_BYTES = 1024;

/** Headers the storage SDK sends, which the browser must be allowed to send. */
export const STORAGE_ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'X-Firebase-Storage-Version',
  'X-Firebase-GMPID',
  'X-Firebase-AppCheck',
  'X-Goog-Upload-Protocol',
  'X-Goog-Upload-Command',
  'X-Goog-Upload-Header-Content-Length',
  'X-Goog-Upload-Header-Content-Type',
  'X-Goog-Upload-Offset',
].join(', ');

/**
 * @typedef {object} StorageOptions
 * @property {string} bucket the one bucket served, e.g. "demo-zelm.appspot.com"
 * @property {string} seedDir read-only objects (the generated content's storage/ folder)
 * @property {string} dataDir where uploads and their metadata are written
 * @property {number} [maxUploadBytes]
 */

/**
 * @typedef {object} StoredMeta
 * @property {string} contentType
 * @property {string} token
 * @property {string} timeCreated
 * @property {Record<string, string>} [customMetadata]
 */

/** @param {import('node:http').ServerResponse} res @param {number} code @param {string} message */
function fail(res, code, message) {
  return sendJson(res, code, { error: { code, message } });
}

/**
 * The object name of a decoded path: segments joined by "/", none empty, "." or "..", no "\" or
 * control characters; null when it could not be a name in this bucket's folders.
 * @param {string} name
 */
export function objectSegments(name) {
  if (!name || Buffer.byteLength(name) > MAX_NAME_BYTES) return null;
  const segments = name.split('/');
  for (const s of segments) {
    if (s === '' || s === '.' || s === '..' || /[\\\u0000-\u001f\u007f]/.test(s)) return null;
  }
  return segments;
}

/** @param {string} root @param {string} file */
function inside(root, file) {
  const rel = relative(root, file);
  return rel !== '' && !rel.startsWith('..') && !isAbsolute(rel);
}

/** @param {string} file */
async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Splits a multipart/related body into its parts' headers and bytes.
 * @param {Buffer} body @param {string} boundary
 * @returns {{ headers: Record<string, string>, data: Buffer }[] | null}
 */
export function multipartParts(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let start = body.indexOf(delimiter);
  if (start !== 0) return null;
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return parts;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() !== '\r\n') return null;
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), afterDelimiter);
    if (next < 0) return null;
    const part = body.subarray(afterDelimiter + 2, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) return null;
    /** @type {Record<string, string>} */
    const headers = {};
    for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    parts.push({ headers, data: part.subarray(headerEnd + 4) });
    start = next + 2;
  }
}

/**
 * Stand-in of the hosted file storage: the REST calls that the storage SDK makes once pointed at
 * it with `connectStorageEmulator` (object metadata with its download token, the file's bytes,
 * multipart upload). Uploads go to `dataDir`; the seed folder's files are objects too, read-only.
 * @param {StorageOptions} options
 */
export function createStorage({ bucket, seedDir, dataDir, maxUploadBytes = DEFAULT_MAX_UPLOAD_BYTES }) {
  const objectsDir = join(dataDir, 'objects');
  const metaDir = join(dataDir, 'meta');

  /**
   * Where an object's bytes lie and what is known of it: an upload first, else a seed file.
   * @param {string[]} segments
   */
  async function find(segments) {
    const uploaded = join(objectsDir, ...segments);
    if (await isFile(uploaded)) {
      try {
        /** @type {StoredMeta} */
        const meta = JSON.parse(await readFile(join(metaDir, ...segments) + '.json', 'utf8'));
        return { file: uploaded, meta };
      } catch {
        // Bytes without their metadata: an upload cut short, not an object.
        return null;
      }
    }
    const seeded = join(seedDir, ...segments);
    if (!(await isFile(seeded))) return null;
    try {
      // A link inside the seed folder must not lead out of it.
      if (!inside(await realpath(seedDir), await realpath(seeded))) return null;
    } catch {
      return null;
    }
    const name = segments.join('/');
    const info = await stat(seeded);
    return {
      file: seeded,
      meta: {
        contentType: contentType(seeded),
        // Stable across restarts, so a saved download address keeps working.
        token: createHash('sha256').update(`${bucket}/${name}`).digest('hex').slice(0, 32),
        timeCreated: info.mtime.toISOString(),
      },
    };
  }

  /** @param {string[]} segments @param {string} file @param {StoredMeta} meta */
  async function resource(segments, file, meta) {
    const bytes = await readFile(file);
    const info = await stat(file);
    const name = segments.join('/');
    return {
      name,
      bucket,
      generation: String(Math.floor(info.mtimeMs * 1000)),
      metageneration: '1',
      contentType: meta.contentType,
      size: String(bytes.length),
      timeCreated: meta.timeCreated,
      updated: info.mtime.toISOString(),
      md5Hash: createHash('md5').update(bytes).digest('base64'),
      contentEncoding: 'identity',
      contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(basename(file))}`,
      downloadTokens: meta.token,
      ...(meta.customMetadata ? { metadata: meta.customMetadata } : {}),
    };
  }

  /**
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
   * @param {string[]} segments @param {URLSearchParams} query
   */
  async function read(req, res, segments, query) {
    const found = await find(segments);
    if (!found) return fail(res, 404, `Object "${segments.join('/')}" does not exist.`);
    if (query.get('alt') !== 'media') return sendJson(res, 200, await resource(segments, found.file, found.meta));
    const token = query.get('token');
    if (token !== null && token !== found.meta.token) return fail(res, 403, 'Download token does not match.');
    const bytes = await readFile(found.file);
    res.writeHead(200, {
      'Content-Type': found.meta.contentType,
      'Content-Length': bytes.length,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  /**
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
   * @param {URLSearchParams} query
   */
  async function upload(req, res, query) {
    const protocol = String(req.headers['x-goog-upload-protocol'] ?? '').toLowerCase();
    if (protocol !== 'multipart') return fail(res, 400, 'Only multipart uploads are answered here.');
    const segments = objectSegments(query.get('name') ?? '');
    if (!segments) return fail(res, 400, 'Invalid object name.');
    const boundary = /boundary=("?)([^";]+)\1/i.exec(String(req.headers['content-type'] ?? ''))?.[2];
    if (!/^multipart\/related/i.test(String(req.headers['content-type'] ?? '')) || !boundary) {
      return fail(res, 400, 'An upload must be multipart/related with a boundary.');
    }
    const chunks = [];
    let size = 0;
    // The rest of an oversize body is read and dropped: a browser that is cut off mid-send sees a
    // network failure (which the SDK retries) instead of the 413.
    for await (const chunk of req) {
      size += chunk.length;
      if (size <= maxUploadBytes + FRAME_ALLOWANCE) chunks.push(chunk);
    }
    if (size > maxUploadBytes + FRAME_ALLOWANCE) return fail(res, 413, `Upload larger than ${maxUploadBytes} bytes.`);
    const parts = multipartParts(Buffer.concat(chunks), boundary);
    if (!parts || parts.length !== 2) return fail(res, 400, 'An upload has a metadata part and a file part.');
    const [metaPart, filePart] = parts;
    if (filePart.data.length > maxUploadBytes) return fail(res, 413, `Upload larger than ${maxUploadBytes} bytes.`);
    /** @type {Record<string, unknown>} */
    let sent;
    try {
      sent = JSON.parse(metaPart.data.toString('utf8'));
    } catch {
      return fail(res, 400, 'The metadata part is not JSON.');
    }
    if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) return fail(res, 400, 'The metadata part is not a JSON object.');
    if (sent['name'] !== undefined && sent['name'] !== segments.join('/')) return fail(res, 400, 'The metadata names another object.');
    const custom = sent['metadata'];
    /** @type {StoredMeta} */
    const meta = {
      contentType: typeof sent['contentType'] === 'string' && sent['contentType'] ? sent['contentType'] : filePart.headers['content-type'] || 'application/octet-stream',
      token: randomUUID(),
      timeCreated: new Date().toISOString(),
      ...(typeof custom === 'object' && custom !== null && !Array.isArray(custom)
        ? { customMetadata: Object.fromEntries(Object.entries(custom).map(([k, v]) => [k, String(v)])) }
        : {}),
    };
    const file = join(objectsDir, ...segments);
    const metaFile = join(metaDir, ...segments) + '.json';
    try {
      await mkdir(dirname(file), { recursive: true });
      await mkdir(dirname(metaFile), { recursive: true });
      // Written beside, then renamed: a reader never sees half a file.
      const temp = `${file}.${randomUUID()}.part`;
      await writeFile(temp, filePart.data);
      await writeFile(metaFile, JSON.stringify(meta));
      await rename(temp, file);
    } catch (err) {
      const code = /** @type {NodeJS.ErrnoException} */ (err).code;
      if (code === 'ENOTDIR' || code === 'EISDIR' || code === 'EEXIST') return fail(res, 409, 'The name clashes with a folder or an object.');
      throw err;
    }
    return sendJson(res, 200, await resource(segments, file, meta));
  }

  /**
   * Answers a request below /v0/; the path is still encoded.
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
   * @param {string} path @param {URLSearchParams} query
   */
  async function handle(req, res, path, query) {
    const match = /^\/v0\/b\/([^/]+)\/o(?:\/([^/]+))?\/?$/.exec(path);
    if (!match) return fail(res, 404, 'Not a storage address.');
    let requestedBucket;
    let name;
    try {
      requestedBucket = decodeURIComponent(match[1]);
      name = match[2] === undefined ? undefined : decodeURIComponent(match[2]);
    } catch {
      return fail(res, 400, 'Invalid object name.');
    }
    if (requestedBucket !== bucket) return fail(res, 404, `Bucket "${requestedBucket}" does not exist.`);
    if (name === undefined) {
      if (req.method === 'POST') return upload(req, res, query);
      res.setHeader('Allow', 'POST, OPTIONS');
      return fail(res, 405, 'Method not allowed.');
    }
    const segments = objectSegments(name);
    if (!segments) return fail(res, 400, 'Invalid object name.');
    if (req.method === 'GET' || req.method === 'HEAD') return read(req, res, segments, query);
    res.setHeader('Allow', 'GET, HEAD, OPTIONS');
    return fail(res, 405, 'Method not allowed.');
  }

  return { handle, bucket, dataDir };
}
