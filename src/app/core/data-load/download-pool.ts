/** Part downloads at a time: enough to hide the round trips, few enough not to crowd a phone's link. */
export const PART_DOWNLOADS_AT_ONCE = 6;

export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Runs the task for every item, at most `size` at a time, and gives each outcome at its item's
 * index, so that callers handle them in the items' order whatever order they finished in.
 */
export async function settleInPool<I, T>(items: readonly I[], size: number, task: (item: I) => Promise<T>): Promise<Settled<T>[]> {
  const outcomes: Settled<T>[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const at = next++;
      try {
        outcomes[at] = { ok: true, value: await task(items[at]) };
      } catch (error) {
        outcomes[at] = { ok: false, error };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(size, items.length)) }, worker));
  return outcomes;
}
