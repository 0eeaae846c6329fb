/*
 * Checks the zoom arithmetic with exact numbers on one fixed stage: scale limits, the point held
 * under the fingers, and the stop at the picture's edges.
 */
import { UNZOOMED, clampScale, doubleTap, pan, pinch } from './zoom';

const stage = { width: 400, height: 800 };

describe('photo viewer zoom', () => {
  it.each([
    [0.5, 1],
    [2, 2],
    [7, 3],
    [Number.NaN, 1],
  ])('scale %d is kept as %d', (scale, expected) => {
    expect(clampScale(scale, 3)).toBe(expected);
  });

  it('pinching apart zooms in around the fingers, never past the largest zoom', () => {
    const twice = pinch(UNZOOMED, 100, 200, { x: 0, y: 0 }, { x: 0, y: 0 }, 3, stage);
    expect(twice).toEqual({ scale: 2, x: 0, y: 0 });
    // The fingers ask for 1 * 1000 / 100 = 10, which is cut to 3.
    const far = pinch(UNZOOMED, 100, 1000, { x: 50, y: 0 }, { x: 50, y: 0 }, 3, stage);
    expect(far.scale).toBe(3);
    // The point under the fingers stays under them.
    expect(far.x).toBe(50 - 3 * 50);
  });

  it('pinching together never shrinks the picture below its size', () => {
    // 2 * 50 / 200 = 0.5 is raised to 1, where the allowed offset is 0, so the old x of 100
    // disappears as well.
    expect(pinch({ scale: 2, x: 100, y: 0 }, 200, 50, { x: 0, y: 0 }, { x: 0, y: 0 }, 3, stage)).toEqual(UNZOOMED);
  });

  it('double tap zooms to 3 around the point, and back', () => {
    // x is 100 * (1 - 3) = -200 and y is -50 * (1 - 3) = 100.
    const zoomed = doubleTap(UNZOOMED, { x: 100, y: -50 }, 3, stage);
    expect(zoomed).toEqual({ scale: 3, x: -200, y: 100 });
    expect(doubleTap(zoomed, { x: 0, y: 0 }, 3, stage)).toEqual(UNZOOMED);
  });

  it('a zoomed picture pans only as far as its edges; an unzoomed one does not move', () => {
    const zoomed = { scale: 2, x: 0, y: 0 };
    // The limit for x is (2 - 1) * 400 / 2 = 200.
    expect(pan(zoomed, { x: 0, y: 0 }, { x: 1000, y: -30 }, stage)).toEqual({ scale: 2, x: 200, y: -30 });
    expect(pan(UNZOOMED, { x: 0, y: 0 }, { x: 100, y: 100 }, stage)).toEqual(UNZOOMED);
  });
});
