/*
 * Exercises the pure functions of the floor map: moving between levels, finding one location, and
 * searching by text. The lookups and the search share one small set of locations, while the level
 * cases bring their own lists. No Angular setup is needed, since state goes in as arguments and
 * comes back as results.
 */
import type { MapLocation } from '../models';
import { locationNamed, locationWithId, searchLocations, steppedLevel } from './map-view';

const at = (id: number | string | undefined, name?: string, numeroStand?: string): MapLocation => ({
  type: 'polygon',
  exhibitor: { id: id as number, name },
  numeroStand,
});

/**
 * Id 12 is a number on level 0 and a string on level 1, so a lookup that converted ids would give
 * the level 0 entry for both. The null level must be skipped rather than iterated.
 */
const data = {
  '0': [at(1, 'Salle Ravel', 'R1'), at(12, 'Azurys Medical', 'A12')],
  '1': [at('12', 'Salle Molière', 'M1'), at(undefined, 'Salle Vauban'), at(30, undefined, 'B30')],
  '2': null as unknown as MapLocation[],
};

describe('steppedLevel', () => {
  // After the case name come levels, current, step, target and the expected level. A current 7 is
  // not in the list: its index -1 is raised to 0, and step 1 leads to position 1. Target 5 in [-1,
  // 0, 3] falls to position 0, whose level is -1, so the result is a level and not an index.
  it.each<[string, number[], number, number, number | string | undefined, number | undefined]>([
    ['one step up', [0, 1, 2], 0, 1, undefined, 1],
    ['stops at the last level', [0, 1, 2], 2, 1, undefined, 2],
    ['stops at the first level', [0, 1, 2], 0, -1, undefined, 0],
    ['a level outside the list counts as the first', [0, 1, 2], 7, 1, undefined, 1],
    ['a target read as a whole number', [0, 1, 2], 0, 0, '2', 2],
    ['a target outside the list gives the first level', [-1, 0, 3], 3, 0, 5, -1],
    ['levels in their own order', [2, 0, 1], 2, 1, undefined, 0],
    ['no levels, no level', [], 0, 1, undefined, undefined],
  ])('%s', (_case, levels, current, step, target, expected) => {
    expect(steppedLevel(levels, current, step, target)).toBe(expected);
  });
});

describe('locationNamed and locationWithId', () => {
  it('find the first match in level order, names exactly and ids without conversion', () => {
    expect(locationNamed(data, 'Salle Molière')).toEqual({ level: '1', location: data['1'][0] });
    expect(locationNamed(data, 'salle molière')).toBeUndefined();
    expect(locationWithId(data, 12)).toEqual({ level: '0', location: data['0'][1] });
    expect(locationWithId(data, '12')).toEqual({ level: '1', location: data['1'][0] });
    expect(locationWithId(data, 99)).toBeUndefined();
  });
});

describe('searchLocations', () => {
  // Writes a hit as "level:name", with the stand number for an unnamed location; null stays null,
  // apart from an empty list.
  const names = (results: ReturnType<typeof searchLocations>) =>
    results?.map((r) => `${r.level}:${r.location.exhibitor?.name ?? r.location.numeroStand}`) ?? null;

  it.each<[string, string, boolean, string[] | null]>([
    ['an empty text drops the list', '', false, null],
    ['blanks only drop the list', '   ', true, null],
    ['names contain the text, any case, across levels', 'SALLE', false, ['0:Salle Ravel', '1:Salle Molière', '1:Salle Vauban']],
    ['the text as typed, not trimmed', 'salle ', false, ['0:Salle Ravel', '1:Salle Molière', '1:Salle Vauban']],
    ['nothing found is an empty list', 'pharma', false, []],
    ['the find search ignores stand numbers', 'b30', false, []],
    ['the where-am-i search finds a stand number on its level', 'b30', true, ['1:B30']],
  ])('%s', (_case, text, withStand, expected) => {
    expect(names(searchLocations(data, text, withStand))).toEqual(expected);
  });
});
