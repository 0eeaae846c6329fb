/**
 * How one part of a congress's content is kept in SQLite rows: compact JSON, "--" swapped for a
 * token, percent-encoded to plain ASCII, then cut into pieces that each fit in one row.
 */
export const TOKEN_DOUBLE_DASH = 'SQLITE_DOUBLE_DASH';

export const ROW_PIECE_LENGTH = 1_000_000;

/** Values that are never written: an empty download must not replace a stored copy. */
export function isSkippedRowValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  const json = JSON.stringify(value);
  return json === undefined || json === '[]' || json === '{}';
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
