/*
 * Checks the picture cache's decisions as plain function calls on in-memory maps: whether a
 * refresh is due, which copy it takes, how picture lists are read and merged, and what a lookup
 * serves. Pictures are keyed by congress and then by name, with one more level between the two for
 * tiles. Lookups answer with the placeholder image when nothing matches, so their result always
 * has data to show.
 */
import {
  imageByName,
  keepCongresses,
  mergeByName,
  namedImageList,
  needsRefresh,
  recordsVersion,
  refreshSource,
  tileByName,
} from './image-cache.rules';
import { PLACEHOLDER_IMAGE } from './placeholder';

/**
 * The default data is derived from the name, so a picture filed under the wrong name fails the
 * comparison.
 */
const img = (name: string, data = `data:${name}`) => ({ name, data });

describe('picture cache rules', () => {
  // Null and undefined both count as no version, so that pair needs no refresh, but a recorded
  // version with none configured does.
  it.each([
    ['V2', 'V1', true],
    ['V1', 'V1', false],
    ['V1', undefined, true],
    [undefined, undefined, false],
    [undefined, 'V1', true],
    [null, undefined, false],
  ])('refreshes when the configured version %s differs from the recorded %s', (configured, recorded, expected) => {
    expect(needsRefresh(configured, recorded)).toBe(expected);
  });

  // Only a download records a version. Without one, a recorded version keeps the current copy; an
  // empty device map counts as no copy and falls through to the built-in one.
  it.each([
    // downloaded, recorded, device copy, source, records the version
    [true, 'V1', { a: img('a') }, 'download', true],
    [true, undefined, undefined, 'download', true],
    [false, 'V1', { a: img('a') }, 'keep', false],
    [false, undefined, { a: img('a') }, 'device', false],
    [false, undefined, {}, 'builtIn', false],
    [false, undefined, undefined, 'builtIn', false],
  ] as const)('download %s, recorded %s: takes the %s copy', (downloaded, recorded, device, source, records) => {
    const chosen = refreshSource(downloaded, recorded, device);
    expect(chosen).toBe(source);
    expect(recordsVersion(chosen)).toBe(records);
  });

  it('merges pictures by name and keeps the others', () => {
    const merged = mergeByName({ a: img('a', 'old'), b: img('b') }, [img('a', 'new'), img('c')]);
    expect(merged).toEqual({ a: img('a', 'new'), b: img('b'), c: img('c') });
  });

  // Plain assignment to "__proto__" would replace the map's prototype instead of adding a key, so
  // that picture is dropped and "x" remains.
  it('never lets a picture name reach the prototype', () => {
    const merged = mergeByName(undefined, [img('__proto__'), img('x')]);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toEqual(['x']);
  });

  // Unusable entries are skipped one by one, while a body that is not a list gives null, which
  // stays distinct from an empty list.
  it.each([
    [[img('a'), { name: 'b' }, null, 'text', img('c')], [img('a'), img('c')]],
    [{ name: 'a', data: 'x' }, null],
    ['not a list', null],
  ])('reads a picture list from %j', (body, expected) => {
    expect(namedImageList(body)).toEqual(expected);
  });

  it.each([
    [{ A: {}, B: {} }, ['A', 'B'], { A: {}, B: {} }, false],
    [{ A: {}, B: {} }, ['A'], { A: {} }, true],
    [{ A: {} }, [], {}, true],
    [null, ['A'], {}, false],
  ])('keeps only the listed congresses of %j', (map, keep, expected, removed) => {
    expect(keepCongresses(map as Record<string, object> | null, keep)).toEqual({ map: expected, removed });
  });

  // "missing" exists only under congress D, and "constructor" is inherited by plain objects, so
  // neither may count as a picture of C.
  it.each([
    ['img_logo_congres', 'data:logo'],
    ['', PLACEHOLDER_IMAGE],
    ['missing', PLACEHOLDER_IMAGE],
    ['constructor', PLACEHOLDER_IMAGE],
  ])('serves picture %j of the current congress, else the placeholder under that name', (name, data) => {
    const images = { C: { img_logo_congres: img('img_logo_congres', 'data:logo') }, D: { missing: img('missing') } };
    expect(imageByName(images, 'C', name)).toEqual({ name, data });
  });

  it('serves a missing tile as the placeholder with an empty name', () => {
    const tiles = { C: { exhibitor: { level_0_tile_0_0_0: img('level_0_tile_0_0_0') } } };
    expect(tileByName(tiles, 'C', 'exhibitor', 'level_0_tile_0_0_0')).toEqual(img('level_0_tile_0_0_0'));
    expect(tileByName(tiles, 'C', 'exhibitor', 'level_0_tile_4_1_1')).toEqual({ name: '', data: PLACEHOLDER_IMAGE });
    expect(tileByName(tiles, 'C', 'other', 'level_0_tile_0_0_0')).toEqual({ name: '', data: PLACEHOLDER_IMAGE });
  });
});
