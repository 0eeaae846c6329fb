/*
 * Shows the congress notices held in NotificationService's signal and handles a tap on one. A tap
 * first saves the opened mark to the key-value store, then updates the signal, and then follows
 * the notice's route, its address or both. Opening the list also logs a screen visit and, after a
 * short delay, saves the viewing time for the current congress. Storage holds one object per key
 * with an entry for each congress, so both writes read the whole object, replace one entry and put
 * it back.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ImagesService } from '../../../core/images/images.service';
import { InAppBrowserService } from '../../../core/in-app-browser/in-app-browser.service';
import { logWarning } from '../../../core/logging/log';
import { AnalyticsService } from '../../../core/remote/analytics.service';
import { KeyValueStoreService } from '../../../core/storage/key-value-store.service';
import { StorageKey } from '../../../core/storage/key-registry';
import { selectDataConfig, selectUserInformation } from '../../../core/store';
import { DateToSincePipe } from './date-to-since.pipe';
import { NoticeRow, StoredNotice, cmeAddress, noticeRows } from './notice-rows';
import { NotificationService } from './notification.service';

/** Marks the list as seen this long after it opens, even when it is left before. */
const SEEN_AFTER_MS = 500;
/**
 * A value of `data.url` that is not an address itself: it stands for the education address from
 * the config, filled in with the user's details.
 */
const CME_MARKER = 'go-to-cme';

/** The congress notices, newest first, unopened ones marked; opening the list marks all seen. */
@Component({
  selector: 'app-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, TranslatePipe, DateToSincePipe],
  template: `
    @if (rows().length) {
      <ion-list data-testid="notification-list">
        @for (row of rows(); track row.id) {
          <ion-item
            lines="full"
            [button]="true"
            [class.unopened]="!row.isOpened"
            [attr.data-opened]="row.isOpened"
            data-testid="notification-row"
            (click)="openNotification(row)"
          >
            <span slot="start" class="dot" [class.visible]="!row.isOpened"></span>
            <ion-label class="ion-text-wrap" data-testid="notification-text">{{ row.text }}</ion-label>
            <span slot="end" class="age">{{ row.triggeredAt | dateToSince }}</span>
          </ion-item>
        }
      </ion-list>
    } @else {
      <div class="welcome" data-testid="notifications-welcome">
        <h2>{{ 'messages.notifications.title' | translate }}</h2>
        <p>{{ 'messages.notifications.content' | translate }}</p>
        <img [src]="picture()" alt="" />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    ion-item.unopened {
      --background: color-mix(in srgb, var(--ion-color-congress, #3880ff) 10%, transparent);
    }
    .dot {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      margin-inline-end: 10px;
      background: transparent;
    }
    .dot.visible {
      background: #e0282e;
    }
    .age {
      width: 56px;
      text-align: end;
      font-size: 13px;
      color: #6b6b6b;
    }
    .welcome {
      padding: 24px;
      text-align: center;
      color: #1c1c1c;
    }
    .welcome img {
      display: block;
      max-width: 280px;
      width: 100%;
      margin: 16px auto 0;
    }
  `,
})
export class NotificationsComponent {
  private readonly router = inject(Router);
  private readonly notices = inject(NotificationService);
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly browser = inject(InAppBrowserService);
  private readonly images = inject(ImagesService);
  private readonly store = inject(Store);
  private readonly dataConfig = this.store.selectSignal(selectDataConfig);
  private readonly user = this.store.selectSignal(selectUserInformation);
  private readonly congressKey = computed(() => this.dataConfig()?.congressNameWithoutSpace ?? '');

  /**
   * Derived from the service's signal, so the `set` in markOpened is enough to redraw the row
   * without its dot under OnPush.
   */
  protected readonly rows = computed(() => noticeRows(this.notices.notifications()));
  protected readonly picture = computed(() => this.images.getImageByName('img_chat_notification').data);

  constructor() {
    // Read once, so the screen visit and the delayed viewing time refer to the same congress even
    // if the config changes in between.
    const congress = this.congressKey();
    const url = `/app/${congress}/tabs/messages-and-notifications-center/notifications`;
    // `inject` works here because the constructor is an injection context. A failed log call ends
    // as a warning and does not disturb the page.
    inject(AnalyticsService)
      .logEvent('screen_visit', { id: 777, screen_url: url, url, urlAfterRedirects: url })
      .catch(logWarning);
    // The timer is not tied to the component's life, so leaving the list after 100 ms still
    // records the viewing at 500 ms.
    setTimeout(() => void this.recordViewing(congress), SEEN_AFTER_MS);
  }

  /**
   * The mark is awaited before anything opens. If storage fails, the error is logged and the tap
   * ends there: the signal is unchanged, the row stays unopened and can be tapped again. A row
   * that is already opened skips storage altogether.
   */
  async openNotification(row: NoticeRow): Promise<void> {
    if (!row.isOpened) {
      try {
        await this.markOpened(row);
      } catch (error) {
        logWarning(error);
        return;
      }
    }
    const route = row.data?.route;
    const url = row.data?.url;
    // Two independent checks rather than an either-or, so a notice with both a route and an
    // address triggers both. Non-string and empty values are ignored. Navigation is not awaited,
    // so the method may resolve before the page has changed.
    if (typeof route === 'string' && route) void this.router.navigateByUrl(route);
    if (typeof url === 'string' && url) this.openAddress(url);
  }

  /**
   * Without a uid, or when the uid is not stored for this congress, it returns normally instead of
   * throwing, so openNotification still follows the link. Errors from the store are passed on,
   * which is how the caller knows to stop.
   */
  private async markOpened(row: NoticeRow): Promise<void> {
    const uid = row.data?.uidNotification;
    if (!uid) return;
    const congress = this.congressKey();
    const all = ((await this.keyValue.get(StorageKey.notifications)) ?? {}) as Record<string, Record<string, StoredNotice>>;
    // Copies at each level that changes. The signal compares by identity, so altering the existing
    // object in place would not notify `rows`.
    const notices = { ...(all[congress] ?? {}) };
    if (!notices[uid]) return;
    notices[uid] = { ...notices[uid], isOpened: true };
    // Writes all congresses back: `{ A: { n1, n2 }, B }` with n1 opened in A becomes `{ A: { n1 +
    // isOpened, n2 }, B }`.
    await this.keyValue.set(StorageKey.notifications, { ...all, [congress]: notices } as never);
    // Follows the write, so a rejected `set` leaves the screen in step with storage. The signal
    // takes the current congress's notices, not the object keyed by congress.
    this.notices.notifications.set(notices);
  }

  /**
   * An ordinary address goes to the in-app browser unchanged. The marker needs both a user and a
   * configured education address; if either is absent, nothing opens.
   */
  private openAddress(url: string): void {
    if (url !== CME_MARKER) {
      this.browser.openUrl(url);
      return;
    }
    const cme = this.dataConfig()?.socialnetworks?.cme;
    const user = this.user();
    if (user && cme) this.browser.openUrl(cmeAddress(cme, user));
  }

  /**
   * Catches its own errors because the timer discards the promise, and a rejection would otherwise
   * go unhandled.
   */
  private async recordViewing(congress: string): Promise<void> {
    try {
      const shown = ((await this.keyValue.get(StorageKey.notificationsShow)) ?? {}) as Record<string, string>;
      // Replaces this congress's earlier time and keeps the others: `{ OTHER: 'x' }` gains a ZELM
      // entry beside OTHER. The time is an ISO string in UTC.
      const updated = { ...shown, [congress]: new Date().toISOString() };
      await this.keyValue.set(StorageKey.notificationsShow, updated as never);
      // Publishing the new times is what lets the service's unread count drop without another read
      // from storage.
      this.notices.notificationsShow.set(updated);
    } catch (error) {
      logWarning(error);
    }
  }
}
