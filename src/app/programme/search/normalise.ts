/** Queries shorter than this, blanks included, search nothing. */
const minimumQueryLength = 3;

const queryBlanks = /[,.-]/g;
const notALetter = /[^a-zA-Z]/g;

/**
 * The search text of the programme lists as the searches take it: lower-cased, trimmed, then ",", "."
 * and "-" turned into blanks. Accents are kept. A result shorter than three characters is the empty
 * query; the blanks count, so "ab." gives "ab ".
 */
export function normaliseProgrammeQuery(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const query = String(text).toLowerCase().trim().replace(queryBlanks, ' ');
  return query.length < minimumQueryLength ? '' : query;
}

/** The parts of a query between single blanks, empty parts dropped. */
export function splitQueryWords(query: string): string[] {
  const words: string[] = [];
  for (const part of query.split(' ')) {
    if (part !== '') words.push(part);
  }
  return words;
}

/** Only the letters a-z and A-Z of the text; an absent text gives "". */
export function keepLettersOnly(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(notALetter, '');
}
