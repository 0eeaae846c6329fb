/*
 * Drives settleInPool with promises that the test settles by hand, so it decides when each task
 * ends. The main case finishes tasks out of order, one of them with an error, and checks the start
 * order, the peak of running tasks and the order of the outcomes.
 */
import { settleInPool } from './download-pool';

class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => ((this.resolve = resolve), (this.reject = reject)));
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so a freed worker has already
 * taken its next item when the expectations read the list.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('settleInPool', () => {
  it('runs at most the pool size at once and gives the outcomes in the items order', async () => {
    const answers = Array.from({ length: 5 }, () => new Deferred<string>());
    let running = 0;
    let most = 0;
    const started: number[] = [];
    const pooled = settleInPool([0, 1, 2, 3, 4], 2, async (i) => {
      started.push(i);
      most = Math.max(most, ++running);
      try {
        return await answers[i].promise;
      } finally {
        running--;
      }
    });
    await flush();
    expect(started).toEqual([0, 1]);
    // Item 1 ends while item 0 still waits: the freed worker takes index 2, and the other stays
    // busy.
    answers[1].resolve('b');
    await flush();
    expect(started).toEqual([0, 1, 2]);
    answers[2].reject(new Error('404'));
    answers[0].resolve('a');
    answers[3].resolve('d');
    answers[4].resolve('e');
    const outcomes = await pooled;
    expect(most).toBe(2);
    expect(outcomes.map((o) => (o.ok ? o.value : (o.error as Error).message))).toEqual(['a', 'b', '404', 'd', 'e']);
  });

  // Math.max(1, Math.min(size, length)) gives one worker in both rows: with no items its loop ends
  // at once, and a size of 0 still runs the single item.
  it.each([
    [[], 6, []],
    [[1], 0, [1]],
  ])('handles %j with a pool of %i', async (items, size, values) => {
    const outcomes = await settleInPool(items, size, async (i) => i);
    expect(outcomes.map((o) => (o.ok ? o.value : null))).toEqual(values);
  });
});
