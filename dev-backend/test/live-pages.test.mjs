/*
 * Checks the HTML pages for live rooms and question events: their content, how they escape input,
 * and which paths and methods they refuse. The tests only read, so they share one server and need
 * no reset between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startHttpServices } from '../lib/http-services.mjs';
import { raw } from './helpers.mjs';

/** @type {Awaited<ReturnType<typeof startHttpServices>>} */
let http;
before(async () => {
  http = await startHttpServices({ port: 0 });
});
after(() => http.close());

describe('stream and questions-and-polls pages', () => {
  it('serves a room’s stream page that reports the picture-in-picture window to its parent', async () => {
    const res = await raw(http.port, 'GET', '/live/amphitheatre-lumiere');
    assert.equal(res.status, 200);
    assert.match(String(res.headers['content-type']), /^text\/html/);
    assert.match(res.body, /amphitheatre-lumiere/);
    assert.match(res.body, /captureStream/);
    // The page's script is not run; its source text must contain the literal calls, such as
    // post('startPiP').
    for (const action of ['startPiP', 'stopPiP']) assert.match(res.body, new RegExp(`post\\('${action}'\\)`));
  });

  it('serves an event page that shows the user name as text, never as markup', async () => {
    const name = encodeURIComponent('Ana <b onmouseover="x()">Lima</b> & Co');
    const res = await raw(http.port, 'GET', `/slido/event/kFyGnhF6WefjTcmKnnNFtS?user_name=${name}`);
    assert.equal(res.status, 200);
    assert.match(res.body, /kFyGnhF6WefjTcmKnnNFtS/);
    // The name arrives percent-encoded, is decoded and then escaped with numeric references: <
    // becomes &#60; and & becomes &#38;. Named forms such as &lt; would fail this match.
    assert.match(res.body, /Ana &#60;b onmouseover=&#34;x\(\)&#34;&#62;Lima&#60;\/b&#62; &#38; Co/);
    assert.doesNotMatch(res.body, /<b onmouseover/);
  });

  // An identifier must be one non-empty segment of plain characters. An encoded slash (%2F) does
  // not pass as part of it, and neither do encoded angle brackets.
  for (const [path, status] of [
    ['/live/Amphi%3Cscript%3E', 404],
    ['/live/', 404],
    ['/live/a/b', 404],
    ['/slido/event/ab%2Fc', 404],
    ['/slido/event/', 404],
  ]) {
    it(`answers ${status} for ${path}`, async () => {
      assert.equal((await raw(http.port, 'GET', path)).status, status);
    });
  }

  it('refuses other methods', async () => {
    assert.equal((await raw(http.port, 'POST', '/live/amphitheatre-lumiere')).status, 405);
  });
});
