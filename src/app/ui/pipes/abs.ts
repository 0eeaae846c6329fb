/** The absolute value of a finite number; anything else, texts of digits included, is "NaN". */
export function absoluteValue(value: unknown): number | 'NaN' {
  return typeof value === 'number' && Number.isFinite(value) ? Math.abs(value) : 'NaN';
}
