/**
 * The weekday of an epoch-second stamp in the long form of the language, first letter upper-cased.
 * The stamp is read in the device's time zone, as published (no programme gap). Absent counts as 0;
 * a stamp that is not a number gives an empty text.
 */
/** Making a formatter costs far more than using one: the programme names a day on every row. */
const weekdayFormats = new Map<string, Intl.DateTimeFormat>();

function weekdayFormat(language: string): Intl.DateTimeFormat {
  let format = weekdayFormats.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(language, { weekday: 'long' });
    weekdayFormats.set(language, format);
  }
  return format;
}

export function weekdayOf(stamp: string | number | null | undefined, language: string): string {
  const seconds = parseInt(String(stamp ?? '0'), 10);
  if (Number.isNaN(seconds)) return '';
  const day = new Date(seconds * 1000);
  if (Number.isNaN(day.getTime())) return '';
  const name = weekdayFormat(language).format(day);
  return name.charAt(0).toLocaleUpperCase(language) + name.slice(1);
}
