import { readFileSync } from 'node:fs';
import { BadRequest, isRecord, readJson, sendJson } from './http-util.mjs';
import { verifyPassword } from './passwords.mjs';

/** Fields of a successful login answer, in the order the organiser's service gives them. */
const IDENTITY_FIELDS = ['reference', 'remoteId', 'statut', 'nom', 'prenom', 'organisation', 'fonction', 'email', 'pays', 'ville'];
const ACCESS_FIELDS = ['qrcode', 'role', 'topics', 'topicsToSubscribe', 'urlUploadPhoto', 'urlHasUploadPhoto', 'urlWebServiceZRT'];

/**
 * @typedef {object} Account
 * @property {string} login
 * @property {string} passwordHash
 * @property {Record<string, string>} identity
 * @property {Record<string, unknown> | null} congressAccess null: not registered for the congress
 * @property {string} [linkAccountUrl] where a refused congress-access check sends the user
 */

/** @param {string} file @returns {Account[]} */
export function loadAccounts(file) {
  const data = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(data.accounts)) throw new Error(`${file}: "accounts" must be a list`);
  return data.accounts;
}

/** @param {string} message */
const refusal = (message) => ({ error: 'true', errorMessage: message });

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

/**
 * The app shows `errorMessage` only on a 200 answer; any other status reads to the user as
 * a network failure. So refusals a user can cause answer 200 with error "true", and only a
 * request no client of this service sends (not JSON, another `typeConnexion`) answers 400.
 * @param {import('./http-util.mjs').Req} req
 */
async function readLoginRequest(req) {
  const body = await readJson(req);
  if (!isRecord(body)) throw new BadRequest('Request body must be a JSON object');
  if (body.typeConnexion !== 'app') throw new BadRequest('typeConnexion must be "app"');
  return body;
}

/** @param {Account} account */
function identityAnswer(account) {
  /** @type {Record<string, unknown>} */
  const answer = { error: 'false', errorMessage: '' };
  for (const field of IDENTITY_FIELDS) answer[field] = account.identity[field] ?? '';
  return answer;
}

/**
 * POST /login/portal: by `login` and `password`, or by `remote_id`.
 * @param {import('./http-util.mjs').Req} req
 * @param {import('./http-util.mjs').Res} res
 * @param {Account[]} accounts
 */
export async function portalLogin(req, res, accounts) {
  const body = await readLoginRequest(req);

  if (body.remote_id !== undefined) {
    const remoteId = text(body.remote_id);
    if (!remoteId) return sendJson(res, 200, refusal('remote_id is required.'));
    const account = accounts.find((a) => a.identity.remoteId === remoteId);
    if (!account) return sendJson(res, 200, refusal('Unknown account.'));
    return sendJson(res, 200, identityAnswer(account));
  }

  const login = text(body.login);
  const password = typeof body.password === 'string' ? body.password : '';
  if (!login || !password) return sendJson(res, 200, refusal('Login and password are required.'));
  const account = accounts.find((a) => a.login.toLowerCase() === login.toLowerCase());
  // One message for an unknown login and a wrong password, so logins cannot be probed. The
  // organiser's service of this French congress answers in the congress's language.
  if (!account || !(await verifyPassword(password, account.passwordHash))) {
    return sendJson(res, 200, refusal('Identifiant ou mot de passe incorrect.'));
  }
  return sendJson(res, 200, identityAnswer(account));
}

/**
 * POST /login/congress: is the account with this e-mail and remote id registered for the congress?
 * @param {import('./http-util.mjs').Req} req
 * @param {import('./http-util.mjs').Res} res
 * @param {Account[]} accounts
 */
export async function congressAccess(req, res, accounts) {
  const body = await readLoginRequest(req);
  const login = text(body.login);
  const remoteId = text(body.remoteID);
  if (!login || !remoteId) return sendJson(res, 200, refusal('login and remoteID are required.'));
  const account = accounts.find(
    (a) => a.identity.remoteId === remoteId && (a.identity.email ?? '').toLowerCase() === login.toLowerCase(),
  );
  if (!account) return sendJson(res, 200, refusal('No account matches this login and remote id.'));
  if (!account.congressAccess) {
    return sendJson(res, 200, {
      ...refusal('You are not registered for this congress.'),
      linkAccountUrl: account.linkAccountUrl ?? '',
    });
  }
  /** @type {Record<string, unknown>} */
  const answer = { error: 'false', errorMessage: '' };
  for (const field of ACCESS_FIELDS) answer[field] = account.congressAccess[field] ?? '';
  return sendJson(res, 200, answer);
}
