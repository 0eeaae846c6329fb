/*
 * Covers the bookkeeping of part dates: which parts of an index are due, how new times join the
 * stored map, and how dates are dropped so that their parts become due again. Times are kept per
 * congress, so the map cases use two of them to show that a change to one leaves the other alone.
 */
import { partsDue, withRecordedTimes, withoutPartDates } from './index-dates';

describe('partsDue', () => {
  it('gives the parts changed since their recorded time, in the index order, with the index date', () => {
    // Each entry takes another branch: programme-speakers has no recorded time, which counts as 0;
    // config-appConfig has equal dates, and the comparison is strict; quizzes carries an offset,
    // so 08:00+02:00 comes out as 06:00Z.
    const index = {
      'programme-speakers': '2025-06-02T10:00:00.000Z',
      'config-appConfig': '2025-06-01T10:00:00.000Z',
      cgu: '2025-06-01T10:00:00Z',
      quizzes: '2025-06-03T08:00:00+02:00',
    };
    const recorded = {
      'config-appConfig': '2025-06-01T10:00:00.000Z',
      cgu: '2025-05-01T10:00:00.000Z',
    };
    expect(partsDue(index, recorded)).toEqual([
      { key: 'programme-speakers', words: ['programme', 'speakers'], date: '2025-06-02T10:00:00.000Z' },
      { key: 'cgu', words: ['cgu'], date: '2025-06-01T10:00:00.000Z' },
      { key: 'quizzes', words: ['quizzes'], date: '2025-06-03T06:00:00.000Z' },
    ]);
  });

  // An unreadable date on either side parses to NaN and rules the part out, so a damaged recorded
  // time does not count as 1970. The proto key is refused by partWords, though its date is fine.
  it.each([
    ['an index date that is not a date', { cgu: 'yesterday' }, {}],
    ['an index date that is not a text', { cgu: 12 }, {}],
    ['a recorded time that is not a date', { cgu: '2025-06-01T10:00:00Z' }, { cgu: 'never' }],
    ['a key that cannot name a path', { '__proto__-x': '2025-06-01T10:00:00Z' }, {}],
    ['a recorded time later than the index date', { cgu: '2025-06-01T10:00:00Z' }, { cgu: '2025-06-02T10:00:00Z' }],
  ])('downloads nothing for %s', (_, index, recorded) => {
    expect(partsDue(index as Record<string, unknown>, recorded)).toEqual([]);
  });
});

describe('withRecordedTimes', () => {
  it("updates this congress's times and keeps the rest", () => {
    // The new times are spread over the old ones: cgu is replaced, jobs survives, and B is carried
    // over as it was.
    const all = { A: { cgu: '2025-01-01T00:00:00.000Z', jobs: 'j' }, B: { cgu: 'b' } };
    expect(withRecordedTimes(all, 'A', { cgu: '2025-06-01T00:00:00.000Z' })).toEqual({
      A: { cgu: '2025-06-01T00:00:00.000Z', jobs: 'j' },
      B: { cgu: 'b' },
    });
    expect(withRecordedTimes(null, 'A', { cgu: 'x' })).toEqual({ A: { cgu: 'x' } });
  });
});

describe('withoutPartDates', () => {
  const all = { A: { cgu: 'a1', jobs: 'a2' }, B: { cgu: 'b1' } };

  it("drops the picked dates of this congress only", () => {
    expect(withoutPartDates(all, 'A', (key) => key === 'cgu')).toEqual({ A: { jobs: 'a2' }, B: { cgu: 'b1' } });
  });

  // Undefined tells the caller that there is nothing to write back. The picker matches only
  // 'none', a key no congress here has, so the first row removes no date; the other two return
  // before any filtering.
  it.each([
    ['nothing is picked', all, 'A'],
    ['the congress has no dates', all, 'C'],
    ['the stored value is not a map', 'garbage', 'A'],
  ])('changes nothing when %s', (_, value, congress) => {
    expect(withoutPartDates(value as never, congress, (key) => key === 'none')).toBeUndefined();
  });
});
