/*
 * Checks the overlap rules against one fixed agenda session from 10:00 to 11:00. The table drives
 * the plain time comparison, the next case goes through the filter that adds the date and identity
 * conditions, and the last two cover the shortened title list and the removal of repeats.
 */
import { makeSession } from './testing/sessions';
import { OVERLAP_MORE_LINE, findOverlaps, overlapLines, timesOverlap, uniqueSessions } from './overlap';

describe('overlap check', () => {
  const agenda = makeSession(1, [10], [11]);

  it.each([
    ['ends when the other begins', [9], [10], false],
    ['ends one minute into the other', [9], [10, 1], true],
    ['begins when the other ends', [11], [12], false],
    ['begins at 09:59 and runs into it', [9, 59], [10, 30], true],
    ['lies inside it', [10, 15], [10, 45], true],
    ['covers it', [9], [12], true],
    ['has the same times', [10], [11], true],
  ] as const)('a new session that %s: overlap %s', (_case, begin, end, expected) => {
    expect(timesOverlap(makeSession(2, [...begin], [...end]), agenda)).toBe(expected);
  });

  it('only compares sessions of the same date, and never a session with itself', () => {
    const other = makeSession(2, [10], [11]);
    expect(findOverlaps(other, [agenda])).toEqual([agenda]);
    expect(findOverlaps({ ...other, date: '2099-03-15' }, [agenda])).toEqual([]);
    // Only `id` is copied, so idSession still differs (2 against 1); the match on `id` decides
    // first and the equal times no longer count.
    expect(findOverlaps({ ...other, id: agenda.id }, [agenda])).toEqual([]);
  });

  it('treats unreadable stamps as not placed', () => {
    expect(timesOverlap({ ...agenda, idSession: 3, timeBeginTimeStamp: '' }, agenda)).toBe(false);
  });

  it('lists five titles, then ". . ." for six or more', () => {
    const titles = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    // Seven titles give six lines, a to e plus the marker; exactly five give no marker.
    expect(overlapLines(titles)).toEqual(['a', 'b', 'c', 'd', 'e', OVERLAP_MORE_LINE]);
    expect(overlapLines(titles.slice(0, 5))).toEqual(titles.slice(0, 5));
  });

  it('keeps the first occurrence of each session', () => {
    const first = makeSession(4, [8], [9], { title: 'first' });
    expect(uniqueSessions([first, { ...first, title: 'second' }])).toEqual([first]);
  });
});
