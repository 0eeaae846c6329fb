/**
 * One-level merge: a new record with the base's fields overlaid by every top-level field of the
 * patch. A nested record of the patch replaces the base's whole; a field the patch leaves
 * undefined counts as absent and keeps the base's value, while null replaces it.
 */
export function overlay<T extends object>(base: T, patch: Partial<T> | null | undefined): T {
  const merged = { ...base };
  if (patch !== null && typeof patch === 'object') {
    for (const key of Object.keys(patch) as (keyof T)[]) {
      const value = patch[key];
      if (value !== undefined) {
        merged[key] = value as T[keyof T];
      }
    }
  }
  return merged;
}
