/**
 * How one part of a congress's content is kept in SQLite rows: compact JSON, "--" swapped for a
 * token, percent-encoded to plain ASCII, then cut into pieces that each fit in one row.
 */
export const TOKEN_DOUBLE_DASH = 'SQLITE_DOUBLE_DASH';

export const ROW_PIECE_LENGTH = 1_000_000;

/** Values that are never written: an empty download must not replace a stored copy. */
export function isSkippedRowValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  // JSON.stringify gives no text for these.
  if (typeof value === 'function' || typeof value === 'symbol') return true;
  return isEmptyJsonContainer(value);
}

/**
 * True when the value's JSON text is "[]" or "{}", found without writing the text out: a whole
 * schedule or abstracts list is tens of megabytes. Anything but a plain list or map (never met in
 * parsed JSON) is still checked through its text.
 */
export function isEmptyJsonContainer(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return isEmptyJsonText(JSON.stringify(value));
  if (Array.isArray(value)) return value.length === 0;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return isEmptyJsonText(JSON.stringify(value));
  for (const key in value) {
    if (!Object.hasOwn(value, key)) continue;
    const member = (value as Record<string, unknown>)[key];
    // Members JSON leaves out do not make the map non-empty.
    if (member !== undefined && typeof member !== 'function' && typeof member !== 'symbol') return false;
  }
  return true;
}

function isEmptyJsonText(json: string | undefined): boolean {
  return json === '[]' || json === '{}';
}

/** The encoded text of a value; JSON.stringify escapes lone surrogates, so this never throws. */
export function encodeRowText(value: unknown): string {
  const json = JSON.stringify(value);
  if (json === undefined) throw new Error('Value cannot be stored as JSON');
  return encodeURIComponent(json.replaceAll('--', TOKEN_DOUBLE_DASH));
}

export function splitRowText(text: string, pieceLength = ROW_PIECE_LENGTH): string[] {
  const pieces: string[] = [];
  for (let start = 0; start < text.length; start += pieceLength) {
    pieces.push(text.slice(start, start + pieceLength));
  }
  return pieces;
}

export function encodeRowValue(value: unknown): string[] {
  return splitRowText(encodeRowText(value));
}

/**
 * The value of a congress's rows, given in the order of their `id`. Throws when the rows are
 * damaged (not text, not percent-encoding, not JSON); the caller turns that into an empty value.
 */
export function decodeRowValue(pieces: readonly unknown[]): unknown {
  if (pieces.length === 0) throw new Error('No rows to decode');
  if (!pieces.every((p) => typeof p === 'string')) throw new Error('Row data is not text');
  const json = decodeURIComponent((pieces as string[]).join('')).replaceAll(TOKEN_DOUBLE_DASH, '--');
  return JSON.parse(json);
}
