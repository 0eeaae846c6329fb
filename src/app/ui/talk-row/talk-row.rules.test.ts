/*
 * Exercises the talk-row rules as plain functions on small literal objects, with no component or
 * store set up. The cases fix the search order for a parent session and the fallbacks for icon,
 * time and column width.
 */
import type { Intervention } from '../../core/models';
import { capitalizeWords, mainColumnSpan, sessionTypeIcon, talkSession, talkTime } from './talk-row.rules';

/**
 * Wraps the sessions in one day with one group, the nesting the search flattens. The cast lets a
 * test give just an id and a title.
 */
const days = (...sessions: object[]) => [{ groups: [{ sessions }] }] as never;

describe('talk row', () => {
  it('finds the parent session in the scientific schedule before the others, the last match of a source', () => {
    // Id 5 stands in three sources under different titles, so the title found tells which source
    // won; id 6 exists in a sub-congress alone.
    const schedule = {
      scientific: days({ idSession: 5, title: 'first' }, { idSession: 5, title: 'last' }),
      training: days({ idSession: 5, title: 'training' }),
      vod: [{ idSession: 5, title: 'vod' }] as never,
      subCongress: { a: days({ idSession: 6, title: 'sub' }) },
    };
    expect(talkSession(schedule, { idSession: 5 })?.title).toBe('last');
    expect(talkSession(schedule, { idSession: 6 })?.title).toBe('sub');
    expect(talkSession({ ...schedule, scientific: [] }, { idSession: 5 })?.title).toBe('training');
    expect(talkSession(schedule, { idSession: 9 })).toBeUndefined();
  });

  it.each([
    ['learning', 'assets/icon/icon_learning.svg'],
    ['LIVE Case', 'assets/icon/icon_live.svg'],
    ['live educational case', 'assets/icon/icon_live.svg'],
    ['Symposium', 'assets/icon/icon_type.svg'],
  ])('shows %j with %s', (type, icon) => expect(sessionTypeIcon(type)).toBe(icon));

  it('shows the talk time by layout', () => {
    const talk = { idSession: 1, time: '10:05', timeBegin: '10:00' } as Intervention;
    expect(talkTime(talk, false)).toBe('10:05');
    expect(talkTime(talk, true)).toBe('10:00');
    // An empty time counts as missing, so the fallback must test for a falsy value and not just
    // for null.
    expect(talkTime({ idSession: 1, time: '', timeBegin: '10:00' }, false)).toBe('10:00');
  });

  it.each([
    [true, true, 8],
    [true, false, 10],
    [false, true, 10],
    [false, false, 12],
  ])('time %s, heart %s: the main column is %i twelfths', (time, heart, span) => expect(mainColumnSpan(time, heart)).toBe(span));

  it('capitalises each word of a last name', () => expect(capitalizeWords('DE LA FONTAINE')).toBe('De La Fontaine'));
});
