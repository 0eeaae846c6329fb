/*
 * Pins the text format of stored rows by encoding values, cutting the text into pieces and
 * decoding them again. The exact-text tests matter as much as the round trips, since rows already
 * stored must stay readable. Others cover the piece length limit, damaged input and the values
 * that are skipped.
 */
import {
  ROW_PIECE_LENGTH,
  TOKEN_DOUBLE_DASH,
  decodeRowValue,
  encodeRowText,
  encodeRowValue,
  isSkippedRowValue,
  splitRowText,
} from './row-codec';

/** A text value whose encoded form is `length` characters: the two quotes encode to "%22". */
function textOfEncodedLength(length: number): string {
  return 'a'.repeat(length - 6);
}

describe('row codec', () => {
  it.each([
    ['accents', 'Café crème à l’Hôtel-Dieu, naïve façade'],
    ['emoji', 'Séance 🎉👩🏽‍⚕️ ok'],
    ['two dashes', 'a--b'],
    ['three dashes', '<!--- comment --->'],
    ['four dashes', '----'],
    ['percent signs', '100% sure, %20 is not a space here, %%'],
    ['quotes', `"double" 'single' \\ back\\slash`],
    ['the token itself next to dashes', '---x--'],
    ['a nested value', { sessions: [{ idSession: 12, title: 'A -- B', tags: ['α', 'β'] }], n: 1.5, ok: true, none: null }],
  ])('reads back %s unchanged', (_, value) => {
    expect(decodeRowValue(encodeRowValue(value))).toEqual(value);
  });

  it('writes compact JSON with "--" swapped for the token, percent-encoded in upper-case ASCII', () => {
    // The swap goes from left to right and does not overlap: of the three dashes in "y---z" the
    // first two become the token and the third stays.
    const text = encodeRowText({ a: 'x--y---z', b: 'é' });
    expect(text).toBe(encodeURIComponent(`{"a":"x${TOKEN_DOUBLE_DASH}y${TOKEN_DOUBLE_DASH}-z","b":"é"}`));
    expect(text).toContain('%C3%A9');
    expect(text).not.toMatch(/[^\x20-\x7e]/);
    expect(text).not.toContain('--');
  });

  it("keeps the ten characters percent-encoding leaves alone", () => {
    expect(encodeRowText("-_.!~*'()")).toBe(`%22-_.!~*'()%22`);
  });

  it('keeps an encoded value of exactly 1,000,000 characters in one piece', () => {
    const value = textOfEncodedLength(ROW_PIECE_LENGTH);
    const pieces = encodeRowValue(value);
    expect(pieces.map((p) => p.length)).toEqual([1_000_000]);
    expect(decodeRowValue(pieces)).toBe(value);
  });

  it('cuts an encoded value of 1,000,001 characters into two pieces that read back whole', () => {
    const value = textOfEncodedLength(ROW_PIECE_LENGTH + 1);
    const pieces = encodeRowValue(value);
    expect(pieces.map((p) => p.length)).toEqual([1_000_000, 1]);
    expect(decodeRowValue(pieces)).toBe(value);
  });

  it('joins the pieces before decoding, so a character cut across two pieces survives', () => {
    const text = encodeRowText('éèê');
    // The text starts with %22%C3%A9, so pieces of 4 begin "%22%", "C3%A", "9%C3". The first
    // cannot be decoded alone, which is why the pieces are joined first.
    const pieces = splitRowText(text, 4);
    expect(pieces.some((p) => /%[0-9A-F]?$/.test(p))).toBe(true);
    expect(decodeRowValue(pieces)).toBe('éèê');
  });

  // Each case fails at a different step: percent-decoding, JSON parsing, the check that rows are
  // text, and the check that there are rows.
  it.each([
    ['broken percent-encoding', ['%E0%A4%A']],
    ['text that is not JSON', [encodeURIComponent('{"a":')]],
    ['a row without text', [null]],
    ['no rows', []],
  ])('refuses %s', (_, pieces) => {
    expect(() => decodeRowValue(pieces)).toThrow();
  });

  // What counts is the JSON text: { a: undefined } is written as "{}" and skipped, while [[]] and
  // { a: {} } have a member and are kept. Zero, false and a single space are real values.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, false],
    [false, false],
    [' ', false],
    [[0], false],
    [{ a: 1 }, false],
    [[[]], false],
    [{ a: {} }, false],
    [{ a: undefined }, true],
    [Object.create(null), true],
  ])('skips %j: %s', (value, skipped) => {
    expect(isSkippedRowValue(value)).toBe(skipped);
  });
});
