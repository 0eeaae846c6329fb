/*
 * Pins the order of preference between a part's three copies, then the two filters behind it. The
 * filters differ on purpose: a downloaded empty text counts, a stored one does not.
 */
import { choosePart, isUsableDownload, isUsableStored } from './preference';

describe('choosePart', () => {
  const fresh = [{ id: 1 }];
  const stored = [{ id: 2 }];
  const builtIn = [{ id: 3 }];

  // Each row names the expected source. In the empty-list row, [] fails the download filter, so
  // the stored [{ id: 2 }] wins although something was downloaded.
  it.each([
    ['a fresh download first', fresh, stored, builtIn, 'download'],
    ['the SQLite copy when nothing was downloaded', undefined, stored, builtIn, 'sqlite'],
    ['the SQLite copy over a downloaded empty list', [], stored, builtIn, 'sqlite'],
    ['the SQLite copy over a downloaded empty map', {}, { a: 1 }, builtIn, 'sqlite'],
    ['the built-in copy when SQLite has nothing', undefined, undefined, builtIn, 'builtIn'],
    ['the built-in copy when SQLite holds the empty text', undefined, '', 'about', 'builtIn'],
    ['the built-in copy over an empty list read back from a damaged row', undefined, [], builtIn, 'builtIn'],
    ['nothing when no source has the part', undefined, undefined, undefined, 'none'],
  ])('%s', (_, download, sqlite, local, source) => {
    expect(choosePart(download, sqlite, local).source).toBe(source);
  });

  // Emptiness is judged on the JSON text: { a: undefined } serialises to "{}" and is refused,
  // while { a: null } keeps its key and counts.
  it.each([
    [null, false],
    [[], false],
    [{}, false],
    ['', true],
    [0, true],
    [[{}], true],
    [{ a: null }, true],
    [{ a: undefined }, false],
  ])('a download of %j counts: %s', (value, usable) => {
    expect(isUsableDownload(value)).toBe(usable);
  });

  // [0] counts because only the container's emptiness matters, not whether its items are falsy.
  it.each([
    [undefined, false],
    ['', false],
    ['<p>cgu</p>', true],
    [{}, false],
    [[], false],
    [[0], true],
  ])('a stored %j counts: %s', (value, usable) => {
    expect(isUsableStored(value)).toBe(usable);
  });
});
