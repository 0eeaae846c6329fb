/*
 * Exercises the pure functions behind the abstracts list and the single abstract page, with no
 * Angular setup. Inputs are small literals, several cast because they omit fields or hold values
 * the types would refuse. Functions that return a changed copy are checked twice, once for the
 * result and once for an input left as it was.
 */
import type { Abstract, FilterSet } from '../../core/models';
import { abstractForPage, abstractSections, abstractSessionLink, filtersForModal, withOptionUnchecked } from './abstracts.rules';

describe('abstracts filter modal set', () => {
  it('sorts the themes and drops those that are not a non-empty text, leaving the store\'s set as it was', () => {
    const set = {
      theme: [
        { val: 'Pédiatrie', isChecked: false },
        { val: '', isChecked: false },
        { val: 3, isChecked: true },
        { val: 'Cardiologie', isChecked: true },
      ],
      type: [{ val: 'Poster', isChecked: false }],
    } as FilterSet;
    // The snapshot has to be taken before the call: comparing the set with itself afterwards would
    // pass even if it had been changed.
    const frozen = structuredClone(set);
    const prepared = filtersForModal(set);
    expect(prepared['theme'].map((o) => o.val)).toEqual(['Cardiologie', 'Pédiatrie']);
    expect(prepared['type']).toEqual(set['type']);
    expect(set).toEqual(frozen);
  });

  it('unchecks one chip\'s value by strict equality', () => {
    const set: FilterSet = { type: [{ val: '1', isChecked: true }, { val: 1, isChecked: true }] };
    // The text '1' stays checked because only the number 1 is strictly equal to the value passed.
    expect(withOptionUnchecked(set, 'type', 1)['type'].map((o) => o.isChecked)).toEqual([true, false]);
  });
});

describe('abstract page', () => {
  const abstracts = [
    { id: 1, title: 'A', keywords: 'registre|cohorte|IA', introduction: '<p>i</p>', patientsMethods: '<p>m</p>', results: '', conclusion: null },
    { id: 2, title: 'B', introduction: '<p>i</p>', idSession: 5, idDateSession: null },
  ] as unknown as Abstract[];

  it('joins keywords with ", " in a copy', () => {
    expect(abstractForPage(abstracts, '1')?.keywords).toBe('registre, cohorte, IA');
    expect(abstracts[0].keywords).toBe('registre|cohorte|IA');
    expect(abstractForPage(abstracts, '2')?.keywords).toBe('');
    // 'x' parses to NaN, which equals no id, and a missing id falls back to -1, which no entry
    // here has.
    expect(abstractForPage(abstracts, 'x')).toBeUndefined();
    expect(abstractForPage(abstracts, undefined)).toBeUndefined();
  });

  it.each([
    [
      { id: 1, formatedAuthors: 'X<sup>1</sup>', bibliography: 'b', keywords: 'k', patientsMethods: 'm', introduction: 'i', results: '' },
      [
        ['formatedAuthors', 'abstract.authors'],
        ['introduction', 'abstract.introduction'],
        ['patientsMethods', 'abstract.patients'],
        ['keywords', 'abstract.mots-cles'],
        ['bibliography', 'abstract.bibliography'],
      ],
    ],
    [{ id: 2, introduction: 'i', observation: null }, [['introduction', 'abstract.abstract']]],
  ])('%j shows its sections in order', (fields, expected) => {
    // Empty text and null both drop a section, and the introduction's title depends on whether
    // patientsMethods is filled.
    const sections = abstractSections({ title: 'T', ...fields } as Abstract);
    expect(sections.map((s) => [s.field, s.title])).toEqual(expected);
    expect(sections.filter((s) => !s.justified).map((s) => s.field)).toEqual(
      sections.some((s) => s.field === 'keywords') ? ['keywords'] : [],
    );
  });

  it('links to the session with its day segment as text, "null" included', () => {
    expect(abstractSessionLink('C', abstracts[1])).toBe('/app/C/tabs/programme/session/null/5');
    expect(abstractSessionLink('C', { id: 3, title: '', idSession: 7, idDateSession: '2' })).toBe('/app/C/tabs/programme/session/2/7');
  });
});
