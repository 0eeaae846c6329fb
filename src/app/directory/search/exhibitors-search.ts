import type { Exhibitor, ExhibitorOrder } from '../../core/models';
import { exhibitorOrders } from '../../core/models';
import { formatString } from './normalise';
import { CheckedValues, hasCheckedValue, passesCheckedValues } from './selected-filters';

/** The listed entries ("exposant" only) with their names normalised once per content. */
export interface ExhibitorSearchIndex {
  entries: readonly Exhibitor[];
  names: readonly (string | null)[];
}

export function buildExhibitorIndex(content: readonly Exhibitor[] | null | undefined): ExhibitorSearchIndex {
  const entries = (content ?? []).filter((entry) => entry !== null && typeof entry === 'object' && entry.type === 'exposant');
  return {
    entries,
    names: entries.map((entry) => (entry.name === null || entry.name === undefined ? null : formatString(entry.name))),
  };
}

/**
 * The entries whose normalised name holds the whole normalised query as one piece (not word by
 * word) and that pass every key with checked values; content order kept.
 */
export function searchExhibitors(
  index: ExhibitorSearchIndex,
  queryText: string | null | undefined,
  selected: readonly CheckedValues[],
): Exhibitor[] {
  const q = formatString(queryText);
  const filtered = hasCheckedValue(selected);
  const kept: Exhibitor[] = [];
  for (let i = 0; i < index.entries.length; i++) {
    if (q !== '') {
      const name = index.names[i];
      if (name === null || !name.includes(q)) continue;
    }
    if (filtered && !passesCheckedValues(index.entries[i], selected)) continue;
    kept.push(index.entries[i]);
  }
  return kept;
}

export type ExhibitorGroups = Record<ExhibitorOrder, Exhibitor[]>;

/** The shown entries by sponsorship order; another or a missing order belongs to no group. */
export function groupByOrder(shown: readonly Exhibitor[]): ExhibitorGroups {
  const groups = Object.fromEntries(exhibitorOrders.map((order) => [order, [] as Exhibitor[]])) as ExhibitorGroups;
  for (const entry of shown) {
    if ((exhibitorOrders as readonly unknown[]).includes(entry.order)) groups[entry.order as ExhibitorOrder].push(entry);
  }
  return groups;
}
