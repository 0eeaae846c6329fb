import { Injectable, inject } from '@angular/core';
import { ToastController } from '../overlays/overlay-controllers';
import { PlatformService } from './platform.service';
import { BrowserLocalNotifications } from './local-notifications.browser';
import { NativeLocalNotifications } from './local-notifications.native';

/** One notification to show at a given time; `id` is what a later cancel names. */
export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  extra?: Record<string, unknown>;
  schedule: { at: Date };
  /** Android channel; ignored elsewhere. */
  channelId?: string;
}

/** An Android notification channel. */
export interface LocalNotificationChannel {
  id: string;
  name: string;
  importance: 1 | 2 | 3 | 4 | 5;
  visibility: -1 | 0 | 1;
  vibration: boolean;
}

/** Notifications the device shows at a set time, even with the app closed (on the phone). */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformService).isNative
      ? new NativeLocalNotifications()
      : new BrowserLocalNotifications(inject(ToastController)),
})
export abstract class LocalNotificationsFacility {
  /** Creates the channel unless one with its name exists; nothing to do without channels. */
  abstract ensureChannel(channel: LocalNotificationChannel): Promise<void>;
  /** Schedules all of them in one request; a request with a known id replaces it. */
  abstract schedule(notifications: LocalNotificationRequest[]): Promise<void>;
  abstract cancel(ids: number[]): Promise<void>;
  /** Each local notification shown while the app is open, as the platform delivers it. */
  abstract onReceived(listener: (notification: Record<string, unknown>) => void): Promise<() => Promise<void>>;
  /** Each tap on a local notification: the action record, which holds the notification. */
  abstract onTapped(listener: (action: Record<string, unknown>) => void): Promise<() => Promise<void>>;
}
