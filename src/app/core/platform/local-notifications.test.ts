/*
 * Follows two browser reminders on fake timers through scheduling, replacement, showing and
 * cancelling, reading the pending list from `window.__scheduledReminders` at each stage.
 */
import { BrowserLocalNotifications } from './local-notifications.browser';

describe('browser reminders', () => {
  afterEach(() => vi.useRealTimers());

  const request = (id: number, atMs: number) => ({ id, title: 'Starting soon', body: '<b>Heart</b> session', schedule: { at: new Date(atMs) } });

  it('lists what is pending on window.__scheduledReminders, one per id, and shows each when due', async () => {
    vi.useFakeTimers({ now: Date.UTC(2099, 0, 1) });
    const present = vi.fn(async () => undefined);
    const toasts = { create: vi.fn(async () => ({ present })) };
    const reminders = new BrowserLocalNotifications(toasts as never);
    const now = Date.now();
    // 40 days are 3,456,000,000 ms, more than the 2,147,483,647 ms one timer holds, so reminder 2
    // needs a second step.
    await reminders.schedule([request(1, now + 60_000), request(2, now + 40 * 86_400_000)]);
    await reminders.schedule([request(1, now + 120_000)]);
    // Id 1 comes last because scheduling it again deletes its map entry and adds a new one at the
    // end.
    expect(window.__scheduledReminders).toEqual([
      { id: 2, title: 'Starting soon', at: new Date(now + 40 * 86_400_000).toISOString() },
      { id: 1, title: 'Starting soon', at: new Date(now + 120_000).toISOString() },
    ]);

    await vi.advanceTimersByTimeAsync(120_000);
    expect(toasts.create).toHaveBeenCalledWith(expect.objectContaining({ header: 'Starting soon', message: 'Heart session' }));
    expect(window.__scheduledReminders!.map((r) => r.id)).toEqual([2]);

    // Beyond what one timer can hold, the wait is taken in steps rather than firing at once.
    await vi.advanceTimersByTimeAsync(30 * 86_400_000);
    // The single call is still that of reminder 1: the first step of reminder 2 ended after about
    // 24.9 days and only armed the next.
    expect(toasts.create).toHaveBeenCalledTimes(1);
    await reminders.cancel([2]);
    expect(window.__scheduledReminders).toEqual([]);
  });
});
