import type { AdPicture, DailyPictures } from '../../core/models';
import { dayOf, pictureOfTheDay } from '../splash/picture-of-the-day';

/** The sponsor picture of the side menu, with the picture itself as `src` once it is known. */
export type MenuSponsor = AdPicture & { src?: string };

/**
 * The `mainSponsor` of the day's pictures, as a copy (the configuration is shared and never
 * changed). `imageData` is asked only when the picture cache can answer.
 */
export function mainSponsorOf(
  pictures: readonly DailyPictures[] | null | undefined,
  actualDate: string | null | undefined,
  now: Date,
  imageData: ((name: string) => string) | null,
): MenuSponsor | undefined {
  const sponsor = pictureOfTheDay(pictures, dayOf(actualDate, now))?.mainSponsor;
  if (!sponsor) return undefined;
  const copy: MenuSponsor = structuredClone(sponsor);
  if (imageData) copy.src = imageData(copy.name ?? '');
  return copy;
}
