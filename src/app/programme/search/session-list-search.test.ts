/*
 * Checks the on-demand list search against a two-session fixture: filters alone first, then words
 * with favourites, the making of filters from checked options, and room sorting. Expected results
 * are mostly given as `idSession` values or room names, so both membership and order are compared.
 */
import { VodSession } from '../../core/models';
import { SearchFilter } from '../models';
import { checkedFilterValues, filterSessionList, sortSessionsByRoom } from './session-list-search';
import { aSession } from './testing/schedule-fixtures';

const vod = (fields: Partial<VodSession>): VodSession => aSession(fields as never) as VodSession;

/**
 * Builds new session objects on each call, because `filterSessionList` writes `isfavorite` into
 * them and caches their texts by object; a shared list would carry state from one case to the
 * next.
 */
function list(): VodSession[] {
  return [
    vod({ idSession: 1, title: 'Replay: TAVI', location: 'Amphi', topics: 'Valves, Imaging', replayUrl: 'http://r/1', tags: ['x'] as never,
      moderators: [{ idSpeaker: 1, firstName: 'Ana', lastName: 'Silva' }] }),
    vod({ idSession: 2, title: 'Heart rhythm', location: 'Salle Ravel', topics: 'Rhythm', replayUrl: '',
      speakers: [{ idSpeaker: 2, firstName: 'Zoé', lastName: 'Vincent' }, { idSpeaker: 3, firstName: 'Léo', lastName: 'Roy' }] }),
  ];
}

const ids = (sessions: VodSession[]) => sessions.map((s) => s.idSession);

describe('filterSessionList', () => {
  // An empty query and null favourites leave the filters as the sole reason a session is dropped.
  it.each<[string, SearchFilter[], number[]]>([
    ['location as a whole value', [{ key: 'location', value: ['Amphi'] }], [1]],
    ['topics by the second part of its text', [{ key: 'topics', value: ['Imaging'] }], [1]],
    ['replay "Oui"', [{ key: 'replayUrl', value: ['Oui'] }], [1]],
    ['replay "Non"', [{ key: 'replayUrl', value: ['Non'] }], [2]],
    ['any other key as a list of values', [{ key: 'tags', value: ['x'] }], [1]],
    ['an empty value list passes all', [{ key: 'location', value: [] }], [1, 2]],
  ])('filters by %s', (_name, filters, expected) => {
    expect(ids(filterSessionList(list(), '', null, filters).sessionsToShow)).toEqual(expected);
  });

  it('finds by any word of the title, moderators or speakers, and marks favourites', () => {
    // "zzz" occurs in neither session, so session 2 is found through "léo" in its second speaker
    // alone: one matching word is enough.
    const result = filterSessionList(list(), 'zzz léo', [{ idSession: 2 }], []);
    expect(ids(result.sessionsToShow)).toEqual([2]);
    expect(result.countSessionsFound).toBe(1);
    expect(result.sessionsToShow[0].isfavorite).toBe(true);
    expect(ids(filterSessionList(list(), 'silva', undefined, []).sessionsToShow)).toEqual([1]);
  });

  it('builds the filters from the checked options of every key but "days"', () => {
    expect(
      checkedFilterValues({ days: [{ val: 999, isChecked: true }], location: [{ val: 'Amphi', isChecked: true }, { val: 'B', isChecked: false }] }),
    ).toEqual([{ key: 'location', value: ['Amphi'] }]);
  });
});

describe('sortSessionsByRoom', () => {
  it('puts an unlisted room first, then the listed ones in order', () => {
    const sessions = ['B', 'X', 'A'].map((room, i) => vod({ idSession: i, room }));
    expect(sortSessionsByRoom(sessions, ['A', 'B']).map((s) => s.room)).toEqual(['X', 'A', 'B']);
    // Sorting the same array again also shows that the first call left its input untouched.
    expect(sortSessionsByRoom(sessions, undefined).map((s) => s.room)).toEqual(['B', 'X', 'A']);
  });
});
