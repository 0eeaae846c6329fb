/*
 * Tests the login, membership and cloud function endpoints against one shared server, using the
 * demo accounts of the fixture. The server's state is reset before each test. Refusals take two
 * forms: the login service mostly answers 200 with an error field, while the other services use
 * HTTP statuses. Calls to the functions are checked afterwards through the control endpoint that
 * lists them.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHttpServices } from '../lib/http-services.mjs';
import { postJson, raw } from './helpers.mjs';

const DEMO_PASSWORD = 'zelm-demo-2025';

/** @type {Awaited<ReturnType<typeof startHttpServices>>} */
let http;
before(async () => {
  http = await startHttpServices({ port: 0 });
});
after(() => http.close());
beforeEach(() => http.state.reset());

/** @param {string} path @param {unknown} body */
async function post(path, body) {
  // The body is parsed whatever the status, so an endpoint called through this helper must answer
  // JSON even when it refuses.
  const res = await postJson(`${http.url}${path}`, body);
  return { status: res.status, body: await res.json() };
}

describe('login service', () => {
  it('answers the identity of every demo account for the documented password', async () => {
    // The second login has outer spaces and a capital A and must still find R-1002. The third
    // account can log in here although the congress service refuses it below.
    for (const [login, reference] of [['speaker@zelm.test', 'R-1001'], ['  Attendee@zelm.test ', 'R-1002'], ['deleted@zelm.test', 'R-1003']]) {
      const { status, body } = await post('/login/portal', { typeConnexion: 'app', login, password: DEMO_PASSWORD });
      assert.equal(status, 200);
      // The flag is the string 'false', not a boolean. Any non-empty string is truthy, so a caller
      // must compare the text.
      assert.equal(body.error, 'false', login);
      assert.equal(body.errorMessage, '');
      assert.equal(body.reference, reference);
      assert.equal(body.remoteId, reference);
      // Each field must be present as a string; an empty one passes, null does not.
      for (const field of ['statut', 'nom', 'prenom', 'organisation', 'fonction', 'email', 'pays', 'ville']) {
        assert.equal(typeof body[field], 'string', field);
      }
    }
  });

  it('keeps no plain password in the fixture', async () => {
    // Resolved from this module's own location, so the test works from any working directory.
    const text = await readFile(new URL('../fixtures/accounts.json', import.meta.url), 'utf8');
    assert.doesNotMatch(text, new RegExp(DEMO_PASSWORD));
    // The closing quote is part of the pattern, so only a field named exactly "password" is
    // refused; a longer name would pass.
    assert.doesNotMatch(text, /"password"\s*:/);
  });

  it('refuses a wrong password and an unknown login alike, with a message to show', async () => {
    // The added trailing space makes this password wrong: logins are trimmed, passwords are not.
    const wrong = await post('/login/portal', { typeConnexion: 'app', login: 'speaker@zelm.test', password: `${DEMO_PASSWORD} ` });
    const unknown = await post('/login/portal', { typeConnexion: 'app', login: 'nobody@zelm.test', password: DEMO_PASSWORD });
    // Both cases share one status and one body, so the answer does not reveal whether the login
    // exists.
    for (const res of [wrong, unknown]) {
      assert.equal(res.status, 200);
      assert.deepEqual(res.body, { error: 'true', errorMessage: 'Identifiant ou mot de passe incorrect.' });
    }
  });

  it('answers a refusal the app can show for missing fields', async () => {
    // Both fields missing, only the password missing, and a login that is blank once trimmed. The
    // status stays 200 because the refusal is carried in the body.
    for (const body of [{ typeConnexion: 'app' }, { typeConnexion: 'app', login: 'speaker@zelm.test' }, { typeConnexion: 'app', login: ' ', password: 'x' }]) {
      const res = await post('/login/portal', body);
      assert.equal(res.status, 200);
      assert.equal(res.body.error, 'true');
      assert.match(res.body.errorMessage, /required/);
    }
  });

  it('answers 400 in the same error form for a body that is not a login request', async () => {
    // Unparseable text, valid JSON that is not an object, and an unsupported typeConnexion.
    for (const body of ['{not json', '[1]', JSON.stringify({ typeConnexion: 'web', login: 'a', password: 'b' })]) {
      // Sent raw because postJson would stringify the text again, turning '{not json' into a valid
      // JSON string.
      const res = await raw(http.port, 'POST', '/login/portal', { headers: { 'Content-Type': 'application/json' }, body });
      assert.equal(res.status, 400, body);
      assert.equal(JSON.parse(res.body).error, 'true');
    }
  });

  it('refreshes the identity by remote id', async () => {
    // This route takes no password and trims the id. The field is remote_id here but remoteID in
    // the congress request.
    const ok = await post('/login/portal', { typeConnexion: 'app', remote_id: ' R-1002 ' });
    assert.equal(ok.body.error, 'false');
    assert.equal(ok.body.nom, 'Martin');
    assert.equal((await post('/login/portal', { typeConnexion: 'app', remote_id: 'R-9999' })).body.error, 'true');
  });

  it('answers the congress access of a registered account, and a link for one that is not', async () => {
    const yes = await post('/login/congress', { typeConnexion: 'app', login: 'speaker@zelm.test', remoteID: 'R-1001' });
    assert.equal(yes.body.error, 'false');
    assert.equal(yes.body.role, 'speaker');
    assert.deepEqual(yes.body.topics, ['speakers']);
    // The in operator only asks that the key exists, so null or empty values are accepted.
    for (const f of ['qrcode', 'topicsToSubscribe', 'urlUploadPhoto', 'urlHasUploadPhoto', 'urlWebServiceZRT']) assert.ok(f in yes.body, f);
    // This account exists but is not registered for the congress, so the refusal comes with a link
    // to follow.
    const no = await post('/login/congress', { typeConnexion: 'app', login: 'deleted@zelm.test', remoteID: 'R-1003' });
    assert.equal(no.body.error, 'true');
    assert.ok(no.body.linkAccountUrl);
    // Both values exist but belong to different accounts: R-1002 is the attendee's. The pair has
    // to match.
    const mismatch = await post('/login/congress', { typeConnexion: 'app', login: 'speaker@zelm.test', remoteID: 'R-1002' });
    assert.equal(mismatch.body.error, 'true');
  });
});

describe('membership service', () => {
  const brevans = (/** @type {string} */ p) => fetch(`${http.url}/brevans${p}`);

  it('answers the full and the short profile of a member', async () => {
    const full = await (await brevans('/api/brevans/profile/R-1001')).json();
    assert.equal(full.isBrevan, true);
    assert.equal(full.account.isTop, true);
    assert.ok(Array.isArray(full.myPoints.historyPoints));
    const lite = await (await brevans('/api/brevans/profile-lite/R-1001')).json();
    // Comparing the exact key set makes any extra field in the short profile, such as myPoints,
    // fail the test.
    assert.deepEqual(Object.keys(lite).sort(), ['account', 'isBrevan']);
    assert.deepEqual(Object.keys(lite.account).sort(), ['brevanId', 'firstName', 'isTop', 'lastName', 'tutorialAccepted']);
  });

  it('answers 404 for an unknown remote id on both profiles', async () => {
    assert.equal((await brevans('/api/brevans/profile/R-9999')).status, 404);
    assert.equal((await brevans('/api/brevans/profile-lite/R-9999')).status, 404);
    // A plain property lookup with this key would find Object.prototype and look like a member, so
    // only the table's own entries may count.
    assert.equal((await brevans('/api/brevans/profile/__proto__')).status, 404);
  });

  it('records a completed introduction in the profile, and wants a remote id for it', async () => {
    // The starting value is checked first, so that the later true can only come from the call in
    // between.
    assert.equal((await (await brevans('/api/brevans/profile/R-1002')).json()).account.tutorialAccepted, false);
    assert.equal((await brevans('/introductionCompleted?remoteId=R-1002')).status, 200);
    assert.equal((await (await brevans('/api/brevans/profile/R-1002')).json()).account.tutorialAccepted, true);
    assert.equal((await brevans('/introductionCompleted')).status, 400);
  });
});

describe('cloud functions', () => {
  it('marks the translation as not done instead of pretending, in the `data` field', async () => {
    const res = await post('/functions/translateText', { text: '<p>Objectives</p>', targetLanguageCode: 'fr' });
    assert.equal(res.status, 200);
    // The source text follows the notice unchanged, markup included.
    assert.equal(res.body.data, '[translation to fr unavailable locally] <p>Objectives</p>');
    const noText = await post('/functions/translateText', { targetLanguageCode: 'ja' });
    // A missing text counts as empty, which leaves the notice with its trailing space; a missing
    // language is refused with 400.
    assert.equal(noText.body.data, '[translation to ja unavailable locally] ');
    assert.equal((await post('/functions/translateText', { text: 'x' })).status, 400);
  });

  it('keeps the chat notification requests for tests to read', async () => {
    // The line break in the message must survive the trip through JSON and the record.
    const body = { senderName: 'Claire Martin', senderID: 'R-1002', receiverID: 'R-1001', messageSent: 'Hello\nthere', congress: 'ZELMDAVR2025' };
    assert.equal((await post('/functions/sendNotification', body)).status, 200);
    assert.equal((await post('/functions/sendNotification', { senderName: 'x' })).status, 400);
    const seen = await (await fetch(`${http.url}/__control/functions`)).json();
    // One entry after two calls: the refused request is not recorded.
    assert.equal(seen.sendNotification.length, 1);
    // The server adds the time, which cannot be predicted. Setting it to undefined on both sides
    // keeps the strict comparison equal, as a key present on one side only would fail.
    assert.deepEqual({ ...seen.sendNotification[0], time: undefined }, { ...body, time: undefined });
  });

  it('records a notes export with its values as sent, and refuses one without address, device or language', async () => {
    // Plus, equals, ampersand and space all have a meaning in query strings, so this address only
    // comes back intact if it is encoded and decoded properly.
    const email = 'a+b=c&d e@exemple.fr';
    const query = new URLSearchParams({ congress: 'ZELMDAVR2025', email, id: 'device-1', lang: 'fr' });
    const res = await fetch(`${http.url}/functions/notesExport?${query}`);
    assert.equal(res.status, 200);
    for (const missing of ['email', 'id', 'lang']) {
      // Copied on each pass, so that exactly one parameter is missing at a time.
      const partial = new URLSearchParams(query);
      partial.delete(missing);
      assert.equal((await fetch(`${http.url}/functions/notesExport?${partial}`)).status, 400, missing);
    }
    const seen = await (await fetch(`${http.url}/__control/functions`)).json();
    // The three refused calls leave no entry, so only the complete one is counted.
    assert.equal(seen.notesExport.length, 1);
    assert.deepEqual({ ...seen.notesExport[0], time: undefined }, { congress: 'ZELMDAVR2025', email, id: 'device-1', lang: 'fr', time: undefined });
  });
});
