/**
 * Freezes a value and everything it holds, so that a shared default can never be changed by a
 * reader that forgot to copy it. Returns the same value.
 */
export function deepFreeze<T>(value: T): T {
  freezeAll(value, new WeakSet<object>());
  return value;
}

function freezeAll(value: unknown, seen: WeakSet<object>): void {
  if (value === null || typeof value !== 'object' || seen.has(value)) {
    return;
  }
  seen.add(value);
  Object.freeze(value);
  for (const key of Reflect.ownKeys(value)) {
    freezeAll((value as Record<PropertyKey, unknown>)[key], seen);
  }
}
