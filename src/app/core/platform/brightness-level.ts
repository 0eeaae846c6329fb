/** A brightness brought back into 0 (darkest)..1 (full); anything not a number is full. */
export function clampBrightness(value: number): number {
  if (!Number.isFinite(value)) return 1;
  return Math.min(1, Math.max(0, value));
}
