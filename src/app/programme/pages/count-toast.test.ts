/*
 * Checks the toast lifecycle of `CountToast` against a fake controller and a fake clock, so no
 * real overlay or waiting is involved. Each test builds its own fakes, calls `show`, moves the
 * clock and then reads the recorded toasts in creation order. Fake timers must be in place before
 * `show` sets its timeout, and real ones are restored after each test.
 */
import type { TranslateService } from '@ngx-translate/core';
import type { ToastController } from '../../core/overlays/overlay-controllers';
import { CountToast, countToastMs } from './count-toast';

interface FakeToast {
  message?: string;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  onDidDismiss: () => Promise<unknown>;
  /** Dismissed from outside, as a back button does. */
  leave: () => void;
}

function fakes() {
  const made: FakeToast[] = [];
  const toasts = {
    create: vi.fn(async (options: { message: string }) => {
      // The promise executor runs synchronously and replaces this placeholder, so `dismiss` and
      // `leave` both settle the promise that `onDidDismiss` returns.
      let left = () => {};
      const gone = new Promise((resolve) => (left = () => resolve(undefined)));
      const toast: FakeToast = {
        message: options.message,
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => {
          left();
          return true;
        }),
        onDidDismiss: () => gone,
        leave: () => left(),
      };
      made.push(toast);
      return toast;
    }),
  };
  // The leading space matters: `show` joins count and translation without a separator, so 3 gives
  // "3 programme.session-found".
  const translate = { instant: (key: string) => ` ${key}` };
  const toast = new CountToast(toasts as unknown as ToastController, translate as unknown as TranslateService);
  return { toast, toasts, made };
}

describe('CountToast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the count light above the tab bar, and leaves 2 s after it', async () => {
    const { toast, toasts, made } = fakes();
    await toast.show(3);
    expect(toasts.create).toHaveBeenCalledWith({ message: '3 programme.session-found', color: 'light', cssClass: 'tabs-bottom' });
    expect(made[0].present).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(countToastMs - 1);
    expect(made[0].dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(made[0].dismiss).toHaveBeenCalled();
  });

  it('rewrites the shown toast for the counts that follow, the last one winning, and stays 2 s after the last', async () => {
    const { toast, toasts, made } = fakes();
    await toast.show(631);
    await vi.advanceTimersByTimeAsync(1500);
    // Two counts in a row before the first has even been made.
    await Promise.all([toast.show(40), toast.show(12)]);
    expect(toasts.create).toHaveBeenCalledTimes(1);
    expect(made[0].message).toBe('12 programme.session-found');
    // The timer restarted at 1500 ms, so it ends at 3500. This step reaches 3499, well past the
    // first count's 2000.
    await vi.advanceTimersByTimeAsync(countToastMs - 1);
    expect(made[0].dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(made[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after it left on its own', async (_made: FakeToast[]) => vi.advanceTimersByTimeAsync(countToastMs)],
    ['after something else dismissed it', async (made: FakeToast[]) => made[0].leave()],
  ])('makes a new toast for a count %s', async (_case, away) => {
    const { toast, toasts, made } = fakes();
    await toast.show(1);
    await away(made);
    // Moves no time but lets pending promise callbacks run, among them the one that forgets a
    // toast dismissed from outside.
    await vi.advanceTimersByTimeAsync(0);
    await toast.show(2);
    expect(toasts.create).toHaveBeenCalledTimes(2);
    expect(made[1].message).toBe('2 programme.session-found');
    expect(made[0].message).toBe('1 programme.session-found');
  });

  it('tries again with the next count when a toast could not be made', async () => {
    const { toast, toasts, made } = fakes();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first creation fails. `show` must drop that rejected promise, or the second count
    // would await the same failure. Nothing was recorded for it, so `made[0]` belongs to the
    // second count.
    toasts.create.mockRejectedValueOnce(new Error('no overlay'));
    await toast.show(1);
    await toast.show(2);
    expect(toasts.create).toHaveBeenCalledTimes(2);
    expect(made[0].message).toBe('2 programme.session-found');
    warn.mockRestore();
  });
});
