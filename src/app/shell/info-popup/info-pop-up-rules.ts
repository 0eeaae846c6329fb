/** The pop-ups of one congress: address fragment to the notice. */
export type InfoPopUpEntries = Record<string, { content?: string } | null | undefined>;

/** The marks of the pop-ups shown: congress key to fragment to true. */
export type InfoPopUpMarks = Record<string, Record<string, true>>;

export interface DuePopUp {
  fragment: string;
  content: string;
}

/** The notices, in the configuration's order, whose fragment the address contains and that were never shown. */
export function duePopUps(url: string, entries: InfoPopUpEntries, shown: Record<string, true> | undefined): DuePopUp[] {
  const due: DuePopUp[] = [];
  for (const [fragment, entry] of Object.entries(entries)) {
    const content = entry?.content;
    if (!fragment || typeof content !== 'string' || !content) continue;
    if (url.includes(fragment) && shown?.[fragment] !== true) due.push({ fragment, content });
  }
  return due;
}

/** The stored marks with one more; other congresses' marks are kept. */
export function withMark(marks: unknown, congress: string, fragment: string): InfoPopUpMarks {
  const all: InfoPopUpMarks = isRecord(marks) ? { ...(marks as InfoPopUpMarks) } : {};
  const own = isRecord(all[congress]) ? all[congress] : {};
  all[congress] = { ...own, [fragment]: true };
  return all;
}

/** The congress's marks out of a stored value of any shape. */
export function marksOf(marks: unknown, congress: string): Record<string, true> {
  if (!isRecord(marks)) return {};
  const own = (marks as Record<string, unknown>)[congress];
  return isRecord(own) ? (own as Record<string, true>) : {};
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
