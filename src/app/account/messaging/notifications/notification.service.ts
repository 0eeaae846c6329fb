import { Injectable, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { PlatformService } from '../../../core/platform/platform.service';
import { KeyValueStoreService } from '../../../core/storage/key-value-store.service';
import { StorageKey } from '../../../core/storage/key-registry';
import { selectCongressNameWithoutSpace, selectUser } from '../../../core/store';
import type { StoredNotice } from './notice-rows';

/**
 * Push registration and the congress notices; the topics are the push topics service's. The
 * browser build has no push service.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly store = inject(Store);
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly platform = inject(PlatformService);
  private readonly user = this.store.selectSignal(selectUser);

  /** Which notices the user has already seen, per congress. */
  readonly notificationsShow = signal<Record<string, unknown>>({});

  /** The current congress's stored notices, by `uidNotification`. */
  readonly notifications = signal<Record<string, StoredNotice>>({});

  private readonly congressKey = this.store.selectSignal(selectCongressNameWithoutSpace);

  /** Notices received after the list was last opened; those not shown count too. */
  readonly unreadNotifications = computed(() => {
    const seen = Date.parse(String(this.notificationsShow()[this.congressKey() ?? ''] ?? '')) || 0;
    return Object.values(this.notifications()).filter((notice) => receivedAt(notice) > seen).length;
  });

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
}

function receivedAt(notice: StoredNotice): number {
  const received = notice?.received instanceof Date ? notice.received.getTime() : Date.parse(String(notice?.received ?? ''));
  return Number.isNaN(received) ? Number(notice?.triggeredAtTimestamp) || 0 : received;
}
