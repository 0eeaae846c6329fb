/** Widths of the placeholder bars: whole percentages from 40 to 90, drawn uniformly. */
export function barWidths(count: number, random: () => number = Math.random): number[] {
  const bars = Math.max(0, Math.floor(count));
  return Array.from({ length: bars }, () => Math.floor(random() * 51) + 40);
}
