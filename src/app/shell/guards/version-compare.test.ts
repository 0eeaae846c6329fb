/*
 * Tables of version pairs and platforms pin down the comparison and the choice of the minimal
 * version; both functions are pure, so no test bed is set up.
 */
import { DEFAULT_MINIMAL_VERSION, isUpdateNeeded, minimalVersionFor } from './version-compare';

describe('isUpdateNeeded', () => {
  // Rows with 99 and 117 tell a numeric comparison from a text one, where "99" would rank higher.
  // For '1.x.0' against '1.2.1' the middle part is skipped, so 0 < 1 decides.
  it.each([
    ['1.2.0', '1.2.0', false],
    ['1.2', '1.2.1', false],
    ['0.0.99', '0.0.117', true],
    ['0.0.117', '0.0.99', false],
    ['1.9.9', '2.0.0', true],
    ['2.0.0', '1.99.99', false],
    ['1.2.3.4', '1.2.3', false],
    ['1.2.3', '1.2.3.4', false],
    ['1.2.3', '1.3', true],
    ['1.2beta', '1.3', true],
    ['1.x.0', '1.2.1', true],
    ['1.2.0', '1.x.1', true],
    ['20.50.100', '0.0.1', false],
    ['', '1.0.0', false],
  ])('current %j, minimal %j: update needed %s', (current, minimal, expected) => {
    expect(isUpdateNeeded(current, minimal)).toBe(expected);
  });
});

describe('minimalVersionFor', () => {
  const versions = { ios: '3.0.0', android: '2.0.0' };
  it.each([
    ['ios', versions, '3.0.0'],
    ['android', versions, '2.0.0'],
    ['mobileweb', versions, '2.0.0'],
    ['ios', { android: '2.0.0' }, DEFAULT_MINIMAL_VERSION],
    ['android', undefined, DEFAULT_MINIMAL_VERSION],
  ])('on %s with %j: %s', (platform, record, expected) => {
    expect(minimalVersionFor(platform, record)).toBe(expected);
  });
});
