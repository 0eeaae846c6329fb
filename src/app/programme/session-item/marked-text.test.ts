/*
 * Checks how search markup becomes plain and marked pieces, and when it is refused: a title then
 * falls back to its plain text, while an excerpt answers null.
 */
import { excerptParts, splitMarks, titleParts } from './marked-text';

const plain = (text: string) => ({ text, marked: false });
const hit = (text: string) => ({ text, marked: true });

describe('titleParts', () => {
  // Marks count only if the pieces joined together give the title back: "<span>Other</span>"
  // spells "Other", not "Valve", so the title stays plain.
  it.each([
    ['no search: the title alone', 'Valve clinic', '', [plain('Valve clinic')]],
    ['a word pass: the plain title', 'Valve clinic', 'Valve clinic', [plain('Valve clinic')]],
    ['hits at the start and inside a word', 'Valve re-valve', '<span>Valve</span> re-<span>valve</span>', [hit('Valve'), plain(' re-'), hit('valve')]],
    ['tags and entities of the title stay text', 'A <b>&amp; B', 'A <b>&amp; <span>B</span>', [plain('A <b>&amp; '), hit('B')]],
    ['a markup that is not the title with marks: the plain title', 'Valve', '<span>Other</span>', [plain('Valve')]],
    ['an unbalanced markup: the plain title', 'Valve', '<span>Valve', [plain('Valve')]],
    ['a title holding the mark text itself keeps it as text', '<span> x', '<span> x', [plain('<span> x')]],
    ['no title', undefined, undefined, []],
  ])('%s', (_case, title, resultTitle, expected) => {
    expect(titleParts(title, resultTitle)).toEqual(expected);
  });
});

describe('excerptParts and splitMarks', () => {
  // In the nested case the first closing mark ends the piece "a<span>b", which still holds an
  // opening mark, so the whole split is refused.
  it.each([
    ['text and marks', '...les <span>valve</span>s du...', [plain('...les '), hit('valve'), plain('s du...')]],
    ['markup of its own goes to the sanitiser', 'de <b>Groupe <span>Alvéa</span></b>', null],
    ['an entity goes to the sanitiser', 'A &amp; <span>B</span>', null],
    ['nested marks are no marks', '<span>a<span>b</span></span>', null],
  ])('%s', (_case, excerpt, expected) => {
    expect(excerptParts(excerpt)).toEqual(expected);
  });

  // The closing mark at index 1 comes before the opening one at index 8, which is enough to refuse
  // the text even though a balanced pair follows.
  it('answers null for a closing mark before any opening one', () => {
    expect(splitMarks('a</span><span>b</span>')).toBeNull();
  });
});
