import { registerPlugin } from '@capacitor/core';
import type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotificationsFacility,
} from './local-notifications';

/** The calls of the native "LocalNotifications" plugin that the app makes. */
interface LocalNotificationsPlugin {
  schedule(options: { notifications: LocalNotificationRequest[] }): Promise<unknown>;
  cancel(options: { notifications: { id: number }[] }): Promise<void>;
  listChannels(): Promise<{ channels: { id: string; name?: string }[] }>;
  createChannel(channel: LocalNotificationChannel): Promise<void>;
}

/**
 * Reaches the native plugin by its bridge name, so no JavaScript package is needed; until the
 * native project carries the plugin every call rejects with the bridge's "not implemented".
 */
export class NativeLocalNotifications implements LocalNotificationsFacility {
  private readonly plugin = registerPlugin<LocalNotificationsPlugin>('LocalNotifications');

  async ensureChannel(channel: LocalNotificationChannel): Promise<void> {
    const { channels } = await this.plugin.listChannels();
    if (!channels.some((c) => c.name === channel.name)) await this.plugin.createChannel(channel);
  }

  async schedule(notifications: LocalNotificationRequest[]): Promise<void> {
    if (notifications.length) await this.plugin.schedule({ notifications });
  }

  async cancel(ids: number[]): Promise<void> {
    if (ids.length) await this.plugin.cancel({ notifications: ids.map((id) => ({ id })) });
  }
}
