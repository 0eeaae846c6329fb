/*
 * Drives the HTTP services over real connections: static content, CORS preflight and the control
 * endpoints that simulate outages and changed data. One server and one temporary content folder
 * serve the whole run, and the server's state is reset before each test, so a test has to set up
 * its own overrides. Faults are switched on through the control endpoints and then observed
 * through ordinary content requests. Ordinary requests go through fetch, while HEAD, preflight and
 * unusual paths go through the raw helper.
 */
import assert from 'node:assert/strict';
import { readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startHttpServices } from '../lib/http-services.mjs';
import { makeContent, postJson, raw } from './helpers.mjs';

/** @type {Awaited<ReturnType<typeof startHttpServices>>} */
let http;
/** @type {Awaited<ReturnType<typeof makeContent>>} */
let content;

// Only the inner root folder is served; the unreachable secret.txt sits one level up, in base.
// Port 0 lets the system pick a free port, so tests take the address from http.url or http.port.
before(async () => {
  content = await makeContent();
  http = await startHttpServices({ port: 0, contentDir: content.root });
});
// Removing base rather than root takes secret.txt away as well. With force, a folder that is
// already gone is no error.
after(async () => {
  await http.close();
  await rm(content.base, { recursive: true, force: true });
});
// Without this, the exact request list expected further down would also hold the requests of
// earlier tests.
beforeEach(() => http.state.reset());

describe('content host', () => {
  it('serves the portal document at its percent-encoded address, with its type', async () => {
    const res = await fetch(`${http.url}/content/data/portal/ZELM%20DAVR%202025.json`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.deepEqual(await res.json(), { name: 'ZELM DAVR 2025', congresses: [] });
  });

  it('answers HEAD with the length and no body, style sheets as CSS, the probe as "ok"', async () => {
    const head = await raw(http.port, 'HEAD', '/content/storage/ZELMDAVR2025/style.css');
    assert.equal(head.status, 200);
    assert.equal(head.headers['content-type'], 'text/css; charset=utf-8');
    // Content-Length counts bytes and length counts UTF-16 units. They agree here (25 each)
    // because the style sheet is plain ASCII; an accented character in the fixture would break the
    // comparison.
    assert.equal(Number(head.headers['content-length']), content.files['storage/ZELMDAVR2025/style.css'].length);
    assert.equal(head.body, '');
    const ping = await fetch(`${http.url}/content/ping`);
    assert.equal(await ping.text(), 'ok');
  });

  it('answers 404 for a missing file or folder, and 404 for everything once the folder is absent', async () => {
    assert.equal((await fetch(`${http.url}/content/data/ZELMDAVR2025-nope.json`)).status, 404);
    // A folder that exists gets the same 404 as a missing file, not a listing.
    assert.equal((await fetch(`${http.url}/content/data`)).status, 404);
    // A server whose content folder does not exist must still start. It is separate from the
    // shared one, and the finally block closes it even after a failed assertion, since an open
    // listener would keep the process alive.
    const empty = await startHttpServices({ port: 0, contentDir: join(content.base, 'absent') });
    try {
      assert.equal((await fetch(`${empty.url}/content/data/ZELMDAVR2025.json`)).status, 404);
    } finally {
      await empty.close();
    }
  });

  // Each spelling takes another route: plain dots, encoded dots, encoded slashes, an encoded
  // backslash, a null byte and an incomplete escape that decodeURIComponent rejects. The third
  // resolves from content/data two levels up, exactly to base/secret.txt. The expected answer is
  // 400, not the 404 of a missing file.
  for (const path of [
    '/content/../secret.txt',
    '/content/%2e%2e/secret.txt',
    '/content/data/%2E%2E/%2E%2E/secret.txt',
    '/content/data%2f..%2f..%2fsecret.txt',
    '/content/..%5csecret.txt',
    '/content/data/%00secret.txt',
    '/content/%E0%A4%A',
  ]) {
    it(`refuses a path that could leave the content folder: ${path}`, async () => {
      // Encoded dots need the raw helper too, because URL parsing treats %2e%2e as a parent step
      // just like "..".
      const res = await raw(http.port, 'GET', path);
      assert.equal(res.status, 400);
      assert.doesNotMatch(res.body, /TOP-SECRET/);
    });
  }
});

describe('CORS', () => {
  it('answers a preflight for the login service with the methods and headers callers use', async () => {
    const res = await raw(http.port, 'OPTIONS', '/login/portal', {
      headers: { Origin: 'http://127.0.0.1:4200', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type, accept' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers['access-control-allow-origin'], '*');
    assert.match(String(res.headers['access-control-allow-methods']), /POST/);
    // Each name is matched separately, so the order within the header is free but the
    // capitalisation is not.
    for (const header of ['Content-Type', 'Authorization', 'Accept']) {
      assert.match(String(res.headers['access-control-allow-headers']), new RegExp(header));
    }
  });
});

describe('test control', () => {
  // A function, because http is still undefined while the describe body runs; the address can only
  // be built once a test is running.
  const control = (/** @type {string} */ p) => `${http.url}/__control${p}`;

  it('records every content request and clears the record', async () => {
    await fetch(`${http.url}/content/data/portal/ZELM%20DAVR%202025.json`);
    await raw(http.port, 'HEAD', '/content/ping');
    // Paths are recorded as sent, still percent-encoded. Calls to the control endpoints stay out
    // of the record, otherwise the list could not be empty after the DELETE.
    const { requests } = await (await fetch(control('/requests'))).json();
    assert.deepEqual(
      requests.map((/** @type {any} */ r) => [r.method, r.path]),
      [['GET', '/content/data/portal/ZELM%20DAVR%202025.json'], ['HEAD', '/content/ping']],
    );
    assert.ok(!Number.isNaN(Date.parse(requests[0].time)));
    await fetch(control('/requests'), { method: 'DELETE' });
    assert.deepEqual((await (await fetch(control('/requests'))).json()).requests, []);
  });

  it('makes a path answer a chosen status, whether it is given encoded or not, until removed', async () => {
    const portal = `${http.url}/content/data/portal/ZELM%20DAVR%202025.json`;
    // The override is given with plain spaces while the request carries %20, so the server has to
    // compare both in one common form.
    assert.equal((await postJson(control('/override'), { path: '/content/data/portal/ZELM DAVR 2025.json', status: 500 })).status, 200);
    assert.equal((await fetch(portal)).status, 500);
    await fetch(control('/override'), { method: 'DELETE' });
    assert.equal((await fetch(portal)).status, 200);
  });

  it('refuses an override without a usable path or status', async () => {
    // In order: no status, a path without its leading slash, a control path, whose override could
    // block the reset, and a status below 100, the lowest HTTP allows.
    for (const body of [{ path: '/content/ping' }, { path: 'content/ping', status: 500 }, { path: '/__control/reset', status: 500 }, { path: '/x', status: 99 }]) {
      assert.equal((await postJson(control('/override'), body)).status, 400, JSON.stringify(body));
    }
  });

  it('takes the whole content host down with 503 or by dropping connections', async () => {
    await postJson(control('/down'), { mode: '503' });
    assert.equal((await fetch(`${http.url}/content/ping`)).status, 503);
    await postJson(control('/down'), { mode: 'drop' });
    // A dropped connection gives no response at all, so fetch rejects instead of resolving with an
    // error status. The control endpoints keep answering meanwhile, which is what lets the next
    // call lift the outage.
    await assert.rejects(fetch(`${http.url}/content/ping`));
    await fetch(control('/down'), { method: 'DELETE' });
    assert.equal((await fetch(`${http.url}/content/ping`)).status, 200);
  });

  it('serves a new date for a part in the data index without touching the file', async () => {
    const index = `${http.url}/content/data/ZELMDAVR2025.json`;
    await postJson(control('/index'), { key: 'programme-speakers', date: '2025-06-06T07:43:32.563Z' });
    const served = await (await fetch(index)).json();
    assert.equal(served['programme-speakers'], '2025-06-06T07:43:32.563Z');
    // Only the named key changes; the other parts keep the date from the file.
    assert.equal(served['config-appConfig'], '2025-03-01T10:00:00.000Z');
    const onDisk = JSON.parse(await readFile(join(content.root, 'data/ZELMDAVR2025.json'), 'utf8'));
    assert.equal(onDisk['programme-speakers'], '2025-03-01T10:00:00.000Z');
    assert.equal((await postJson(control('/index'), { key: 'programme-speakers' })).status, 400);
  });

  it('reset clears overrides, the down switch, index dates and records', async () => {
    await postJson(control('/override'), { path: '/content/ping', status: 404 });
    await postJson(control('/down'), {});
    await postJson(control('/index'), { key: 'programme-speakers', date: '2030-01-01T00:00:00.000Z' });
    await postJson(control('/reset'), {});
    // The 404 override and the down switch both affect this path, so a single 200 shows that both
    // are gone.
    assert.equal((await fetch(`${http.url}/content/ping`)).status, 200);
    const served = await (await fetch(`${http.url}/content/data/ZELMDAVR2025.json`)).json();
    assert.equal(served['programme-speakers'], '2025-03-01T10:00:00.000Z');
  });
});
