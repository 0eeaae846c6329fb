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

/** What `prepareDateFormatting` schedules with; an engine without idle callbacks gets a zero timer. */
export type IdleScheduler = Pick<Window, 'setTimeout'> & Partial<Pick<Window, 'requestIdleCallback'>>;

/**
 * Makes a first date formatter while the page is idle. The engine's first formatter of a run costs
 * tens of milliseconds, whatever its language, and later ones in any language far less: the
 * programme's first draw would otherwise pay for it. Returns at once.
 */
export function prepareDateFormatting(win: IdleScheduler = window): void {
  const prepare = () => {
    try {
      new Intl.DateTimeFormat(undefined, { weekday: 'long' }).format(0);
    } catch {
      // Without date formatting the day names are made, or fail, as they are needed.
    }
  };
  if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(prepare);
  else win.setTimeout(prepare, 0);
}

/**
 * Names already made, by language and local calendar day: a programme's rows fall on a handful of
 * days, and formatting is the costly step. A calendar day always falls on the same weekday.
 */
const weekdayNames = new Map<string, string>();
const WEEKDAY_NAMES_KEPT = 2000;

export function weekdayOf(stamp: string | number | null | undefined, language: string): string {
  const seconds = parseInt(String(stamp ?? '0'), 10);
  if (Number.isNaN(seconds)) return '';
  const day = new Date(seconds * 1000);
  if (Number.isNaN(day.getTime())) return '';
  const key = `${language}|${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
  let name = weekdayNames.get(key);
  if (name === undefined) {
    const long = weekdayFormat(language).format(day);
    name = long.charAt(0).toLocaleUpperCase(language) + long.slice(1);
    if (weekdayNames.size >= WEEKDAY_NAMES_KEPT) weekdayNames.clear();
    weekdayNames.set(key, name);
  }
  return name;
}
