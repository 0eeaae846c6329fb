/*
 * Checks how the row to scroll to is found, from a row id through its end stamp to the comparison
 * with now. The walk over rows gets a bare numeric comparison, so its stamps can be tiny numbers.
 * The gap is tried apart from the walk, on real epoch seconds.
 */
import { endStampOfRowId, endedForScroll, rowToScrollTo } from './first-session-not-ended';

describe('rowToScrollTo', () => {
  const ids = (ends: number[]) => ends.map((end, row) => `session-0-${row}-${end}`);
  const endedBefore = (now: number) => (stamp: number) => stamp <= now;

  it.each([
    ['rows 0 to 4 ended, row 5 not: row 4', [1, 2, 3, 4, 5, 10, 11], 4],
    ['the first row not ended: nothing', [10, 11], -1],
    ['every row ended: nothing', [1, 2, 3], -1],
    ['an end equal to now counts as ended', [1, 5, 6], 1],
  ])('%s', (_case, ends, expected) => {
    expect(rowToScrollTo(ids(ends), endedBefore(5))).toBe(expected);
  });

  it('counts rows whose id gives no stamp as ended', () => {
    // The empty id and the "x" give no stamp and are walked past; 99 is after 5, so row 3 stops
    // the walk and 3 - 1 = 2.
    expect(rowToScrollTo(['session-0-0-1', '', 'session-x', 'session-0-3-99'], endedBefore(5))).toBe(2);
  });

  it('reads only the last part, so grouped and flat ids give the same end', () => {
    expect(endStampOfRowId('session-2-7-1741770000')).toBe(1741770000);
    expect(endStampOfRowId('session-7-1741770000')).toBe(1741770000);
    expect(endStampOfRowId('session-7-12abc')).toBe(12);
    expect(endStampOfRowId('session-7-abc')).toBeNull();
  });
});

describe('endedForScroll', () => {
  const stamp = Date.UTC(2025, 2, 12, 10, 0) / 1000;

  // The stamp is 10:00 UTC. Gap -480 puts the end at 02:00, past at 02:30; gap 60 puts it at
  // 11:00, still ahead at 10:30.
  it.each([
    ['without a gap setting the end moves 480 minutes earlier', -480, Date.UTC(2025, 2, 12, 2, 30), true],
    ['with gap 0 the stamp is the instant', 0, Date.UTC(2025, 2, 12, 9, 59), false],
    ['an end equal to now has ended', 0, Date.UTC(2025, 2, 12, 10, 0), true],
    ['gap 60: half an hour after the stamp is before the end', 60, Date.UTC(2025, 2, 12, 10, 30), false],
  ])('%s', (_case, gap, now, ended) => {
    expect(endedForScroll(String(stamp), gap, now)).toBe(ended);
  });
});
