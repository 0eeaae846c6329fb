import type { PushMessage, PushNotificationsFacility, StopListening } from './push-notifications';

const nothingToStop: StopListening = async () => {};

/** No push service reaches the browser build. */
export class BrowserPushNotifications implements PushNotificationsFacility {
  async register(): Promise<void> {}

  async onRegistration(_listener: (token: string) => void): Promise<StopListening> {
    return nothingToStop;
  }

  async onReceived(_listener: (message: PushMessage) => void): Promise<StopListening> {
    return nothingToStop;
  }

  async onTapped(_listener: (message: PushMessage) => void): Promise<StopListening> {
    return nothingToStop;
  }
}
