import { BadRequest, isRecord, readJson, sendJson } from './http-util.mjs';

const NOTIFICATION_FIELDS = ['senderName', 'senderID', 'receiverID', 'messageSent', 'congress'];

/**
 * POST /functions/sendNotification: nothing is pushed locally; the request is kept for tests to read.
 * @param {import('./http-util.mjs').Req} req
 * @param {import('./http-util.mjs').Res} res
 * @param {import('./state.mjs').State} state
 */
export async function sendNotification(req, res, state) {
  const body = await readJson(req);
  if (!isRecord(body)) throw new BadRequest('Request body must be a JSON object');
  const missing = NOTIFICATION_FIELDS.filter((f) => typeof body[f] !== 'string');
  if (missing.length) throw new BadRequest(`Missing or non-text fields: ${missing.join(', ')}`);
  const entry = Object.fromEntries(NOTIFICATION_FIELDS.map((f) => [f, body[f]]));
  state.record(state.functions.sendNotification, { ...entry, time: new Date().toISOString() });
  return sendJson(res, 200, { received: true, pushed: false });
}

/**
 * POST /functions/translateText. No translation service is reachable here, so the answer
 * says so plainly instead of passing the text off as translated.
 * @param {import('./http-util.mjs').Req} req
 * @param {import('./http-util.mjs').Res} res
 * @param {import('./state.mjs').State} state
 */
export async function translateText(req, res, state) {
  const body = await readJson(req);
  if (!isRecord(body)) throw new BadRequest('Request body must be a JSON object');
  // A session without a sentence sends no text at all: that is an empty text, not an error.
  const text = body.text ?? '';
  if (typeof text !== 'string') throw new BadRequest('text must be a text');
  const target = body.targetLanguageCode;
  if (typeof target !== 'string' || !target.trim()) throw new BadRequest('targetLanguageCode is required');
  state.record(state.functions.translateText, { text, targetLanguageCode: target, time: new Date().toISOString() });
  return sendJson(res, 200, { data: `[translation to ${target.trim()} unavailable locally] ${text}` });
}

const EXPORT_FIELDS = ['email', 'id', 'lang'];

/**
 * GET /functions/notesExport?congress=...&email=...&id=...&lang=...: no mail leaves this machine;
 * the request is kept for tests to read and answered as sent.
 * @param {import('./http-util.mjs').Res} res
 * @param {URLSearchParams} query
 * @param {import('./state.mjs').State} state
 */
export function notesExport(res, query, state) {
  const missing = EXPORT_FIELDS.filter((f) => !query.get(f));
  if (missing.length) throw new BadRequest(`Missing parameters: ${missing.join(', ')}`);
  const entry = Object.fromEntries(['congress', ...EXPORT_FIELDS].map((f) => [f, query.get(f) ?? '']));
  state.record(state.functions.notesExport, { ...entry, time: new Date().toISOString() });
  return sendJson(res, 200, { sent: false, recorded: true });
}
