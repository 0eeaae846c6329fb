/*
 * Pins which colours count as dark; an empty string, a colour name and a five-digit hex are
 * expected not to.
 */
import { describe, expect, it } from 'vitest';
import { isDarkColour } from './portal-colours';

describe('the call-to-action label colour', () => {
  it.each<[string, boolean]>([
    ['#0E4D64', true],
    ['#213b5a', true],
    ['#fff', false],
    ['#ffffff', false],
    ['#FFEEE7', false],
    ['', false],
    ['red', false],
    ['#12345', false],
  ])('%s is dark: %s', (colour, dark) => {
    expect(isDarkColour(colour)).toBe(dark);
  });
});
