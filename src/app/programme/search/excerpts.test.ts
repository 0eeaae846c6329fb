/*
 * Checks how hits of a search query are cut out of a text and marked. The excerpt cases go through
 * a helper that hands `collectSearchExcerpts` a fresh list, since that function returns nothing
 * and appends to its caller's array. `wrapQueryOccurrences` is called directly, as it returns the
 * marked text.
 */
import { collectSearchExcerpts, wrapQueryOccurrences } from './excerpts';

const excerptsOf = (text: string, query: string): string[] => {
  const list: string[] = [];
  collectSearchExcerpts(text, query, list);
  return list;
};

describe('collectSearchExcerpts', () => {
  it('cuts three words each side of a hit in the middle, with "..." at both ends', () => {
    expect(excerptsOf('one two three four Smith six seven eight nine', 'smith')).toEqual([
      '...two three four <span>Smith</span> six seven eight...',
    ]);
  });

  it('gives one excerpt per hit, left to right, the first at the start and the last at the end', () => {
    expect(excerptsOf('Heart failure in the elderly: what the cardio-heart team does', 'heart')).toEqual([
      '<span>Heart</span> failure in the...',
      '...elderly: what the cardio-<span>heart</span> team does',
    ]);
  });

  it('never overlaps: a hit among the words after another is marked in the same excerpt', () => {
    // The first excerpt ends after "e" and the search resumes there, so the second "valve" gets no
    // excerpt of its own. The last hit reaches back three words to "j"; "f g h i" appear in
    // neither excerpt.
    expect(excerptsOf('a b c valve d valve e f g h i j k l valve', 'valve')).toEqual([
      'a b c <span>valve</span> d <span>valve</span> e...',
      '...j k l <span>valve</span>',
    ]);
  });

  it('takes the query as literal text', () => {
    expect(excerptsOf('Trial (phase 3*) results? [final]+', '(phase 3*)')).toEqual([
      'Trial <span>(phase 3*)</span> results? [final]+',
    ]);
    // Read as a pattern, this query would match the whole text.
    expect(excerptsOf('no pattern here', '.*')).toEqual([]);
  });

  it('adds nothing for an absent text or an empty query', () => {
    expect(excerptsOf('', 'heart')).toEqual([]);
    expect(excerptsOf('Heart', '   ')).toEqual([]);
  });

  it('reads a text of several lines and the whole word around a hit', () => {
    // The hit's word is "l’endoscopie", since "’" is no blank. The newline and the tab separate
    // words but stay in the excerpt, which is sliced from the original text.
    expect(excerptsOf('<p>Recommandations\n2025 sur\tl’endoscopie interventionnelle</p>', 'endoscopie')).toEqual([
      '<p>Recommandations\n2025 sur\tl’<span>endoscopie</span> interventionnelle</p>',
    ]);
  });
});

describe('wrapQueryOccurrences', () => {
  it('wraps every occurrence in its own letters, whatever the case', () => {
    expect(wrapQueryOccurrences('TAVI and tavi-in-TAVI', 'tavi')).toBe(
      '<span>TAVI</span> and <span>tavi</span>-in-<span>TAVI</span>',
    );
    expect(wrapQueryOccurrences('Mitral (valve)', '(valve)')).toBe('Mitral <span>(valve)</span>');
  });
});
