import { FilterOption } from '../../core/models';
import { everyDayFilterValue } from '../../core/store/filter-reset';
import { firstDayChoice } from '../time/programme-time';

export interface DayIndexChoice {
  /** The day to show; 999 or more for all days. */
  dayIndex: number;
  /** The first-day choice from the reference date ran: the page does not run it again. */
  firstDayChosen: boolean;
}

/**
 * The day a programme page shows from its "days" options: the first checked one; else, on the first
 * computation (`firstDay` given) of a list of more than two entries, the entry labelled with the
 * reference date's day; else the second entry; else all days.
 */
export function resolveDayIndex(
  days: readonly FilterOption[] | null | undefined,
  firstDay?: { referenceDate: Date | number } | null,
): DayIndexChoice {
  const options = Array.isArray(days) ? days : [];
  let candidate = options.find((option) => option?.isChecked)?.val;
  let firstDayChosen = false;
  if (candidate === undefined && firstDay && options.length > 2) {
    firstDayChosen = true;
    candidate = firstDayChoice(options, firstDay.referenceDate);
  }
  candidate ??= options[1]?.val ?? everyDayFilterValue;
  return { dayIndex: parseInt(String(candidate), 10), firstDayChosen };
}
