import { FilterSet } from '../models';

/** `val` of the "days" option that stands for every day. */
export const everyDayFilterValue = 999;

const daysFilterKey = 'days';

/**
 * Clears a filter set's selection in place: in "days" only the every-day option stays checked,
 * every option of every other key is unchecked. Callers reset a copy, never the slice's own set.
 */
export function resetFilterSelection(set: FilterSet): void {
  if (set === null || typeof set !== 'object') {
    return;
  }
  for (const [key, options] of Object.entries(set)) {
    // Published data is not trusted to hold a list under every key.
    if (!Array.isArray(options)) {
      continue;
    }
    for (const option of options) {
      if (option !== null && typeof option === 'object') {
        option.isChecked = key === daysFilterKey && isEveryDay(option.val);
      }
    }
  }
}

/** A deep copy of the set with its selection reset, ready to be dispatched; the input is untouched. */
export function resetFilterSelectionCopy(set: FilterSet): FilterSet {
  const copy = structuredClone(set);
  resetFilterSelection(copy);
  return copy;
}

function isEveryDay(val: unknown): boolean {
  // Day values come as numbers or as their decimal text.
  return val === everyDayFilterValue || val === String(everyDayFilterValue);
}

/**
 * A reset copy of the set with exactly the "room" options of that room checked (values compared
 * as text), ready to be dispatched: how a link or the map narrows a programme to one room.
 */
export function onlyRoomSelected(set: FilterSet, room: unknown): FilterSet {
  const copy = resetFilterSelectionCopy(set);
  const value = String(room);
  const rooms = copy['room'];
  for (const option of Array.isArray(rooms) ? rooms : []) {
    if (option && String(option.val) === value) option.isChecked = true;
  }
  return copy;
}
