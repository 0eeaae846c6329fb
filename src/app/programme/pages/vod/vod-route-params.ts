import type { FilterSet } from '../../../core/models';
import { resetFilterSelection } from '../../../core/store/filter-reset';

/** What the on-demand page takes from the query parameters of its route. */
export interface VodRouteSelection {
  /** The filter set with the route's selection applied (the given set, changed in place). */
  filters: FilterSet;
  /** The decoded search text, or null when the route gives none (or an unreadable one). */
  queryText: string | null;
}

/** A parameter as sent, URI-decoded; null when it is not valid URI encoding. */
export function decodeRouteValue(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/**
 * Applies the route's query parameters to a copy of the on-demand filter set: `queryText` resets the
 * selection and gives the search text; a parameter named like a key of the set resets the selection,
 * then checks in that key exactly the options whose `val`, as text, equals the value.
 */
export function applyVodRouteParams(set: FilterSet, params: Readonly<Record<string, unknown>>): VodRouteSelection {
  let queryText: string | null = null;
  if (Object.prototype.hasOwnProperty.call(params, 'queryText')) {
    queryText = decodeRouteValue(params['queryText']);
    if (queryText !== null) resetFilterSelection(set);
  }
  const chosen: [string, string][] = [];
  for (const [key, raw] of Object.entries(params)) {
    if (key === 'queryText' || !Array.isArray(set[key])) continue;
    const value = decodeRouteValue(raw);
    if (value !== null) chosen.push([key, value]);
  }
  if (chosen.length > 0) {
    resetFilterSelection(set);
    for (const [key, value] of chosen) {
      for (const option of set[key]) {
        if (option && typeof option === 'object') option.isChecked = String(option.val) === value;
      }
    }
  }
  return { filters: set, queryText };
}
