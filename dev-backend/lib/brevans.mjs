import { readFileSync } from 'node:fs';
import { isRecord, readJson, sendJson, sendText } from './http-util.mjs';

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

const INVITE_TYPES = new Set(['BENEFITS_NF', 'CONGRESS_NF']);

/** The profile as the invitations recorded here have changed it: an invitation sent, a course generated. */
function withInvitations(/** @type {any} */ profile, /** @type {{ remoteId: string, type: string, congress: string }[]} */ sent) {
  if (sent.length === 0 || !profile.myBenefits) return profile;
  const benefits = { ...profile.myBenefits };
  if (sent.some((i) => i.type === 'BENEFITS_NF') && benefits.yearAccess) {
    benefits.yearAccess = { ...benefits.yearAccess, nephewCodeSent: true };
  }
  const course = sent.filter((i) => i.type === 'CONGRESS_NF').at(-1);
  if (course && benefits.napOrFellow) {
    const option = (benefits.napOrFellow.options ?? []).find((/** @type {any} */ o) => o.value === course.congress);
    benefits.napOrFellow = { ...benefits.napOrFellow, generated: true, choose: { code: option?.code ?? '', congress: option?.text ?? course.congress } };
  }
  return { ...profile, myBenefits: benefits };
}

/**
 * POST /brevans/invite: a member's invitation of a colleague, {remoteId, email, type, congress}.
 * Answers a text for the member; a course invitation needs a course the member is offered.
 */
async function invite(/** @type {import('./http-util.mjs').Req} */ req, /** @type {import('./http-util.mjs').Res} */ res, /** @type {any} */ ctx) {
  const body = await readJson(req);
  if (!isRecord(body)) return sendText(res, 400, 'The invitation must be a JSON object');
  const { remoteId, email, type, congress } = body;
  if (typeof remoteId !== 'string' || !ctx.profileOf(remoteId)) return sendText(res, 404, 'Unknown member');
  if (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+$/.test(email.trim())) return sendText(res, 400, 'Please give a valid e-mail address');
  if (typeof type !== 'string' || !INVITE_TYPES.has(type)) return sendText(res, 400, 'Unknown invitation type');
  if (typeof congress !== 'string') return sendText(res, 400, 'congress must be a text');
  if (type === 'CONGRESS_NF' && !congress) return sendText(res, 400, 'Please choose a course');
  if (type === 'BENEFITS_NF' && congress) return sendText(res, 400, 'A one-year access names no course');
  ctx.state.record(ctx.state.invitations, { remoteId, email, type, congress, time: new Date().toISOString() });
  return sendText(res, 200, `Invitation sent to ${email.trim()}`);
}

/**
 * GET /brevans/api/brevans/profile/<remoteId>, .../profile-lite/<remoteId>, /brevans/introductionCompleted?remoteId=,
 * POST /brevans/invite
 * @param {import('./http-util.mjs').Req} req
 * @param {import('./http-util.mjs').Res} res
 * @param {object} ctx
 * @param {string} ctx.path encoded path after "/brevans"
 * @param {URLSearchParams} ctx.query
 * @param {Record<string, any>} ctx.profiles
 * @param {import('./state.mjs').State} ctx.state
 */
export function membership(req, res, { path, query, profiles, state }) {
  /** @param {string} id */
  const profileOf = (id) => {
    const profile = Object.hasOwn(profiles, id) ? profiles[id] : undefined;
    if (!profile) return profile;
    const sent = state.invitations.filter((/** @type {any} */ i) => i.remoteId === id);
    const withSent = withInvitations(profile, sent);
    if (!state.introductionCompleted.has(id)) return withSent;
    return { ...withSent, account: { ...withSent.account, tutorialAccepted: true } };
  };
  if (path === '/invite') {
    if (req.method === 'POST') return invite(req, res, { state, profileOf });
    res.setHeader('Allow', 'POST, OPTIONS');
    return sendJson(res, 405, { error: 'Method not allowed' });
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD, OPTIONS');
    return sendJson(res, 405, { error: 'Method not allowed' });
  }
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
