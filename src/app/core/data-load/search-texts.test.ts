/*
 * Checks which search texts survive when a loaded configuration replaces the current one. The
 * arguments are the loaded configuration first and the current one second, and the result is
 * judged both by its texts and by whether the loaded object was left alone.
 */
import type { DataConfig } from '../models';
import { keepSearchTexts } from './search-texts';

const config = (congress: string, queryText?: DataConfig['queryText']): DataConfig => ({ congressNameWithoutSpace: congress, queryText });

describe('keepSearchTexts', () => {
  // An emptied text is still a string that differs from 'published', so '' wins; a truthiness test
  // would bring the old search back.
  it.each([
    ['the same congress keeps the typed programme texts', config('A', { vod: '' }), config('A', { programme: 'x', vod: 'y' }), { programme: 'x', vod: 'y' }],
    ['an emptied search stays empty', config('A', { programme: 'published' }), config('A', { programme: '' }), { programme: '' }],
    ['other lists keep the loaded text', config('A', { speakers: 'loaded' }), config('A', { speakers: 'typed' }), { speakers: 'loaded' }],
    ['another congress starts with its own', config('B', { programme: '' }), config('A', { programme: 'x' }), { programme: '' }],
    ['no current configuration', config('A', { programme: 'p' }), undefined, { programme: 'p' }],
  ])('%s', (_case, loaded, current, expected) => {
    // Cloned before the call, so that a write into the shared loaded object would show up below.
    const before = structuredClone(loaded);
    expect(keepSearchTexts(loaded, current).queryText).toEqual(expected);
    expect(loaded).toEqual(before);
  });

  it('answers the loaded configuration itself when nothing differs', () => {
    const loaded = config('A', { programme: 'x' });
    // toBe checks identity: equal texts must not produce a needless copy.
    expect(keepSearchTexts(loaded, config('A', { programme: 'x' }))).toBe(loaded);
  });
});
