/** A piece of a text as a row shows it: plain, or a search hit drawn in the highlight look. */
export interface MarkedPart {
  text: string;
  marked: boolean;
}

const open = '<span>';
const close = '</span>';

/**
 * Splits a search markup (the text with each hit wrapped in "<span>" and "</span>") into its
 * pieces; null when the wrapping is not balanced. Everything between the marks is text.
 */
export function splitMarks(markup: string): MarkedPart[] | null {
  const parts: MarkedPart[] = [];
  let from = 0;
  for (;;) {
    const start = markup.indexOf(open, from);
    const stray = markup.indexOf(close, from);
    if (start === -1) {
      if (stray !== -1) return null;
      if (from < markup.length) parts.push({ text: markup.slice(from), marked: false });
      return parts;
    }
    if (stray !== -1 && stray < start) return null;
    const end = markup.indexOf(close, start + open.length);
    if (end === -1) return null;
    const inner = markup.slice(start + open.length, end);
    if (inner.includes(open)) return null;
    if (start > from) parts.push({ text: markup.slice(from, start), marked: false });
    if (inner !== '') parts.push({ text: inner, marked: true });
    from = end + close.length;
  }
}

/**
 * The title with its search hits. The title is text whatever it holds: the marks are taken from
 * the search's markup only when, without them, it is the title itself; else the title shows plain.
 */
export function titleParts(title: string | null | undefined, resultTitle: string | null | undefined): MarkedPart[] {
  const text = title ?? '';
  if (resultTitle) {
    const parts = splitMarks(resultTitle);
    if (parts && parts.map((part) => part.text).join('') === text) return parts;
  }
  return text === '' ? [] : [{ text, marked: false }];
}

/**
 * An excerpt's pieces when it holds nothing but text and the search's marks; null when it holds
 * markup of its own (a published text with tags or entities), which is left to the sanitiser.
 */
export function excerptParts(excerpt: string): MarkedPart[] | null {
  const parts = splitMarks(excerpt);
  if (!parts || parts.some((part) => part.text.includes('<') || part.text.includes('&'))) return null;
  return parts;
}
