import type { ToastController } from '../overlays/overlay-controllers';
import { exposeScheduledReminders } from '../../../environments/test-hooks';
import type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotificationsFacility,
} from './local-notifications';

/** What the browser build has pending, readable by tests of the test builds as `window.__scheduledReminders`. */
export interface ScheduledReminderView {
  id: number;
  title: string;
  /** ISO time at which it shows. */
  at: string;
}

/** setTimeout holds at most this many milliseconds; longer waits are taken in steps. */
const MAX_TIMER_MS = 2 ** 31 - 1;

interface Pending {
  request: LocalNotificationRequest;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The browser build keeps its reminders in memory and shows them while the page is open: as a
 * browser notification when the page may show them, else as a toast. Nothing survives a reload.
 */
export class BrowserLocalNotifications implements LocalNotificationsFacility {
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly toasts: Pick<ToastController, 'create'>) {
    this.publish();
  }

  async ensureChannel(_channel: LocalNotificationChannel): Promise<void> {}

  async schedule(notifications: LocalNotificationRequest[]): Promise<void> {
    for (const request of notifications) {
      this.drop(request.id);
      this.arm(request);
    }
    this.publish();
  }

  async cancel(ids: number[]): Promise<void> {
    ids.forEach((id) => this.drop(id));
    this.publish();
  }

  /** The browser build keeps no log of its reminders. */
  async onReceived(_listener: (notification: Record<string, unknown>) => void): Promise<() => Promise<void>> {
    return async () => {};
  }

  async onTapped(_listener: (action: Record<string, unknown>) => void): Promise<() => Promise<void>> {
    return async () => {};
  }

  private arm(request: LocalNotificationRequest): void {
    const wait = request.schedule.at.getTime() - Date.now();
    const timer = setTimeout(
      () => (wait > MAX_TIMER_MS ? this.arm(request) : void this.fire(request)),
      Math.max(0, Math.min(wait, MAX_TIMER_MS)),
    );
    this.pending.set(request.id, { request, timer });
  }

  private drop(id: number): void {
    const pending = this.pending.get(id);
    if (!pending) return;
    clearTimeout(pending.timer);
    this.pending.delete(id);
  }

  private async fire(request: LocalNotificationRequest): Promise<void> {
    this.pending.delete(request.id);
    this.publish();
    try {
      if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        new Notification(request.title, { body: plainText(request.body) });
        return;
      }
      const toast = await this.toasts.create({
        header: request.title,
        message: plainText(request.body),
        duration: 5000,
        position: 'bottom',
        color: 'light',
        cssClass: 'tabs-bottom',
      });
      await toast.present();
    } catch (error) {
      console.warn('reminder not shown', error);
    }
  }

  private publish(): void {
    exposeScheduledReminders(
      [...this.pending.values()].map(({ request }) => ({
        id: request.id,
        title: request.title,
        at: request.schedule.at.toISOString(),
      })),
    );
  }
}

/** Session titles are HTML; both ways of showing them take plain text. */
function plainText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}
