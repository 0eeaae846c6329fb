/*
 * Pins the header's colour rule and the introduction's close rule as plain function calls, without
 * rendering either component.
 */
import { headerBackground } from './brevans-header.rules';
import { showsClose } from '../introduction/brevans-introduction.page';

describe('membership header and introduction rules', () => {
  it.each([
    ['light', '#fff'],
    ['', 'var(--ion-color-header)'],
    ['brevans', 'rgba(var(--ion-color-brevans-rgb), 1)'],
  ])('paints the header for colorBg %j as %s', (colorBg, background) => {
    expect(headerBackground(colorBg)).toBe(background);
  });

  // Slides count from 0, so 3 and 4 straddle the limit; undefined counts as slide 0.
  it.each([
    [undefined, false],
    [0, false],
    [3, false],
    [4, true],
  ])('shows the introduction close control on slide index %s: %s', (index, shown) => {
    expect(showsClose(index)).toBe(shown);
  });
});
