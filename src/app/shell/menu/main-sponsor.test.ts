/*
 * Checks which dated entry supplies the menu's sponsor, that the result is a separate copy, and
 * that `src` appears only when a picture reader is passed. The reader here is a plain function
 * that prefixes the name, so the expected `src` can be read off directly.
 */
import type { DailyPictures } from '../../core/models';
import { mainSponsorOf } from './main-sponsor';

const pictures: DailyPictures[] = [
  { date: '2025-06-10', mainSponsor: { name: 'first', link: 'https://a.example' } },
  { date: '2025-06-12', mainSponsor: { name: 'second' } },
];
/**
 * Months count from 1 here although `Date` counts from 0, and noon keeps the value well inside its
 * local day.
 */
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);
const data = (name: string) => `data:${name}`;

describe('mainSponsorOf', () => {
  it.each([
    ['between entries: the last', on(2025, 6, 11), null, 'second'],
    ['before every entry: the first', on(2025, 6, 1), null, 'first'],
    ['the clock override wins over today', on(2025, 6, 1), new Date(2025, 5, 12, 9).toISOString(), 'second'],
  ])('%s', (_name, now, actualDate, expected) => {
    expect(mainSponsorOf(pictures, actualDate, now, data)?.name).toBe(expected);
  });

  it('is a copy: the configuration is never given a src', () => {
    const sponsor = mainSponsorOf(pictures, null, on(2025, 6, 10), data);
    expect(sponsor).toEqual({ name: 'first', link: 'https://a.example', src: 'data:first' });
    // Checked on the source object itself: a `src` written there would stay in the shared
    // configuration.
    expect(pictures[0].mainSponsor).not.toHaveProperty('src');
  });

  it('leaves src unset until the picture cache can answer', () => {
    // `not.toHaveProperty` demands that the key is absent, which is stricter than a value of
    // undefined.
    expect(mainSponsorOf(pictures, null, on(2025, 6, 10), null)).not.toHaveProperty('src');
  });

  it('gives nothing without pictures', () => {
    expect(mainSponsorOf([], null, on(2025, 6, 10), data)).toBeUndefined();
  });
});
