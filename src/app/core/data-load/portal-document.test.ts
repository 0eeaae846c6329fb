/*
 * Covers the three steps between a portal answer and the app: accepting a body, reading the
 * congress keys it lists, and falling back to a stored or built-in document. The first two are
 * synchronous calls on literals. The fallback gets stub sources that resolve or reject, so the
 * object that comes back shows which source won.
 */
import { describe, expect, it } from 'vitest';
import type { PortalDocument } from '../models';
import { listedCongressKeys, portalBody, storedOrBuiltInPortal } from './portal-document';

const entry = (key: unknown) => ({ id: 1, label: '', config: null, congress: { dataConfig: { congressNameWithoutSpace: key } } });

describe('a fresh portal document', () => {
  // The text row gives the same result as the object row because a string body is parsed first. A
  // list needs its own refusal, since typeof calls it an object too.
  it.each<[string, unknown, boolean]>([
    ['an object', { id: 1 }, true],
    ['its JSON text', '{"id":1}', true],
    ['a list', [], false],
    ['null', null, false],
    ['a number', 3, false],
  ])('%s is a document: %s', (_name, data, ok) => {
    if (ok) expect(portalBody(data)).toEqual({ id: 1 });
    else expect(() => portalBody(data)).toThrow('not a portal document');
  });

  it('gives the listed keys in order', () => {
    expect(listedCongressKeys({ congresses: [entry('A'), entry('B')] } as unknown as PortalDocument)).toEqual(['A', 'B']);
    // An empty list is a valid answer, distinct from null: it says that no event is listed.
    expect(listedCongressKeys({ congresses: [] } as unknown as PortalDocument)).toEqual([]);
  });

  // One bad entry voids the whole list: 'A' followed by { id: 2 } gives null, not ['A']. The key 7
  // counts as missing because a key must be text.
  it.each<[string, unknown]>([
    ['no list', undefined],
    ['a list that is no list', { A: entry('A') }],
    ['an entry without a key', [entry('A'), { id: 2 }]],
    ['an entry with an empty key', [entry('A'), entry('')]],
    ['an entry whose key is no text', [entry(7)]],
    ['a null entry', [null]],
  ])('cannot be trusted to prune with %s', (_name, congresses) => {
    expect(listedCongressKeys({ congresses } as unknown as PortalDocument)).toBeNull();
  });
});

describe('the portal document shown without a fresh one', () => {
  const stored = { id: 1 } as PortalDocument;
  const builtIn = { id: 2 } as PortalDocument;
  // The sources are functions, so a rejected promise exists only once the code under test asks for
  // it and can catch it; one built in this table would reject unhandled.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, PortalDocument | null]>([
    ['the stored copy first', () => Promise.resolve(stored), () => Promise.resolve(builtIn), stored],
    ['the built-in one without a stored copy', () => Promise.resolve(null), () => Promise.resolve(builtIn), builtIn],
    ['the built-in one when the store cannot be read', () => Promise.reject(new Error('locked')), () => Promise.resolve(builtIn), builtIn],
    ['nothing when neither can be read', () => Promise.resolve(null), () => Promise.reject(new Error('Error fetch local portal')), null],
  ])('%s', async (_name, get, loadLocalPortal, expected) => {
    const portal = await storedOrBuiltInPortal({ get } as never, { loadLocalPortal } as never);
    expect(portal).toBe(expected);
  });
});
