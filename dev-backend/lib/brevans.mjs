import { readFileSync } from 'node:fs';
import { isRecord, sendJson } from './http-util.mjs';

/** @param {string} file @returns {Record<string, any>} remote id -> full member profile */
export function loadProfiles(file) {
  const data = JSON.parse(readFileSync(file, 'utf8'));
  if (!isRecord(data.profiles)) throw new Error(`${file}: "profiles" must be an object keyed by remote id`);
  return data.profiles;
}

/** The short profile: what the full one says about membership and nothing more. */
export function liteProfile(/** @type {any} */ profile) {
  const account = profile.account ?? {};
  /** @type {{ isBrevan: boolean, account?: object }} */
  const lite = { isBrevan: profile.isBrevan === true };
  if (profile.account) {
    lite.account = {
      firstName: account.firstName,
      lastName: account.lastName,
      brevanId: account.brevanId,
      isTop: account.isTop,
      tutorialAccepted: account.tutorialAccepted,
    };
  }
  return lite;
}

/**
 * GET /brevans/api/brevans/profile/<remoteId>, .../profile-lite/<remoteId>, /brevans/introductionCompleted?remoteId=
 * @param {import('./http-util.mjs').Req} req
 * @param {import('./http-util.mjs').Res} res
 * @param {object} ctx
 * @param {string} ctx.path encoded path after "/brevans"
 * @param {URLSearchParams} ctx.query
 * @param {Record<string, any>} ctx.profiles
 * @param {import('./state.mjs').State} ctx.state
 */
export function membership(req, res, { path, query, profiles, state }) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD, OPTIONS');
    return sendJson(res, 405, { error: 'Method not allowed' });
  }
  /** @param {string} id */
  const profileOf = (id) => {
    const profile = Object.hasOwn(profiles, id) ? profiles[id] : undefined;
    if (!profile || !state.introductionCompleted.has(id)) return profile;
    return { ...profile, account: { ...profile.account, tutorialAccepted: true } };
  };

  const match = /^\/api\/brevans\/(profile|profile-lite)\/([^/]+)$/.exec(path);
  if (match) {
    let id;
    try {
      id = decodeURIComponent(match[2]);
    } catch {
      return sendJson(res, 400, { error: 'Invalid remote id' });
    }
    const profile = profileOf(id);
    if (!profile) return sendJson(res, 404, { error: 'Unknown member' });
    return sendJson(res, 200, match[1] === 'profile' ? profile : liteProfile(profile));
  }

  if (path === '/introductionCompleted') {
    const id = query.get('remoteId')?.trim();
    if (!id) return sendJson(res, 400, { error: 'remoteId is required' });
    if (!profileOf(id)) return sendJson(res, 404, { error: 'Unknown member' });
    state.introductionCompleted.add(id);
    return sendJson(res, 200, { remoteId: id, introductionCompleted: true });
  }

  return sendJson(res, 404, { error: 'Not found' });
}
