/** Combining marks left by the canonical decomposition of accented letters. */
const COMBINING_MARKS = /[\u0300-\u036f]/g;
/** Commas, full stops and hyphens count as blanks in a query. */
const QUERY_PUNCTUATION = /[,.-]/g;

/** Joins the searched fields of one entry; no typed word holds it, so no word spans two fields. */
export const FIELD_SEPARATOR = '\u0000';

/** Lower-cased, decomposed and without combining marks: how the directory lists prepare their fields. */
export function lowerWithoutMarks(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(COMBINING_MARKS, '');
}

/** As `lowerWithoutMarks`, with commas, full stops and hyphens turned into blanks first. */
export function lowerBlankedWithoutMarks(text: string): string {
  return text.toLowerCase().replace(QUERY_PUNCTUATION, ' ').normalize('NFD').replace(COMBINING_MARKS, '');
}

/** The exhibitors' normaliser, also trimmed; a missing text gives the empty text. */
export function formatString(text: unknown): string {
  return text === null || text === undefined ? '' : lowerBlankedWithoutMarks(String(text)).trim();
}

/** A field as a text, or null when it is missing (a missing field matches nothing). */
export function presentText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** The present fields prepared and joined, or null when none is present. */
export function joinedHay(values: readonly unknown[], prepare: (text: string) => string): string | null {
  const parts: string[] = [];
  for (const value of values) {
    const text = presentText(value);
    if (text !== null) parts.push(prepare(text));
  }
  return parts.length === 0 ? null : parts.join(FIELD_SEPARATOR);
}

/**
 * A test of whether one of the words occurs in an entry's joined fields, built once per query; a
 * word holding the separator is looked for field by field.
 */
export function anyWordMatcher(words: readonly string[]): (hay: string | null) => boolean {
  if (words.some((word) => word.includes(FIELD_SEPARATOR))) {
    return (hay) => hay !== null && hay.split(FIELD_SEPARATOR).some((field) => words.some((word) => field.includes(word)));
  }
  if (words.length === 1) {
    const [word] = words;
    return (hay) => hay !== null && hay.includes(word);
  }
  return (hay) => {
    if (hay === null) return false;
    for (let w = 0; w < words.length; w++) if (hay.includes(words[w])) return true;
    return false;
  };
}

/** Keeps, in order, the entries whose joined fields pass the test. */
export function keepMatching<T>(entries: readonly T[], hays: readonly (string | null)[], matches: (hay: string | null) => boolean): T[] {
  const kept: T[] = [];
  for (let i = 0; i < entries.length; i++) if (matches(hays[i])) kept.push(entries[i]);
  return kept;
}
