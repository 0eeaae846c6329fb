const TAG = /<\S[^<>]*>/g;

/** Removes every tag from a text; a value that is not text comes back unchanged. */
export function stripTags<T>(value: T): T | string {
  return typeof value === 'string' ? value.replace(TAG, '') : value;
}
