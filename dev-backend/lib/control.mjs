import { decodeContentPath } from './content.mjs';
import { BadRequest, isRecord, readJson, sendJson } from './http-util.mjs';

/** The congress whose data index tests change unless they name another. */
export const DEFAULT_INDEX = 'data/ZELMDAVR2025.json';

/**
 * Decodes a path the way requests are matched, so "%20" and " " name the same override.
 * @param {string} path
 */
export function overrideKey(path) {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** @param {unknown} index a content path of a data index, with or without "/content/" */
function indexKey(index) {
  if (index === undefined) return DEFAULT_INDEX;
  if (typeof index !== 'string') throw new BadRequest('index must be a text');
  const segments = decodeContentPath(index.replace(/^\/?(content\/)?/, ''));
  if (!segments) throw new BadRequest('index is not a valid content path');
  return segments.join('/');
}

/** @param {import('./http-util.mjs').Req} req */
async function readBody(req) {
  const body = await readJson(req);
  if (body === undefined) return {};
  if (!isRecord(body)) throw new BadRequest('Request body must be a JSON object');
  return body;
}

/**
 * The test control API under /__control/.
 * @param {import('./http-util.mjs').Req} req
 * @param {import('./http-util.mjs').Res} res
 * @param {object} ctx
 * @param {string} ctx.route path after "/__control"
 * @param {URLSearchParams} ctx.query
 * @param {import('./state.mjs').State} ctx.state
 */
export async function control(req, res, { route, query, state }) {
  const op = `${req.method} ${route}`;
  switch (op) {
    case 'GET /health':
      return sendJson(res, 200, { ok: true });

    case 'GET /ready':
      return sendJson(res, state.ready ? 200 : 503, { ready: state.ready });

    case 'GET /requests':
      return sendJson(res, 200, { requests: state.requests });
    case 'DELETE /requests':
      state.requests.length = 0;
      return sendJson(res, 200, { requests: [] });

    case 'POST /override': {
      const { path, status } = await readBody(req);
      if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('/__control')) {
        throw new BadRequest('path must be an absolute path outside /__control');
      }
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
        throw new BadRequest('status must be a whole number from 200 to 599');
      }
      state.overrides.set(overrideKey(path), status);
      return sendJson(res, 200, { overrides: Object.fromEntries(state.overrides) });
    }
    case 'DELETE /override': {
      const { path = query.get('path') ?? undefined } = await readBody(req);
      if (path === undefined) state.overrides.clear();
      else state.overrides.delete(overrideKey(String(path)));
      return sendJson(res, 200, { overrides: Object.fromEntries(state.overrides) });
    }

    case 'POST /down': {
      const { mode = '503' } = await readBody(req);
      if (mode !== '503' && mode !== 'drop') throw new BadRequest('mode must be "503" or "drop"');
      state.down = mode;
      return sendJson(res, 200, { down: state.down });
    }
    case 'DELETE /down':
      state.down = null;
      return sendJson(res, 200, { down: null });

    case 'POST /index': {
      const { key, date, index } = await readBody(req);
      if (typeof key !== 'string' || !key) throw new BadRequest('key is required');
      // Any text is served as given: a date that does not parse is a case the app must survive.
      if (typeof date !== 'string' || !date) throw new BadRequest('date is required (an ISO 8601 text)');
      const file = indexKey(index);
      if (!state.indexDates.has(file)) state.indexDates.set(file, new Map());
      state.indexDates.get(file)?.set(key, date);
      return sendJson(res, 200, { index: file, dates: Object.fromEntries(state.indexDates.get(file) ?? []) });
    }

    case 'GET /functions':
      return sendJson(res, 200, state.functions);

    case 'GET /invitations':
      return sendJson(res, 200, state.invitations);

    case 'POST /reset':
      state.reset();
      return sendJson(res, 200, { reset: true });

    default:
      return sendJson(res, 404, { error: `Unknown control operation: ${op}` });
  }
}
