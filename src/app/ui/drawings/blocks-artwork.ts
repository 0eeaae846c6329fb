/**
 * The line drawing behind the cards: 72 thin wavy bands across a band 1800 wide and 300 high,
 * cut into three slices of 600. Each slice holds the same bands shifted left by its start, so
 * slices drawn side by side continue the same lines.
 */
export interface BlocksSlice {
  viewBox: string;
  paths: readonly string[];
  /**
   * Every band as a sub-path of one path: one element to draw instead of 72. The bands all run
   * the same way round, so where they meet the fill adds up, as with separate paths.
   */
  outline: string;
  polygon: string;
}

const BANDS = 72;
const HEIGHT = 300.2;
const SLICE_WIDTH = 600;
const STEP = 25;

function centreOf(band: number, x: number): number {
  const share = band / (BANDS - 1);
  return (
    18 +
    share * 250 +
    38 * Math.sin((x / 1800) * 2 * Math.PI * 1.5 + share * 1.8) +
    14 * Math.sin((x / 1800) * 2 * Math.PI * 4 + share * 5.1) * (0.4 + share)
  );
}

function thicknessOf(band: number, x: number): number {
  return 0.6 + 0.5 * (1 + Math.sin((x / 1800) * 2 * Math.PI * 3 + band * 0.7));
}

const round = (value: number) => Math.round(value * 10) / 10;

/** A smooth curve through the points (Catmull-Rom turned into cubic Béziers). */
function smoothThrough(points: readonly [number, number][]): string {
  let d = '';
  for (let i = 0; i < points.length - 1; i += 1) {
    const p0 = points[Math.max(i - 1, 0)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(i + 2, points.length - 1)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${round(c1[0])},${round(c1[1])} ${round(c2[0])},${round(c2[1])} ${round(p2[0])},${round(p2[1])}`;
  }
  return d;
}

function bandPath(band: number, start: number): string {
  const top: [number, number][] = [];
  for (let x = start - STEP; x <= start + SLICE_WIDTH + STEP; x += STEP) {
    top.push([x - start, centreOf(band, x) - thicknessOf(band, x) / 2]);
  }
  const bottom = top
    .map(([x]): [number, number] => [x, centreOf(band, x + start) + thicknessOf(band, x + start) / 2])
    .reverse();
  const [x0, y0] = top[0];
  const [xb, yb] = bottom[0];
  return `M${round(x0)},${round(y0)}${smoothThrough(top)}L${round(xb)},${round(yb)}${smoothThrough(bottom)}Z`;
}

function slice(index: number, width: number): BlocksSlice {
  const start = index * SLICE_WIDTH;
  const paths = Array.from({ length: BANDS }, (_, band) => bandPath(band, start));
  // A hairline along the foot of the drawing.
  const polygon = `0,${HEIGHT} ${width},${HEIGHT} ${width},${HEIGHT - 1.2} 0,${HEIGHT - 0.6}`;
  return { viewBox: `0 0 ${width} ${HEIGHT}`, paths, outline: paths.join(''), polygon };
}

let slices: readonly BlocksSlice[] | null = null;

/** The three slices, worked out on first use. */
export function blocksSlices(): readonly BlocksSlice[] {
  slices ??= [slice(0, 600.2), slice(1, 600.6), slice(2, 600.3)];
  return slices;
}
