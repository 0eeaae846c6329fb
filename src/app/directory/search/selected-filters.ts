import type { FilterSet } from '../../core/models';

/** The checked values of one filter key. */
export interface CheckedValues {
  key: string;
  values: unknown[];
}

/** For each key of the set, in its order, the `val`s of its checked options (possibly none). */
export function checkedValuesOf(set: FilterSet | null | undefined): CheckedValues[] {
  if (!set || typeof set !== 'object') return [];
  return Object.keys(set).map((key) => {
    const options = set[key];
    const values = Array.isArray(options)
      ? options.filter((option) => option !== null && typeof option === 'object' && option.isChecked).map((option) => option.val)
      : [];
    return { key, values };
  });
}

export function hasCheckedValue(selected: readonly CheckedValues[]): boolean {
  return selected.some((entry) => entry.values.length > 0);
}

/**
 * Values of one key are alternatives, keys must all hold; the entry's own field of the key must be
 * strictly equal to a value (the number 3 is not the text "3").
 */
export function passesCheckedValues(entry: object, selected: readonly CheckedValues[]): boolean {
  for (const { key, values } of selected) {
    if (values.length === 0) continue;
    const own = (entry as Record<string, unknown>)[key];
    if (!values.includes(own)) return false;
  }
  return true;
}
