import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserPushNotifications } from './push-notifications.browser';
import { NativePushNotifications } from './push-notifications.native';

/** A push message as the app reads it; `data` holds the sender's fields (a `route`, for instance). */
export interface PushMessage {
  id: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

/** Ends a listener. */
export type StopListening = () => Promise<void>;

/** Push messages of the phone's push service. The browser build has none: nothing registers or arrives. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNative ? new NativePushNotifications() : new BrowserPushNotifications()),
})
export abstract class PushNotificationsFacility {
  /** Asks the permission when the system still has to ask, then registers whatever the answer. */
  abstract register(): Promise<void>;
  /** Each registration with the push service, with its token. */
  abstract onRegistration(listener: (token: string) => void): Promise<StopListening>;
  /** Each message that arrives while the app is open. */
  abstract onReceived(listener: (message: PushMessage) => void): Promise<StopListening>;
  /** Each message the user taps. */
  abstract onTapped(listener: (message: PushMessage) => void): Promise<StopListening>;
}
