import { sessionInstant } from '../time/programme-time';

/**
 * The end stamp (epoch seconds) that a programme row id carries as its last "-" part, or null
 * when that part does not begin with digits.
 */
export function endStampOfRowId(id: string | null | undefined): number | null {
  if (!id) return null;
  const last = id.slice(id.lastIndexOf('-') + 1);
  // Read as parseInt does: leading digits count, the rest is ignored.
  const digits = /^\s*[+-]?\d+/.exec(last);
  return digits ? parseInt(digits[0], 10) : null;
}

/**
 * Position of the row to bring to the top: the one just before the first row not yet ended, or
 * -1 when the first row has not ended or every row has. A row whose id gives no stamp counts as
 * ended.
 */
export function rowToScrollTo(
  ids: readonly (string | null | undefined)[],
  hasEnded: (endStamp: number) => boolean,
): number {
  for (let index = 0; index < ids.length; index++) {
    const stamp = endStampOfRowId(ids[index]);
    if (stamp !== null && !hasEnded(stamp)) return index - 1;
  }
  return -1;
}

/**
 * Whether an end stamp counts as ended for the scroll: its shifted end is not after now (an end
 * equal to now has ended; a stamp that is not a number has too).
 */
export function endedForScroll(endStamp: string | number | null | undefined, gapMinutes: number | null, now: number): boolean {
  return !(sessionInstant(endStamp, gapMinutes) > now);
}
