/*
 * Checks that a tap gives 'remove' when star and value parse to the same integer, so 3 against '3'
 * matches, and that icons fill up to the value.
 */
import { ratingTap, starIcons } from './rating';

describe('star rating', () => {
  it.each([
    [3, 3, 'remove'],
    [4, 3, 4],
    [1, 3, 1],
    [2, 0, 2],
    [3, '3', 'remove'],
  ])('a tap on star %i with value %j gives %j', (n, value, result) => expect(ratingTap(n, value)).toBe(result));

  it('fills the stars up to the value', () => {
    expect(starIcons(5, 3)).toEqual(['star', 'star', 'star', 'star-outline', 'star-outline']);
    expect(starIcons(5, 0).every((icon) => icon === 'star-outline')).toBe(true);
  });
});
