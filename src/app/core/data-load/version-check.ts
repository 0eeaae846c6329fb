/**
 * The cached parts are cleared when the built-in copy names a data-format version other than the
 * one seen last. Without a congress key there is nothing to compare for.
 */
export function needsClearing(congressKey: string, builtInVersion: unknown, storedVersion: unknown): boolean {
  if (!congressKey) return false;
  if (builtInVersion === undefined || builtInVersion === null || builtInVersion === '') return false;
  return builtInVersion !== storedVersion;
}
