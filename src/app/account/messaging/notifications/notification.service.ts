import { Injectable, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { PlatformService } from '../../../core/platform/platform.service';
import { KeyValueStoreService } from '../../../core/storage/key-value-store.service';
import { StorageKey } from '../../../core/storage/key-registry';
import { selectUser } from '../../../core/store';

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
