/**
 * Dates and times of the demo congress. The congress is held in Lyon in June, on summer time
 * (UTC+2). Session stamps are the real instants of the sessions, so the configuration's
 * programme gap is 0 minutes: the app adds nothing to them before comparing with now.
 */

/** Offset of the venue's local time from UTC in June (Europe/Paris, summer time). */
export const VENUE_UTC_OFFSET_MINUTES = 120;
export const PROGRAMME_GAP_MINUTES = 0;
export const VENUE_TIME_ZONE = 'Europe/Paris';

/**
 * The demo congress's clock override: its second day, mid-morning at the venue, so that a newcomer
 * opens a congress that is running (live sessions, happening now, reminders ahead).
 */
export const DEMO_NOW = { dayIndex: 1, minutes: 10 * 60 + 30 };

export interface CongressDay {
  index: number;
  /** "2025-06-11". */
  iso: string;
  year: number;
  month: number;
  day: number;
  /** Day "/" month without leading zeros, as the "days" filter labels it ("11/6"). */
  label: string;
  /** "Mercredi 11 juin". */
  frenchName: string;
  /** "Mercredi 11 juin 2025": the day as sessions show it. */
  displayDate: string;
}

const FRENCH_WEEKDAYS = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'];
const FRENCH_MONTHS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];

export function congressDays(firstDayIso: string, count: number): CongressDay[] {
  const [year, month, day] = firstDayIso.split('-').map(Number);
  const days: CongressDay[] = [];
  for (let index = 0; index < count; index++) {
    const date = new Date(Date.UTC(year, month - 1, day + index));
    const y = date.getUTCFullYear();
    const m = date.getUTCMonth() + 1;
    const d = date.getUTCDate();
    days.push({
      index,
      iso: `${y}-${pad2(m)}-${pad2(d)}`,
      year: y,
      month: m,
      day: d,
      label: `${d}/${m}`,
      frenchName: `${FRENCH_WEEKDAYS[date.getUTCDay()]} ${d} ${FRENCH_MONTHS[m - 1]}`,
      displayDate: `${FRENCH_WEEKDAYS[date.getUTCDay()]} ${d} ${FRENCH_MONTHS[m - 1]} ${y}`,
    });
  }
  return days;
}

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** "HH:MM" of minutes since local midnight. */
export function hhmm(minutes: number): string {
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** Epoch seconds of a local time of the venue on a congress day. */
export function epochSeconds(day: CongressDay, minutes: number): number {
  const localAsUtc = Date.UTC(day.year, day.month - 1, day.day, 0, minutes) / 1000;
  return localAsUtc - VENUE_UTC_OFFSET_MINUTES * 60;
}

/** ISO UTC text with milliseconds of a local time of the venue. */
export function isoInstant(day: CongressDay, minutes: number): string {
  return new Date(epochSeconds(day, minutes) * 1000).toISOString();
}
