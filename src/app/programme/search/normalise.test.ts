/*
 * Checks how typed search text becomes a query, how a query is split into words, and how a text is
 * reduced to its plain letters.
 */
import { keepLettersOnly, normaliseProgrammeQuery, splitQueryWords } from './normalise';

describe('normaliseProgrammeQuery', () => {
  // Trimming comes before the replacement of hyphens, commas and dots, and the length is tested
  // last. So "-a" becomes a blank and "a", two characters, and is dropped as too short.
  it.each([
    ['capitals are lowered', 'Heart FAILURE', 'heart failure'],
    ['accents are kept, only lowered', 'ÉCHOGRAPHIE Cœur', 'échographie cœur'],
    ['a hyphen between words becomes a blank', 'Mitral-Valve', 'mitral valve'],
    ['commas and dots become blanks', 'tavi,mitral.valve', 'tavi mitral valve'],
    ['blanks at both ends go, inner blanks stay', '  live  case  ', 'live  case'],
    ['a trailing dot survives as a blank, after the trim', 'ab.', 'ab '],
    ['two letters are no query', 'ab', ''],
    ['two letters with blanks around are no query', '  ab  ', ''],
    ['a hyphen alone with one letter is no query', '-a', ''],
    ['nothing is no query', undefined, ''],
  ])('%s', (_name, text, expected) => {
    expect(normaliseProgrammeQuery(text)).toBe(expected);
  });
});

describe('splitQueryWords', () => {
  it('splits at single blanks and drops empty parts', () => {
    // Splitting gives empty parts at both ends and between the two inner blanks; these are the
    // ones dropped.
    expect(splitQueryWords(' live  case ')).toEqual(['live', 'case']);
    expect(splitQueryWords('   ')).toEqual([]);
  });
});

describe('keepLettersOnly', () => {
  // "œ" lies outside a-z, so "Cœur" shrinks to "Cur"; digits, blanks and "&" go as well.
  it.each([
    ['Interventional Cardiology', 'InterventionalCardiology'],
    ['Cœur & Vaisseaux 2025', 'CurVaisseaux'],
    ['', ''],
    [undefined, ''],
  ])('%s gives %s', (text, expected) => {
    expect(keepLettersOnly(text)).toBe(expected);
  });
});
