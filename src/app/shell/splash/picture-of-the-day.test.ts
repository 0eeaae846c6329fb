/*
 * Pins which picture is chosen for a day and how a day is written as text, with fixed dates so
 * that no case depends on the real clock.
 */
import type { DailyPictures } from '../../core/models';
import { dayOf, pictureOfTheDay } from './picture-of-the-day';

const pictures: DailyPictures[] = [
  { date: '2025-06-10', splash: { name: 'first' } },
  { date: '2025-06-12', splash: { name: 'second' } },
  { date: '2025-06-14', splash: { name: 'last' } },
];

describe('pictureOfTheDay', () => {
  // 2025-06-11 lies between the first two entries, yet the last one is expected, not the nearest.
  it.each([
    ['the entry of that very day', '2025-06-12', 'second'],
    ['a day before every entry: the first', '2025-06-01', 'first'],
    ['a day between entries: the last', '2025-06-11', 'last'],
    ['a day after every entry: the last', '2025-07-01', 'last'],
  ])('%s', (_name, day, expected) => {
    expect(pictureOfTheDay(pictures, day)?.splash?.name).toBe(expected);
  });

  it.each([[undefined], [null], [[]]])('gives nothing without entries (%j)', (list) => {
    expect(pictureOfTheDay(list as DailyPictures[] | null | undefined, '2025-06-12')).toBeUndefined();
  });
});

describe('dayOf', () => {
  // Months count from zero, so this is 7 March, one minute before local midnight; west of
  // Greenwich a day taken in UTC would already be the 8th.
  const now = new Date(2025, 2, 7, 23, 59);

  it('writes the local day with two-digit month and day', () => {
    expect(dayOf(null, now)).toBe('2025-03-07');
  });

  it('takes the clock override when the congress sets one', () => {
    const override = new Date(2025, 5, 11, 9, 0).toISOString();
    expect(dayOf(override, now)).toBe('2025-06-11');
  });

  it('ignores an unreadable override', () => {
    expect(dayOf('not a date', now)).toBe('2025-03-07');
  });
});
