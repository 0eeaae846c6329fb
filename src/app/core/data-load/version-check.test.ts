/*
 * Checks that clearing needs a congress key, a built-in version and a different seen version; a
 * version never seen (null) counts as different.
 */
import { needsClearing } from './version-check';

describe('needsClearing', () => {
  it.each([
    ['ZEL2025', '2.1.0', '2.0.0', true],
    ['ZEL2025', '2.1.0', null, true],
    ['ZEL2025', '2.1.0', '2.1.0', false],
    ['ZEL2025', undefined, '2.1.0', false],
    ['ZEL2025', '', '2.1.0', false],
    ['', '2.1.0', '2.0.0', false],
  ])('congress %j, built-in %j, seen %j: %s', (congress, builtIn, seen, clear) => {
    expect(needsClearing(congress, builtIn, seen)).toBe(clear);
  });
});
