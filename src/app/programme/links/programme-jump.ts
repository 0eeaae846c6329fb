import { FilterSet } from '../../core/models';
import { resetFilterSelectionCopy } from '../../core/store/filter-reset';

/**
 * Track values of the programme jumps, settings of the congress the jumps were made for; on any
 * other congress no option carries them and the jump only resets the filters.
 */
export const YOUTH_SPECIAL_TRACKS: readonly string[] = ['Youth tournament', 'Teaching contest'];
export const NEWS_TRACKS: readonly string[] = ['Paramedical sessions'];

const tracksFilterKey = 'tracks';

/** A reset copy of the set with exactly the "tracks" options of the given values checked. */
export function trackJumpFilters(scientific: FilterSet | null | undefined, trackValues: readonly string[]): FilterSet {
  const set = resetFilterSelectionCopy(scientific ?? {});
  const tracks = set[tracksFilterKey];
  if (Array.isArray(tracks)) {
    for (const option of tracks) {
      if (option && trackValues.includes(String(option.val))) option.isChecked = true;
    }
  }
  return set;
}
