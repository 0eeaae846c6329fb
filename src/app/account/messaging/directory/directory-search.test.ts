/*
 * Tests the directory search as pure functions over a handful of attendees: text normalising,
 * facet and query matching, the page cap, the rule for loading more, and chip text. The cases fix
 * how these combine: facets widen one another, the query narrows what they let through, and
 * separate words are tried only when the whole query finds nothing.
 */
import type { FilterSet } from '../../../core/models';
import { DirectoryEntry, directoryEntry } from './directory-entry';
import { chipText, formatString, usersToShow, wantsMorePages } from './directory-search';

/**
 * Goes through directoryEntry, so username and initials follow from the key. Unset fields hold one
 * blank, which formatString trims to "", so they match no typed word.
 */
const entry = (name: string, fields: Partial<DirectoryEntry>) =>
  directoryEntry(name, { reference: name, remoteID: name, fonction: ' ', country: ' ', company: ' ', ...fields } as DirectoryEntry);

const PEOPLE = [
  entry('Lefèvre-Dubois_Camille', { fonction: 'Cardiologist', country: 'France', company: 'University Hospital of Lyon' }),
  entry('Martin_Claire', { fonction: 'Nurse', country: 'Belgium', company: 'Saint-Louis Hospital' }),
  entry('Nguyen_Anh', { fonction: 'Cardiologist', country: 'Viêt Nam', company: 'Clinique St. Paul' }),
  entry('Weber_Jonas', { fonction: 'Surgeon', country: 'Germany', company: 'Charité' }),
];
const names = (list: DirectoryEntry[]) => list.map((e) => e.name);

/**
 * Only the listed options can be checked; company has none and therefore never restricts the
 * result.
 */
const facets = (country: string[], fonction: string[]): FilterSet => ({
  country: ['France', 'Belgium', 'Germany'].map((val) => ({ val, isChecked: country.includes(val) })),
  fonction: ['Nurse', 'Surgeon'].map((val) => ({ val, isChecked: fonction.includes(val) })),
  company: [],
});

describe('formatString', () => {
  // In "Saint-Louis, Hosp." the comma turns into a blank beside the existing one, hence two blanks
  // in the middle; trimming affects the ends only.
  it.each([
    [null, ''],
    ['', ''],
    ['  Élodie  ', 'elodie'],
    ['Saint-Louis, Hosp.', 'saint louis  hosp'],
    [42, '42'],
  ])('%j reads %j', (value, text) => {
    expect(formatString(value)).toBe(text);
  });
});

describe('usersToShow', () => {
  // "nurse surgeon" stands in no single field, so a second pass looks for either word and keeps
  // directory order. "dentist" is one word and gets no second pass.
  it.each([
    ['an empty query lists everyone', '', facets([], []), PEOPLE.map((p) => p.name)],
    ['accents, case and punctuation are ignored', 'LEFEVRE dubois', facets([], []), ['Lefèvre-Dubois_Camille']],
    ['an accented query matches the plain field', 'viet', facets([], []), ['Nguyen_Anh']],
    ['a point in the field matches a blank', 'clinique st', facets([], []), ['Nguyen_Anh']],
    ['two words found nowhere together list either', 'nurse surgeon', facets([], []), ['Martin_Claire', 'Weber_Jonas']],
    ['a single word found nowhere lists nothing', 'dentist', facets([], []), []],
    ['a country and a function are alternatives', '', facets(['France'], ['Nurse']), ['Lefèvre-Dubois_Camille', 'Martin_Claire']],
    ['the query narrows the chosen facets', 'claire', facets(['France'], ['Nurse']), ['Martin_Claire']],
  ])('%s', (_case, query, filters, expected) => {
    expect(names(usersToShow(PEOPLE, filters, query, 1))).toEqual(expected);
  });

  it('shows at most the allowed pages of 50', () => {
    // 130 entries are two full pages and 30 more, so a cap of three pages, 150, no longer cuts
    // anything.
    const many = Array.from({ length: 130 }, (_, i) => entry(`N${i}_x`, {}));
    expect(usersToShow(many, {}, '', 1)).toHaveLength(50);
    expect(usersToShow(many, {}, '', 2)).toHaveLength(100);
    expect(usersToShow(many, {}, '', 3)).toHaveLength(130);
  });

  // 50 is a whole page but still below the minimum of two; 100 is the first count that stops, and
  // 99 is an unfinished page.
  it.each([
    [0, true],
    [49, true],
    [50, true],
    [99, true],
    [100, false],
    [150, false],
  ])('with %i shown, another page is wanted: %s', (shown, wanted) => {
    expect(wantsMorePages(shown)).toBe(wanted);
  });

  it('a long chip value is cut at 35 characters', () => {
    // 36 is the shortest length that is cut, and the dots come on top of the 35 characters kept.
    expect(chipText('x'.repeat(36))).toBe('x'.repeat(35) + '...');
    expect(chipText('France')).toBe('France');
  });
});
