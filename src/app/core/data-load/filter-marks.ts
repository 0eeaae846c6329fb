import type { FilterOption } from '../models/congress-data.model';

type FilterSetLike = Record<string, FilterOption[] | unknown>;

/**
 * Copies the user's checked marks into a freshly loaded filter set, in place: each option takes
 * the mark of the first option of the same key whose `val` is equal (same type and value).
 * Options without a match, and keys the current set lacks, keep the loaded marks.
 */
export function mergeFilterMarks(next: FilterSetLike | null | undefined, current: FilterSetLike | null | undefined): void {
  if (!next || !current) return;
  for (const [key, options] of Object.entries(next)) {
    const currentOptions = Object.hasOwn(current, key) ? current[key] : undefined;
    if (!Array.isArray(options) || options.length === 0 || !Array.isArray(currentOptions)) continue;
    for (const option of options as FilterOption[]) {
      if (!option || typeof option !== 'object') continue;
      const match = (currentOptions as FilterOption[]).find((candidate) => candidate?.val === option.val);
      if (match) option.isChecked = match.isChecked;
    }
  }
}
