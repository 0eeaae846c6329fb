import type { DailyPictures } from '../models';

/**
 * The local calendar day as "YYYY-MM-DD": the clock override `actualDate` when the congress sets
 * a readable one, else `now`.
 */
export function dayOf(actualDate: string | null | undefined, now: Date): string {
  const override = actualDate ? new Date(actualDate) : null;
  const day = override && !Number.isNaN(override.getTime()) ? override : now;
  const month = String(day.getMonth() + 1).padStart(2, '0');
  const date = String(day.getDate()).padStart(2, '0');
  return `${day.getFullYear()}-${month}-${date}`;
}

/**
 * The pictures of `day`: the entry of that date, else the first entry when it is not dated
 * before the day, else the last entry. Nothing without entries.
 */
export function pictureOfTheDay(
  pictures: readonly DailyPictures[] | null | undefined,
  day: string,
): DailyPictures | undefined {
  if (!pictures?.length) return undefined;
  const sameDay = pictures.find((entry) => entry.date === day);
  if (sameDay) return sameDay;
  const first = pictures[0];
  return first.date >= day ? first : pictures[pictures.length - 1];
}
