/** Number of words an excerpt shows on each side of the hit. */
const wordsAround = 3;

const markOpen = '<span>';
const markClose = '</span>';
const cut = '...';

/** The blanks of a `\s` pattern: words are runs of anything else. */
export function isBlank(code: number): boolean {
  if (code === 32 || (code >= 9 && code <= 13) || code === 160) return true;
  if (code < 0x1680) return false;
  return (
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/**
 * Lower-cases a text keeping every position in place, so that hits found in the lower-cased text
 * can be cut out of the original. A character whose lower case is longer stays as it is.
 */
export function lowerKeepingPositions(text: string, lowered: string = text.toLowerCase()): string {
  if (lowered.length === text.length) return lowered;
  let out = '';
  for (const char of text) {
    const lower = char.toLowerCase();
    out += lower.length === char.length ? lower : char;
  }
  return out;
}

/** The text with every occurrence of the query, whatever its letter case, wrapped in "<span>". */
export function wrapQueryOccurrences(text: string, query: string): string {
  const q = query.trim();
  if (text === '' || q === '') return text;
  return wrapBetween(text, lowerKeepingPositions(text), lowerKeepingPositions(q), 0, text.length);
}

/** `wrapQueryOccurrences` with the lower-cased texts at hand; `queryLow` must not be empty. */
export function wrapLowered(text: string, low: string, queryLow: string): string {
  return wrapBetween(text, lowerKeepingPositions(text, low), queryLow, 0, text.length);
}

/**
 * Appends to `excerpts` one excerpt per hit of the query in the text, read left to right without
 * overlap: up to three words before, the word holding the hit, up to three words after, "..." where
 * the text goes on, and every hit inside wrapped in "<span>". The query is literal text.
 */
export function collectSearchExcerpts(
  text: string | null | undefined,
  query: string | null | undefined,
  excerpts: string[],
): void {
  if (typeof text !== 'string' || text === '') return;
  const q = String(query ?? '').trim();
  if (q === '') return;
  appendExcerpts(text, lowerKeepingPositions(text), lowerKeepingPositions(q), excerpts);
}

/**
 * `collectSearchExcerpts` for callers that hold the lower-cased text and query already.
 * `low` must have the positions of `text` (see `lowerKeepingPositions`); `queryLow` must not be empty.
 */
export function appendExcerpts(text: string, low: string, queryLow: string, excerpts: string[]): void {
  if (text === '') return;
  const length = text.length;
  let from = 0;
  for (;;) {
    const hit = low.indexOf(queryLow, from);
    if (hit === -1) return;

    let start = hit;
    while (start > from && !isBlank(text.charCodeAt(start - 1))) start--;
    let end = hit + queryLow.length;
    while (end < length && !isBlank(text.charCodeAt(end))) end++;

    // Words before stop at the previous excerpt, so excerpts never overlap.
    for (let word = 0; word < wordsAround; word++) {
      let blankStart = start;
      while (blankStart > from && isBlank(text.charCodeAt(blankStart - 1))) blankStart--;
      let wordStart = blankStart;
      while (wordStart > from && !isBlank(text.charCodeAt(wordStart - 1))) wordStart--;
      if (wordStart === blankStart) break;
      start = wordStart;
    }
    for (let word = 0; word < wordsAround; word++) {
      let wordStart = end;
      while (wordStart < length && isBlank(text.charCodeAt(wordStart))) wordStart++;
      if (wordStart === length) break;
      let wordEnd = wordStart;
      while (wordEnd < length && !isBlank(text.charCodeAt(wordEnd))) wordEnd++;
      end = wordEnd;
    }

    let excerpt = wrapBetween(text, low, queryLow, start, end);
    if (hasWordBefore(text, start)) excerpt = cut + excerpt;
    if (hasWordAfter(text, end)) excerpt += cut;
    excerpts.push(excerpt);

    from = end;
    if (from >= length) return;
  }
}

function wrapBetween(text: string, low: string, queryLow: string, start: number, end: number): string {
  const size = queryLow.length;
  let hit = low.indexOf(queryLow, start);
  if (hit === -1 || hit + size > end) return start === 0 && end === text.length ? text : text.slice(start, end);
  let out = '';
  let pos = start;
  while (hit !== -1 && hit + size <= end) {
    out += text.slice(pos, hit) + markOpen + text.slice(hit, hit + size) + markClose;
    pos = hit + size;
    hit = low.indexOf(queryLow, pos);
  }
  return out + text.slice(pos, end);
}

function hasWordBefore(text: string, start: number): boolean {
  for (let i = start - 1; i >= 0; i--) {
    if (!isBlank(text.charCodeAt(i))) return true;
  }
  return false;
}

function hasWordAfter(text: string, end: number): boolean {
  for (let i = end; i < text.length; i++) {
    if (!isBlank(text.charCodeAt(i))) return true;
  }
  return false;
}
