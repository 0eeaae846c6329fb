import { Injectable, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { UserPushTopics } from '../../../core/identity/user-push-topics';
import { logWarning } from '../../../core/logging/log';
import { PlatformService } from '../../../core/platform/platform.service';
import { KeyValueStoreService } from '../../../core/storage/key-value-store.service';
import { StorageKey } from '../../../core/storage/key-registry';
import { selectUser } from '../../../core/store';

/**
 * Push registration, topics and the congress notices. The browser build has no push service:
 * topics are only recorded in the saved list, so the notice filters still see them.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService implements UserPushTopics {
  private readonly store = inject(Store);
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly platform = inject(PlatformService);
  private readonly user = this.store.selectSignal(selectUser);

  /** Which notices the user has already seen, per congress. */
  readonly notificationsShow = signal<Record<string, unknown>>({});

  /** Registers for push messages; nothing to register on the browser build. */
  async initPushNotifications(): Promise<void> {
    if (this.platform.name === 'mobileweb') return;
  }

  async init(): Promise<void> {
    const shown = await this.keyValue.get(StorageKey.notificationsShow);
    this.notificationsShow.set((shown as Record<string, unknown> | null) ?? {});
  }

  /** Loads the congress notices addressed to this user; only for a logged-in user. */
  async getNotifications(): Promise<void> {
    if (!this.user().information?.reference) return;
  }

  async subscribeTopic(topic: string, kinds: string[] = []): Promise<void> {
    void kinds;
    await this.keyValue.update(StorageKey.pushNotificationsTopicsSaved, (saved) => {
      const list = (saved as string[] | null) ?? [];
      return list.includes(topic) ? undefined : [topic, ...list];
    });
  }

  async unsubscribeTopic(topic: string): Promise<void> {
    await this.keyValue.update(StorageKey.pushNotificationsTopicsSaved, (saved) => {
      const list = (saved as string[] | null) ?? [];
      return list.includes(topic) ? list.filter((t) => t !== topic) : undefined;
    });
  }

  async unsubscribeAllTokens(): Promise<void> {
    await this.keyValue.set(StorageKey.pushNotificationsTopicsSaved, []);
  }

  async checkNotConnectedToken(): Promise<void> {
    try {
      if (this.user().hasLoggedIn) {
        await this.unsubscribeTopic('connected');
        await this.subscribeTopic('connected');
      } else {
        await this.unsubscribeTopic('connected');
        await this.subscribeTopic('notConnected');
      }
    } catch (error) {
      logWarning(error);
    }
  }

  async initChatSubscription(): Promise<void> {
    const information = this.user().information;
    try {
      if (information?.reference) await this.subscribeTopic(encodeURIComponent(information.reference), ['reference']);
      if (information?.remoteId) await this.subscribeTopic(encodeURIComponent(information.remoteId), ['remoteID']);
    } catch (error) {
      logWarning(error);
    }
  }

  async initByAttendees(): Promise<void> {
    const role = this.user().information?.role;
    if (role) await this.subscribeTopic(encodeURIComponent(String(role)), ['role']);
  }
}
