import type { FilterSet } from '../../../core/models';

/** The facets with the sheet's answer laid over them, the answer winning option by option. */
export function mergeFacets(base: FilterSet, answer: FilterSet): FilterSet {
  const merged: FilterSet = structuredClone(base);
  for (const [key, options] of Object.entries(answer ?? {})) {
    const current = merged[key] ?? [];
    const length = Math.max(current.length, options?.length ?? 0);
    merged[key] = Array.from({ length }, (_, i) => ({ ...current[i], ...structuredClone(options?.[i]) }));
  }
  return merged;
}
