import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { logWarning } from '../logging/log';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { StorageKey } from '../storage/key-registry';
import { selectUser } from '../store/user.selectors';
import { PushTopicsLayer } from './push-topics';

/**
 * The device's push topics and their saved list ("pushNotificationsTopicsSaved"), which the
 * notice filters read. Used by the agenda, the user identity and the congress access check.
 */
@Injectable({ providedIn: 'root' })
export class PushTopicsService {
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly layer = inject(PushTopicsLayer);
  private readonly user = inject(Store).selectSignal(selectUser);

  /** The saved topics, newest first. */
  async savedTopics(): Promise<string[]> {
    return ((await this.keyValue.get(StorageKey.pushNotificationsTopicsSaved)) as string[] | null) ?? [];
  }

  async subscribeTopic(topic: string, kinds: string[] = []): Promise<void> {
    void kinds;
    await this.keyValue.update(StorageKey.pushNotificationsTopicsSaved, (saved) => {
      const list = (saved as string[] | null) ?? [];
      return list.includes(topic) ? undefined : [topic, ...list];
    });
    await this.layer.subscribe(topic);
  }

  async unsubscribeTopic(topic: string): Promise<void> {
    await this.keyValue.update(StorageKey.pushNotificationsTopicsSaved, (saved) => {
      const list = (saved as string[] | null) ?? [];
      return list.includes(topic) ? list.filter((t) => t !== topic) : undefined;
    });
    await this.layer.unsubscribe(topic);
  }

  /** Unsubscribes every saved topic and empties the saved list. */
  async unsubscribeAllTokens(): Promise<void> {
    const saved = await this.savedTopics().catch(() => [] as string[]);
    await this.keyValue.set(StorageKey.pushNotificationsTopicsSaved, []);
    for (const topic of saved) await this.layer.unsubscribe(topic);
  }

  /** Moves the device between the topics "connected" and "notConnected". */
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

  /** Subscribes the user's reference and remote id. */
  async initChatSubscription(): Promise<void> {
    const information = this.user().information;
    try {
      if (information?.reference) await this.subscribeTopic(encodeURIComponent(information.reference), ['reference']);
      if (information?.remoteId) await this.subscribeTopic(encodeURIComponent(information.remoteId), ['remoteID']);
    } catch (error) {
      logWarning(error);
    }
  }

  /** Subscribes the user's role. */
  async initByAttendees(): Promise<void> {
    const role = this.user().information?.role;
    if (role) await this.subscribeTopic(encodeURIComponent(String(role)), ['role']);
  }
}
