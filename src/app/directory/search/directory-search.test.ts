/*
 * Pins down how the four directory searches differ in their treatment of text. Speakers and
 * authors match when any single word is found, whereas exhibitors and abstracts need the whole
 * query as one piece. Each group builds its index once from a small list and then compares the ids
 * or names found, in content order. Checked filters, grouping by order and the poster helpers are
 * covered beside the search they belong to.
 */
import { describe, expect, it } from 'vitest';
import type { Abstract, AuthorEntry, Exhibitor, FilterSet, Speaker } from '../../core/models';
import {
  abstractOfPoster,
  buildAbstractIndex,
  buildAuthorIndex,
  buildExhibitorIndex,
  buildSpeakerIndex,
  checkedValuesOf,
  formatString,
  groupByOrder,
  normaliseAuthorQuery,
  posterList,
  searchAbstracts,
  searchAuthors,
  searchExhibitors,
  searchSpeakers,
} from './index';

/**
 * Fields left out stay undefined, and the cast lets such partial speakers through.
 */
const speaker = (idSpeaker: number, firstName?: string, lastName?: string, institute?: string, hidden = false) =>
  ({ idSpeaker, firstName, lastName, institute, hidden }) as Speaker;

describe('speakers search: word by word over names and institute', () => {
  // Speaker 6 is hidden, and speaker 7 has no text at all but must still appear when the query has
  // no words.
  const speakers = [
    speaker(1, 'Jean-Pierre', 'Dupont', 'CHU de Lyon'),
    speaker(2, 'Pierre', 'Martin', 'Institut Curie'),
    speaker(3, 'Hannah', 'Müller', 'Charité'),
    speaker(4, 'Anna', 'Muller', undefined),
    speaker(5, 'Claire', 'Saint-Pierre', 'Hôpital Necker'),
    speaker(6, 'Caché', 'Müller', 'Hidden', true),
    speaker(7, undefined, undefined, undefined),
  ];
  const index = buildSpeakerIndex(speakers);
  const ids = (query: string) => searchSpeakers(index, query).map((s) => s.idSpeaker);

  // The query jean-pierre is split into jean and pierre, and one hit is enough: speaker 2 matches
  // by first name and speaker 5 through Saint-Pierre. Queries of blanks or punctuation alone leave
  // no words and list all but the hidden speaker.
  it.each([
    ['muller', [3, 4]],
    ['Müller', [3, 4]],
    ['MÜLLER', [3, 4]],
    ['jean-pierre', [1, 2, 5]],
    ['jean', [1]],
    ['curie martin', [2]],
    ['necker', [5]],
    ['hopital', [5]],
    ['saint-pierre', [1, 2, 5]],
    ['zzz', []],
    ['  ', [1, 2, 3, 4, 5, 7]],
    [',.-', [1, 2, 3, 4, 5, 7]],
    ['', [1, 2, 3, 4, 5, 7]],
  ])('%j finds %j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('never lists a hidden speaker, whatever the query', () => {
    expect(ids('caché')).toEqual([]);
    expect(ids('hidden')).toEqual([]);
  });

  it('keeps the fields\' own hyphens: a query word does not span two fields', () => {
    // "jean pierre" would only be found as a whole in "jean-pierre" if hyphens were removed from fields.
    expect(searchSpeakers(buildSpeakerIndex([speaker(1, 'Ab', 'Cd')]), 'b\u0000c')).toEqual([]);
  });
});

describe('exhibitors search: the whole normalised query in the normalised name', () => {
  // Entry 3 has another type, entry 4 has no name, and entry 5 has an order without a group and a
  // number as its country; the cast lets these irregular values in.
  const entries = [
    { id: 1, name: 'MÉDI TECH Europe', type: 'exposant', order: 'gold', country: 'France' },
    { id: 2, name: 'Médi-Tech', type: 'exposant', order: 'platinum', country: 'Canada' },
    { id: 3, name: 'Salle Médi Tech', type: 'salle', order: 'gold' },
    { id: 4, type: 'exposant', order: 'silver', country: 'France' },
    { id: 5, name: 'Other', type: 'exposant', order: 'premium', country: 3 },
  ] as unknown as Exhibitor[];
  const index = buildExhibitorIndex(entries);
  // Marks each given value as checked. The cast only quiets the compiler, so a number stays a
  // number and can be told from its text form.
  const set = (checked: Record<string, unknown[]>): FilterSet =>
    Object.fromEntries(
      Object.entries(checked).map(([key, vals]) => [key, vals.map((val) => ({ val: val as string, isChecked: true }))]),
    );
  const ids = (query: string, checked: Record<string, unknown[]> = {}) =>
    searchExhibitors(index, query, checkedValuesOf(set(checked))).map((e) => e.id);

  // Medi-Tech becomes "medi tech", which is part of both normalised names. Word order counts, so
  // "tech medi" finds nothing, and the empty query also lists entry 4, which has no name.
  it.each([
    ['Medi-Tech', [1, 2]],
    ['  medi.tech ', [1, 2]],
    ['tech medi', []],
    ['europe', [1]],
    ['', [1, 2, 4, 5]],
  ])('%j finds %j ("salle" entries never listed)', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  // Values under one key are alternatives, while different keys must all pass: France with gold
  // keeps only entry 1. The comparison is strict, so the text 3 misses the number 3, and a checked
  // key that no entry has keeps nothing.
  it.each([
    [{ country: ['France'] }, [1, 4]],
    [{ country: ['France', 'Canada'] }, [1, 2, 4]],
    [{ country: ['France'], order: ['gold'] }, [1]],
    [{ country: ['3'] }, []],
    [{ country: [3] }, [5]],
    [{ theme: ['x'] }, []],
  ])('checked %j keeps %j', (checked, expected) => {
    expect(ids('', checked)).toEqual(expected);
  });

  it('groups by order; an unknown order is shown but in no group', () => {
    // The search returns entry 5 as well, but its order, premium, puts it in none of the groups
    // checked below.
    const groups = groupByOrder(searchExhibitors(index, '', []));
    expect(groups.platinum.map((e) => e.id)).toEqual([2]);
    expect(groups.gold.map((e) => e.id)).toEqual([1]);
    expect(groups.silver.map((e) => e.id)).toEqual([4]);
    expect(groups.bronze).toEqual([]);
    expect(groups.normal).toEqual([]);
  });

  // The ends are trimmed but inner blanks are not merged: the comma turns into a blank next to the
  // existing one, which leaves two before "s a".
  it.each([
    [undefined, ''],
    [' Élan-Vital, S.A. ', 'elan vital  s a'],
  ])('formatString(%j) is %j', (text, expected) => {
    expect(formatString(text)).toBe(expected);
  });
});

describe('abstracts search: the query as one piece, untrimmed', () => {
  // The blank at the end of the first title is deliberate, and entry 4 has none of the three
  // searched fields.
  const abstracts = [
    { id: 1, title: 'Étude du cœur ', reference: 'P-001', number: '1001', theme: 'Cardio', type: 'Poster' },
    { id: 2, title: 'Stroke care', reference: 'CO-002', number: 1002, theme: 'Neuro', type: 'Oral' },
    { id: 3, title: 'Heart failure study', reference: 'P-003', theme: 'Cardio', type: 'Oral' },
    { id: 4, theme: 'Cardio' },
    { id: 5, title: 'Étude sur le cœur', reference: 'P 005', theme: 'Neuro', type: 'Poster' },
  ] as unknown as Abstract[];
  const index = buildAbstractIndex(abstracts);
  const ids = (query: string, checked: Record<string, unknown[]> = {}) => {
    const set: FilterSet = Object.fromEntries(
      Object.entries(checked).map(([key, vals]) => [key, vals.map((val) => ({ val: val as string, isChecked: true }))]),
    );
    return searchAbstracts(index, query, checkedValuesOf(set)).map((a) => a.id);
  };

  // Blanks count, since the query is not trimmed: "cœur " with its blank finds only the title that
  // ends in one, and " etude" finds none because the word opens both titles. The hyphen turns into
  // a blank on both sides, so "p 00" reaches P-001 as well as P 005.
  it.each([
    ['', [1, 2, 3, 5]],
    ['etude', [1, 5]],
    ['ÉTUDE', [1, 5]],
    ['p 00', [1, 3, 5]],
    ['p-005', [5]],
    ['cœur ', [1]],
    ['study heart', []],
    ['heart failure', [3]],
    ['1002', [2]],
    [' etude', []],
    ['le cœur', [5]],
  ])('%j finds %j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  // An empty list of checked types sets no condition, so the third case filters by theme alone.
  // Entry 4 has the theme Cardio but stays out, as it has no searchable text.
  it.each([
    [{ theme: ['Cardio', 'Neuro'] }, [1, 2, 3, 5]],
    [{ theme: ['Cardio'], type: ['Oral'] }, [3]],
    [{ theme: ['Cardio'], type: [] }, [1, 3]],
  ])('filters %j keep %j', (checked, expected) => {
    expect(ids('', checked)).toEqual(expected);
  });
});

describe('authors search: any word in authors or poster references', () => {
  // The last two entries each lack one of the fields, which must not keep the other from being
  // found.
  const entries: AuthorEntry[] = [
    { AUTEURS: 'Jean-Marc Légaré', 'ID POSTER': 'P-001, P-002' },
    { AUTEURS: 'Anne Dubois', 'ID POSTER': 'CO-010' },
    { 'ID POSTER': 'P-777' } as AuthorEntry,
    { AUTEURS: 'Zoë Marc' } as AuthorEntry,
  ];
  const index = buildAuthorIndex(entries);
  // Names an entry by its authors, or by its poster reference when it has none.
  const authors = (query: string) => searchAuthors(index, query).map((e) => e.AUTEURS ?? e['ID POSTER']);

  // Hyphenated queries split here too: p-002 becomes p and 002, and the p alone brings in P-777.
  // In the same way jean-marc finds Zoë Marc through marc.
  it.each([
    ['', ['Jean-Marc Légaré', 'Anne Dubois', 'P-777', 'Zoë Marc']],
    [' , . - ', ['Jean-Marc Légaré', 'Anne Dubois', 'P-777', 'Zoë Marc']],
    ['legare', ['Jean-Marc Légaré']],
    ['ZOE', ['Zoë Marc']],
    ['dubois zoe', ['Anne Dubois', 'Zoë Marc']],
    ['jean-marc', ['Jean-Marc Légaré', 'Zoë Marc']],
    ['777', ['P-777']],
    ['p-002', ['Jean-Marc Légaré', 'P-777']],
  ])('%j finds %j', (query, expected) => {
    expect(authors(query)).toEqual(expected);
  });

  it('logs by the normalised text, which is not empty for punctuation alone', () => {
    expect(normaliseAuthorQuery('')).toBe('');
    expect(normaliseAuthorQuery('É-c')).toBe('e c');
    // The comma becomes a blank that is not trimmed, so this text counts as non-empty although it
    // holds no words to search for.
    expect(normaliseAuthorQuery(',')).toBe(' ');
  });

  it.each([
    ['P-001, P-002 ,P-003', ['P-001', 'P-002', 'P-003']],
    [undefined, []],
    ['P-9', ['P-9']],
  ])('poster list of %j', (text, expected) => {
    expect(posterList(text)).toEqual(expected);
  });

  it('opens the first abstract of a trimmed reference, passing over abstracts without one', () => {
    // Entries 2 and 3 both equal the wanted reference once trimmed, so the expected id 2 shows
    // that content order decides.
    const abstracts = [{ id: 1 }, { id: 2, reference: ' P-001 ' }, { id: 3, reference: 'P-001' }] as Abstract[];
    expect(abstractOfPoster(abstracts, 'P-001 ')?.id).toBe(2);
    expect(abstractOfPoster(abstracts, 'P-404')).toBeUndefined();
  });
});
