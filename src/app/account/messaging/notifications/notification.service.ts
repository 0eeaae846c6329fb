import { Injectable, computed, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Store, createSelector } from '@ngrx/store';
import { Subscription, distinctUntilChanged } from 'rxjs';
import { PendingLink } from '../../../core/deep-links/pending-link';
import { InAppBrowserService } from '../../../core/in-app-browser/in-app-browser.service';
import { withQueryParameters } from '../../../core/in-app-browser/outside-address';
import { logWarning } from '../../../core/logging/log';
import type { StoredNotifications } from '../../../core/models';
import { DeviceInfo } from '../../../core/platform/device-info';
import { LocalNotificationsFacility } from '../../../core/platform/local-notifications';
import { PlatformService } from '../../../core/platform/platform.service';
import { PushMessage, PushNotificationsFacility } from '../../../core/platform/push-notifications';
import { AnalyticsService, TEST_BROWSER } from '../../../core/remote/analytics.service';
import { DatabaseInstance } from '../../../core/remote/database-instance';
import { DatabaseService } from '../../../core/remote/database.service';
import { PushTopicsService } from '../../../core/remote/push-topics.service';
import { StorageKey } from '../../../core/storage/key-registry';
import { KeyValueStoreService } from '../../../core/storage/key-value-store.service';
import { selectStrapiConfig, selectUserInformation } from '../../../core/store';
import { logDay, mergeNotices, unreadCount } from '../../../core/notices/notices.rules';

const NOTICES_PATH = '/notifications';
const GO_TO_CME = 'go-to-cme';

/** The Android channel every reminder and notice is shown on. */
export const MAIN_CHANNEL = {
  id: 'channel_main_notifications',
  name: 'main-notifications',
  importance: 5,
  visibility: 1,
  vibration: true,
} as const;

const selectNoticesSource = createSelector(selectStrapiConfig, (config) => ({
  congress: config?.dataConfig?.congressNameWithoutSpace || 'PORTAL',
  database: config?.firebase?.realTimeDatabaseURI ?? '',
}));

/**
 * Push registration, the push topics of this user and device, the receipt and tap logs, and the
 * congress notices addressed to this user.
 *
 * What the notification list and centres use:
 * - `notifications`: the current congress's stored notices by `uidNotification`;
 * - `unreadNotifications`: how many were received since the list was last opened;
 * - `markListShown()`: the list was opened now (clears the count);
 * - `markOpened(uid)`: one notice was opened from the list;
 * - `notificationHandleAction(tap)`: opens a notice's route or address.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly store = inject(Store);
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly platform = inject(PlatformService);
  private readonly database = inject(DatabaseService);
  private readonly topics = inject(PushTopicsService);
  private readonly push = inject(PushNotificationsFacility);
  private readonly local = inject(LocalNotificationsFacility);
  private readonly device = inject(DeviceInfo);
  private readonly analytics = inject(AnalyticsService);
  private readonly browser = inject(InAppBrowserService);
  private readonly pendingLink = inject(PendingLink);
  private readonly userInformation = this.store.selectSignal(selectUserInformation);
  private readonly source = this.store.selectSignal(selectNoticesSource);
  private readonly config = this.store.selectSignal(selectStrapiConfig);

  /** The current congress's stored notices. */
  readonly notifications = signal<StoredNotifications>({});
  /** Congress key to the time the notification list was last opened. */
  readonly notificationsShow = signal<Record<string, string>>({});
  readonly unreadNotifications = computed(() =>
    unreadCount(this.notifications(), this.notificationsShow()[this.source().congress]),
  );

  /** The last value of the congress's notices, all of them, as the database holds them. */
  notificationsFromFirebase: unknown = null;
  deviceId = '';
  registerToken = '';

  private previousCongress: string | null = null;
  private noticesListener: Subscription | null = null;
  /** Each update waits for the one before, so none overwrites a newer one. */
  private noticesQueue: Promise<void> = Promise.resolve();
  private pushListening = false;

  constructor() {
    this.topics.onTopicSaved(() => void this.getNotifications());

    toObservable(this.userInformation)
      .pipe(distinctUntilChanged())
      .subscribe(() =>
        setTimeout(() => {
          void this.getIdDevice().then(() => this.allSpecificSubscriptions());
        }, 0),
      );

    toObservable(this.source)
      .pipe(distinctUntilChanged((a, b) => a.congress === b.congress && a.database === b.database))
      .subscribe(({ congress }) => {
        if (congress !== this.previousCongress) {
          this.resetAllData();
          this.previousCongress = congress;
        }
        this.listenToNotices();
      });
  }

  /** Forgets the notices and follows the current congress's again. */
  async init(): Promise<void> {
    this.resetAllData();
    void this.checkChannel();
    this.listenToNotices();
    try {
      this.notificationsShow.set(((await this.keyValue.get(StorageKey.notificationsShow)) as Record<string, string> | null) ?? {});
    } catch (error) {
      logWarning(error);
      this.notificationsShow.set({});
    }
  }

  /** Push and local notification listeners of the phone; the browser build has neither. */
  async initPushNotifications(): Promise<void> {
    if (this.platform.name === 'mobileweb' || this.pushListening) return;
    this.pushListening = true;
    await this.local.onReceived((notification) => void this.log(DatabaseInstance.notificationReceive, notification));
    await this.local.onTapped((action) => void this.log(DatabaseInstance.notificationOpen, action));
    try {
      await this.push.register();
    } catch (error) {
      logWarning(error);
    }
    await this.push.onRegistration((token) => {
      this.registerToken = token;
      void this.allSpecificSubscriptions();
    });
    await this.push.onReceived((message) => void this.log(DatabaseInstance.notificationReceive, { ...message }));
    await this.push.onTapped((message) => {
      void this.log(DatabaseInstance.notificationOpen, { actionId: 'tap', notification: message });
      void this.notificationHandleAction({ notification: { ...message } });
    });
  }

  async getIdDevice(): Promise<void> {
    try {
      this.deviceId = (await this.device.getId()) || TEST_BROWSER;
    } catch {
      this.deviceId = TEST_BROWSER;
    }
    this.topics.deviceId = this.deviceId;
  }

  subscribeTopic(topic: string, kinds: string[] = []): Promise<void> {
    return this.topics.subscribeTopic(topic, kinds);
  }

  unsubscribeTopic(topic: string): Promise<void> {
    return this.topics.unsubscribeTopic(topic);
  }

  unsubscribeAllTokens(): Promise<void> {
    return this.topics.unsubscribeAllTokens();
  }

  checkNotConnectedToken(): Promise<void> {
    return this.topics.checkNotConnectedToken();
  }

  initByAttendees(): Promise<void> {
    return this.topics.initByAttendees();
  }

  initChatSubscription(): Promise<void> {
    return this.topics.initChatSubscription();
  }

  subscribeCongressPlatform(): Promise<void> {
    return this.topics.subscribeCongressPlatform();
  }

  unSubscribeCongressPlatform(): Promise<void> {
    return this.topics.unSubscribeCongressPlatform();
  }

  allSpecificSubscriptions(): Promise<void> {
    return this.topics.allSpecificSubscriptions();
  }

  /** Filters, stores and publishes the congress's notices for a logged-in user. */
  getNotifications(): Promise<void> {
    const run = this.noticesQueue.then(() => this.storeNotices());
    this.noticesQueue = run.catch(() => undefined);
    return run;
  }

  /** The notification list was opened now: what arrived before no longer counts as unread. */
  async markListShown(now = new Date()): Promise<void> {
    const congress = this.source().congress;
    const shown = await this.keyValue.update(StorageKey.notificationsShow, (current) => ({
      ...((current as Record<string, string> | null) ?? {}),
      [congress]: now.toISOString(),
    }));
    this.notificationsShow.set((shown as Record<string, string> | null) ?? {});
  }

  /** Marks one stored notice of the current congress as opened. */
  async markOpened(uidNotification: string): Promise<void> {
    const congress = this.source().congress;
    const stored = await this.keyValue.update(StorageKey.notifications, (current) => {
      const all = (current as Record<string, StoredNotifications> | null) ?? {};
      const notice = all[congress]?.[uidNotification];
      if (!notice || notice.isOpened) return undefined;
      return { ...all, [congress]: { ...all[congress], [uidNotification]: { ...notice, isOpened: true } } };
    });
    const map = (stored as Record<string, StoredNotifications> | null)?.[congress];
    if (map) this.notifications.set(map);
  }

  /** A tapped notice: its route waits for the congress, its address opens at once. */
  async notificationHandleAction(tap: { notification?: Partial<PushMessage> & Record<string, unknown> }, isLocal = false): Promise<void> {
    const notification = tap?.notification ?? {};
    const data = (notification.data ?? {}) as Record<string, unknown>;
    try {
      const route = typeof data['route'] === 'string' ? data['route'] : '';
      if (route) this.pendingLink.setUrlOpen(route);
      const url = typeof data['url'] === 'string' ? data['url'] : '';
      if (url === GO_TO_CME) this.openCme();
      else if (url) this.browser.openUrl(url);
    } catch (error) {
      logWarning(error);
    }
    this.analytics
      .logEvent('click_notification', { ...notification, screen_name: notification['id'], isLocal })
      .catch(logWarning);
  }

  /** Creates the main channel on a phone that does not have it yet. */
  async checkChannel(): Promise<void> {
    if (this.platform.name === 'mobileweb') return;
    try {
      await this.local.ensureChannel({ ...MAIN_CHANNEL });
    } catch (error) {
      logWarning(error);
    }
  }

  resetAllData(): void {
    this.notificationsFromFirebase = null;
    this.notifications.set({});
  }

  private listenToNotices(): void {
    this.noticesListener?.unsubscribe();
    this.noticesListener = null;
    try {
      this.noticesListener = this.database.onChanged(DatabaseInstance.notifications, NOTICES_PATH).subscribe({
        next: (snapshot) => {
          this.notificationsFromFirebase = snapshot.val();
          this.getNotifications().catch(logWarning);
        },
        error: (error: unknown) => logWarning(error),
      });
    } catch (error) {
      logWarning(error);
    }
  }

  private async storeNotices(): Promise<void> {
    const information = this.userInformation();
    const reference = information?.reference;
    if (!reference) return;
    try {
      const congress = this.source().congress;
      const savedTopics = await this.topics.savedTopics();
      const all = ((await this.keyValue.get(StorageKey.notifications)) as Record<string, StoredNotifications> | null) ?? {};
      const merged = mergeNotices(all[congress] ?? {}, this.notificationsFromFirebase, {
        savedTopics,
        role: information.role ? String(information.role) : '',
        reference,
        isIos: this.platform.name === 'ios',
      });
      await this.keyValue.update(StorageKey.notifications, (current) => ({
        ...((current as Record<string, StoredNotifications> | null) ?? {}),
        [congress]: merged,
      }));
      this.notifications.set(merged);
    } catch (error) {
      // An unreadable update leaves the notices as they were.
      logWarning(error);
    }
  }

  /** The continuing-education page, told who the attendee is; nothing without a user or an address. */
  /** Opens the continuing-education page filled with the user's names and ids. */
  openCme(): void {
    const information = this.userInformation();
    const cme = this.config()?.dataConfig?.socialnetworks?.cme;
    if (!information?.reference || !cme) return;
    this.browser.openUrl(
      withQueryParameters(cme, [
        ['First name', information.prenom ?? ''],
        ['Last name', information.nom ?? ''],
        ['Email', information.email ?? ''],
        ['RemoteID', information.remoteId ?? ''],
      ]),
    );
  }

  /**
   * One receipt or tap, pushed under its day with the notification inside: a title or body is
   * free text and never names a database node.
   */
  private async log(area: DatabaseInstance, notification: Record<string, unknown>): Promise<void> {
    try {
      const user = this.userInformation();
      const entry: Record<string, unknown> = { notification: JSON.parse(JSON.stringify(notification ?? {})) };
      if (user) entry['user'] = user;
      await this.database.add(area, `/${logDay(new Date())}`, entry);
    } catch (error) {
      console.warn('error :', error);
    }
  }
}
