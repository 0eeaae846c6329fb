/** The congress's first and last days as one line, written in the given language ("fr", "en"...). */
export function congressDatesText(start: string | undefined, end: string | undefined, language: string): string {
  const first = readableDate(start);
  if (!first) return '';
  const format = new Intl.DateTimeFormat(language || 'fr', { day: 'numeric', month: 'long', year: 'numeric' });
  const last = readableDate(end);
  return last ? `${format.format(first)} – ${format.format(last)}` : format.format(first);
}

/** An unreadable date is simply not shown. */
function readableDate(value: string | undefined): Date | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
