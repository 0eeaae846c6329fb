/**
 * The returned value merged over the base: records key by key, lists position by position, the
 * returned value winning wherever it says something. Neither input is changed.
 */
export function deepMerged<T>(base: T, returned: unknown): T {
  if (returned === undefined) return structuredClone(base);
  if (Array.isArray(base) && Array.isArray(returned)) {
    const length = Math.max(base.length, returned.length);
    return Array.from({ length }, (_, i) => (i < returned.length ? deepMerged(base[i], returned[i]) : structuredClone(base[i]))) as T;
  }
  if (isRecord(base) && isRecord(returned)) {
    const merged: Record<string, unknown> = structuredClone(base);
    for (const [key, value] of Object.entries(returned)) merged[key] = deepMerged(merged[key], value);
    return merged as T;
  }
  return structuredClone(returned) as T;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
