/** The cut used when no length is given. */
export const DEFAULT_TRUNCATE_LENGTH = 20;
export const DEFAULT_TRUNCATE_TAIL = '...';

/**
 * Cuts a text longer than the first option to that many characters and adds the tail (second
 * option); the tail is not counted in the length.
 */
export function truncateText(value: string, options: readonly unknown[] = []): string {
  if (typeof value !== 'string') return value;
  const length = lengthOf(options[0]);
  const tail = options.length > 1 ? String(options[1]) : DEFAULT_TRUNCATE_TAIL;
  return value.length > length ? value.substring(0, length) + tail : value;
}

function lengthOf(option: unknown): number {
  if (option === undefined || option === null) return DEFAULT_TRUNCATE_LENGTH;
  const length = parseInt(String(option), 10);
  return Number.isNaN(length) ? DEFAULT_TRUNCATE_LENGTH : Math.max(length, 0);
}
