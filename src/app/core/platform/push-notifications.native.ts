import type { PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushMessage, PushNotificationsFacility, StopListening } from './push-notifications';

const plugin = () => import('@capacitor/push-notifications');

export class NativePushNotifications implements PushNotificationsFacility {
  async register(): Promise<void> {
    const { PushNotifications } = await plugin();
    const { receive } = await PushNotifications.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale') await PushNotifications.requestPermissions();
    // A refusal still registers: the system decides what arrives.
    await PushNotifications.register();
  }

  async onRegistration(listener: (token: string) => void): Promise<StopListening> {
    const { PushNotifications } = await plugin();
    const handle = await PushNotifications.addListener('registration', ({ value }) => listener(value));
    return () => handle.remove();
  }

  async onReceived(listener: (message: PushMessage) => void): Promise<StopListening> {
    const { PushNotifications } = await plugin();
    const handle = await PushNotifications.addListener('pushNotificationReceived', (n) => listener(messageOf(n)));
    return () => handle.remove();
  }

  async onTapped(listener: (message: PushMessage) => void): Promise<StopListening> {
    const { PushNotifications } = await plugin();
    const handle = await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
      listener(messageOf(notification)),
    );
    return () => handle.remove();
  }
}

function messageOf(notification: PushNotificationSchema): PushMessage {
  const data: unknown = notification.data;
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    data: typeof data === 'object' && data !== null ? { ...(data as Record<string, unknown>) } : {},
  };
}
