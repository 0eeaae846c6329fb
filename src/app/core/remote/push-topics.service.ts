import { Injectable, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { logWarning } from '../logging/log';
import { PlatformService } from '../platform/platform.service';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { StorageKey } from '../storage/key-registry';
import { selectCongressNameWithoutSpace } from '../store/strapi.selectors';
import { selectUser } from '../store/user.selectors';
import { AnalyticsService } from './analytics.service';
import { PushTopicsLayer } from './push-topics';
import { congressPlatformTopics, loginTopics, withTopicAdded, withTopicRemoved } from './push-topics.rules';

/** Topics that describe the platform itself and get no statistic. */
const PLATFORM_TOPICS = new Set(['android', 'ios']);

/**
 * The device's push topics and their saved list ("pushNotificationsTopicsSaved"), which the
 * notice filter reads. Used by the agenda, the user identity, the congress access check and the
 * notification service. The browser build only records the topics.
 */
@Injectable({ providedIn: 'root' })
export class PushTopicsService {
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly layer = inject(PushTopicsLayer);
  private readonly platform = inject(PlatformService);
  // Created on the first statistic: the analytics service follows the router from its creation.
  private readonly injector = inject(Injector);
  private readonly store = inject(Store);
  private readonly user = this.store.selectSignal(selectUser);
  private readonly congressKey = this.store.selectSignal(selectCongressNameWithoutSpace);
  private readonly savedListeners = new Set<() => void>();
  /** The device identifier as the notification service read it; the device topic names it. */
  deviceId = '';

  /** Called after a topic joins the saved list (the notices filter reads that list). */
  onTopicSaved(listener: () => void): () => void {
    this.savedListeners.add(listener);
    return () => this.savedListeners.delete(listener);
  }

  /** The saved topics, newest first. */
  async savedTopics(): Promise<string[]> {
    return ((await this.keyValue.get(StorageKey.pushNotificationsTopicsSaved)) as string[] | null) ?? [];
  }

  /**
   * Saves the topic (once, in front) and subscribes the device. `kinds` name the statistic's
   * path ("reference", "device"...); without them the topic itself does.
   */
  async subscribeTopic(topic: string, kinds: string[] = []): Promise<void> {
    let added = false;
    await this.keyValue.update(StorageKey.pushNotificationsTopicsSaved, (saved) => {
      const next = withTopicAdded((saved as string[] | null) ?? [], topic);
      added = next !== undefined;
      return next;
    });
    if (added) this.savedListeners.forEach((listener) => listener());
    if (this.platform.name === 'mobileweb') return;
    if (topic) {
      if (!PLATFORM_TOPICS.has(topic)) this.writeTopicStatistic(topic, kinds);
      this.layer.subscribe(topic).catch((error: unknown) => console.warn('FCM SUBSCRIBE', error));
    }
  }

  /** Returns before the unsubscription ends; the topic leaves the list only once it succeeded. */
  async unsubscribeTopic(topic: string): Promise<void> {
    if (this.platform.name === 'mobileweb') return;
    void this.layer.unsubscribe(topic).then(
      () =>
        this.keyValue
          .update(StorageKey.pushNotificationsTopicsSaved, (saved) => withTopicRemoved((saved as string[] | null) ?? [], topic))
          .then(() => console.log(`unsubscribed from topic: ${topic}`)),
      (error: unknown) => logWarning(error),
    );
  }

  /** Unsubscribes every saved topic and empties the saved list. */
  async unsubscribeAllTokens(): Promise<void> {
    const saved = await this.savedTopics().catch(() => [] as string[]);
    for (const topic of saved) await this.unsubscribeTopic(topic);
    await this.keyValue.set(StorageKey.pushNotificationsTopicsSaved, []);
  }

  /** Moves the device between the topics "connected" and "notConnected". */
  async checkNotConnectedToken(): Promise<void> {
    try {
      const { leave, join } = loginTopics(this.user().hasLoggedIn === true);
      await this.unsubscribeTopic(leave);
      await this.subscribeTopic(join);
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
    if (role) await this.subscribeTopic(encodeURIComponent(String(role)));
  }

  async subscribePlatform(): Promise<void> {
    const name = this.platform.name;
    if (name === 'ios' || name === 'android') await this.subscribeTopic(name);
  }

  async subscribeDevice(): Promise<void> {
    if (this.deviceId) await this.subscribeTopic(this.deviceId, ['device']);
  }

  /** The topics the login answer names, as they are, when it asks for them. */
  async loginTopicsSubscription(): Promise<void> {
    const information = this.user().information;
    const topics = Array.isArray(information?.topics) ? information.topics : [];
    if (!information?.topicsToSubscribe || !topics.length) return;
    for (const topic of topics) await this.subscribeTopic(String(topic));
  }

  async courseSubscription(): Promise<void> {
    await this.subscribeTopic(`course-topic-${this.congress()}`, ['course']);
  }

  async subscribeCongressPlatform(): Promise<void> {
    for (const topic of congressPlatformTopics(this.congress(), this.platform.name)) await this.subscribeTopic(topic);
  }

  async unSubscribeCongressPlatform(): Promise<void> {
    const congress = this.congress();
    for (const topic of [congress, `${congress}-android`, `${congress}-ios`]) await this.unsubscribeTopic(topic);
  }

  /** The topics that describe this user and device, each step on its own. */
  async allSpecificSubscriptions(): Promise<void> {
    const steps = [
      () => this.subscribePlatform(),
      () => this.checkNotConnectedToken(),
      () => this.initByAttendees(),
      () => this.initChatSubscription(),
      () => this.subscribeDevice(),
      () => this.loginTopicsSubscription(),
      () => this.courseSubscription(),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        logWarning(error);
      }
    }
  }

  /** The congress key the topics are named after; "PORTAL" outside a congress. */
  congress(): string {
    return this.congressKey() || 'PORTAL';
  }

  private writeTopicStatistic(topic: string, kinds: string[]): void {
    const data = { topics: { date: new Date().toISOString(), where: topic } };
    this.injector.get(AnalyticsService).logEvent('topics', data, topic, true, kinds.length ? kinds : undefined).catch(logWarning);
  }
}
