/*
 * Tests the realtime database in two ways: through WebSocket clients speaking its wire protocol to
 * one shared server, and by calling the query function directly on plain data. The connect helper
 * turns numbered request and answer frames into promises. Data written by one test stays in the
 * server for the next, as nothing resets it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import WebSocket from 'ws';
import { startRealtime } from '../lib/realtime.mjs';
import { applyQuery } from '../lib/realtime-query.mjs';

/** @type {Awaited<ReturnType<typeof startRealtime>>} */
let rt;
before(async () => {
  // The seed's top-level keys are namespaces, so this data belongs to zelm-portal only.
  rt = await startRealtime({ port: 0, seed: { 'zelm-portal': { 'user-black-list': { 'black-list': { k: { reference: 'R-1003' } } } } } });
});
after(() => rt.close());

/**
 * A client speaking the database's wire protocol: requests numbered from 1, answers by number.
 * @param {string} ns
 */
async function connect(ns) {
  const ws = new WebSocket(`ws://127.0.0.1:${rt.port}/.ws?v=5&ns=${ns}`);
  /** @type {Map<number, (b: any) => void>} */
  const pending = new Map();
  // Filled in by the message handler before the promise below resolves, so the returned object
  // holds the real handshake.
  let handshake = /** @type {any} */ (null);
  let next = 1;
  await new Promise((resolve, reject) => {
    ws.on('error', reject);
    ws.on('message', (data) => {
      const text = data.toString();
      if (/^\d+$/.test(text)) return; // frame count
      const msg = JSON.parse(text);
      // Frames of type c are control messages, and h among them is the handshake that ends the
      // wait. Frames of type d carry answers, matched by r; those without a number are ignored.
      if (msg.t === 'c' && msg.d.t === 'h') {
        handshake = msg.d.d;
        resolve(undefined);
      } else if (msg.t === 'd' && msg.d.r) pending.get(msg.d.r)?.(msg.d.b);
    });
  });
  /** @param {string} a @param {object} b */
  const send = (a, b) =>
    new Promise((resolve) => {
      // The resolver is stored before the frame is sent, so an answer always finds it. Refusals
      // resolve as well, with their status in s; a request that gets no answer stays pending.
      const r = next++;
      pending.set(r, resolve);
      ws.send(JSON.stringify({ t: 'd', d: { r, a, b } }));
    });
  return {
    handshake,
    /** @param {string} p @param {unknown} d */
    set: (p, d) => send('p', { p, d }),
    /** @param {string} p @param {object} [q] */
    get: (p, q = {}) => send('g', { p, q }),
    close: () => ws.close(),
  };
}

describe('realtime database', () => {
  it('keeps the three namespaces apart on one port and answers one-shot reads', async () => {
    const congress = await connect('zelm-congress');
    const brevans = await connect('zelm-brevans');
    try {
      assert.deepEqual(await congress.set('/my-programme/ByUser/R-1', { s1: true }), { s: 'ok', d: {} });
      assert.deepEqual(await congress.get('/my-programme/ByUser/R-1'), { s: 'ok', d: { s1: true } });
      // The same path was just written in the other namespace, so null proves that the two trees
      // are separate.
      assert.deepEqual(await brevans.get('/my-programme/ByUser/R-1'), { s: 'ok', d: null });
    } finally {
      // Closed even when an assertion fails, as an open socket would keep the process alive.
      congress.close();
      brevans.close();
    }
  });

  it('starts the portal database with the seeded black list', async () => {
    const portal = await connect('zelm-portal');
    try {
      assert.deepEqual((/** @type {any} */ (await portal.get('/user-black-list/black-list'))).d, { k: { reference: 'R-1003' } });
    } finally {
      portal.close();
    }
  });

  it('tells clients to reconnect to its own address, not to a made-up host', async () => {
    const c = await connect('zelm-congress');
    c.close();
    // h is the host a client uses for its next connection, so it has to include the port the
    // system picked.
    assert.equal(c.handshake.h, `127.0.0.1:${rt.port}`);
  });

  it('refuses a connection to an unknown namespace', async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${rt.port}/.ws?v=5&ns=other`);
    // The refusal comes during the HTTP upgrade, so ws emits an error naming status 404 and never
    // opens. If it did open, the promise would resolve and the assertion fail.
    await assert.rejects(new Promise((resolve, reject) => (ws.on('open', resolve), ws.on('error', reject))), /404/);
  });
});

describe('query of a one-shot read', () => {
  // Keys 9 and 10 share n = 0, which creates the tie. Ordered by n the children run 9, 10, b (1),
  // c (2), a (3), d (5), so the first three are 9, 10 and b.
  const data = { a: { n: 3 }, b: { n: 1 }, c: { n: 2 }, d: { n: 5 }, 10: { n: 0 }, 9: { n: 0 } };
  const cases = [
    ['no query: everything', {}, ['9', '10', 'a', 'b', 'c', 'd']],
    ['by key from "b", first 2', { i: '.key', sp: 'b', sin: true, l: 2, vf: 'l' }, ['b', 'c']],
    ['by key after "b"', { i: '.key', sp: 'b', sin: false }, ['c', 'd']],
    ['by key, last 2', { i: '.key', l: 2, vf: 'r' }, ['c', 'd']],
    ['by child n equal to 2', { i: 'n', sp: 2, sin: true, ep: 2, ein: true }, ['c']],
    ['by child n, first 3, ties by key', { i: 'n', l: 3, vf: 'l' }, ['9', '10', 'b']],
  ];
  for (const [name, q, keys] of cases) {
    it(/** @type {string} */ (name), () => {
      const result = /** @type {Record<string, unknown> | null} */ (applyQuery(data, /** @type {object} */ (q)));
      // Both sides are sorted as strings, so this checks which children are selected, not the
      // order they come back in.
      assert.deepEqual(Object.keys(result ?? {}).sort(), [.../** @type {string[]} */ (keys)].sort());
    });
  }

  it('gives null when nothing matches', () => {
    // The only key, "a", sorts before the start "z". The result is null, not an empty object.
    assert.equal(applyQuery({ a: 1 }, { i: '.key', sp: 'z', sin: true }), null);
  });
});
