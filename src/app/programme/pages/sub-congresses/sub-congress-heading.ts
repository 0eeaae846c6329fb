import { weekdayOf } from '../../../ui/pipes/day-translated';

/**
 * The heading of a day without a main title: the weekday, a blank, the day of the month in two
 * digits and the full month name, in the language, read in the device's time zone (no gap).
 */
export function dayHeadingOf(stamp: string | number | null | undefined, language: string): string {
  const seconds = parseInt(String(stamp ?? '0'), 10);
  if (Number.isNaN(seconds)) return '';
  const day = new Date(seconds * 1000);
  if (Number.isNaN(day.getTime())) return '';
  const dayOfMonth = String(day.getDate()).padStart(2, '0');
  const month = day.toLocaleDateString(language, { month: 'long' });
  return `${weekdayOf(stamp, language)} ${dayOfMonth} ${month}`;
}

/** The eight filter keys of the schedule search, each with nothing checked: every session passes. */
export const noSubCongressFilters = ['hubs', 'topics', 'tracks', 'themes', 'sponsors', 'room', 'focuses', 'communities'].map(
  (key) => ({ key, value: [] as string[] }),
);
