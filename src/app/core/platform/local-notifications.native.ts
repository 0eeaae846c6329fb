/*
 * Hands reminders to Capacitor's local notifications plugin, which is imported inside the calls
 * that need it. Empty lists return before that import, and the two listener methods resolve to a
 * function that ends the listener.
 */
import type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotificationsFacility,
} from './local-notifications';

const plugin = () => import('@capacitor/local-notifications');

export class NativeLocalNotifications implements LocalNotificationsFacility {
  async ensureChannel(channel: LocalNotificationChannel): Promise<void> {
    const { LocalNotifications } = await plugin();
    const { channels } = await LocalNotifications.listChannels();
    // Channels are compared by name, not by id: one with the same name but another id counts as
    // present and is left as it is.
    if (!channels.some((c) => c.name === channel.name)) await LocalNotifications.createChannel(channel);
  }

  async schedule(notifications: LocalNotificationRequest[]): Promise<void> {
    if (!notifications.length) return;
    const { LocalNotifications } = await plugin();
    await LocalNotifications.schedule({ notifications });
  }

  async cancel(ids: number[]): Promise<void> {
    if (!ids.length) return;
    const { LocalNotifications } = await plugin();
    // The plugin takes objects rather than bare numbers, so [7, 8] becomes [{ id: 7 }, { id: 8 }].
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async onReceived(listener: (notification: Record<string, unknown>) => void): Promise<() => Promise<void>> {
    const { LocalNotifications } = await plugin();
    // The spread passes a shallow copy, which also fits the plugin's typed object to the plain
    // record the listener takes.
    const handle = await LocalNotifications.addListener('localNotificationReceived', (n) => listener({ ...n }));
    return () => handle.remove();
  }

  async onTapped(listener: (action: Record<string, unknown>) => void): Promise<() => Promise<void>> {
    const { LocalNotifications } = await plugin();
    const handle = await LocalNotifications.addListener('localNotificationActionPerformed', (a) => listener({ ...a }));
    return () => handle.remove();
  }
}
