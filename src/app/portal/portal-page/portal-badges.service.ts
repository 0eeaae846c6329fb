import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { congressKeyOfEntry } from '../../core/data-load/portal-document';
import { UserDataService } from '../../core/identity/user-data.service';
import { logWarning } from '../../core/logging/log';
import type { PortalCongressEntry, StoredNotifications } from '../../core/models';
import type { NoticeAudience } from '../../core/notices/notices.rules';
import { PlatformService } from '../../core/platform/platform.service';
import { ConnectionService } from '../../core/remote/connection.service';
import { DatabaseInstance } from '../../core/remote/database-instance';
import { DatabaseService } from '../../core/remote/database.service';
import { PushTopicsService } from '../../core/remote/push-topics.service';
import { StorageKey } from '../../core/storage/key-registry';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { selectUserInformation } from '../../core/store';
import { isDisabledEntry, unreadChatCount, unseenNoticeCount } from './portal-badges.rules';

/** Writes one event's count as soon as it is known. */
export type CountSink = (congress: string, count: number) => void;

/**
 * The badge counts of the portal's events, each read from that event's own database and the
 * device's stored maps. Everything here only reads: the merged notices are never stored, and
 * nothing is written into any event's database.
 */
@Injectable({ providedIn: 'root' })
export class PortalBadgesService {
  private readonly store = inject(Store);
  private readonly database = inject(DatabaseService);
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly topics = inject(PushTopicsService);
  private readonly platform = inject(PlatformService);
  private readonly connection = inject(ConnectionService);
  private readonly userData = inject(UserDataService);
  private readonly user = this.store.selectSignal(selectUserInformation);

  /** Unseen notices of every event, in order; a failed read ends the pass, written counts stay. */
  async getNotifications(entries: readonly PortalCongressEntry[], write: CountSink): Promise<void> {
    try {
      const audience = await this.audience();
      const stored = (await this.keyValue.get(StorageKey.notifications)) as Record<string, StoredNotifications> | null;
      const shown = (await this.keyValue.get(StorageKey.notificationsShow)) as Record<string, string> | null;
      for (const entry of entries) {
        const key = congressKeyOfEntry(entry);
        if (isDisabledEntry(entry)) {
          write(key, 0);
          continue;
        }
        const remote = await this.remoteNotices(entry);
        write(key, unseenNoticeCount(ownEntry(stored, key), remote, audience, ownEntry(shown, key)));
      }
    } catch (error) {
      logWarning(error);
    }
  }

  /** Unread chats of every event, disabled ones included; an unreadable event counts 0. */
  async getUnreadMessages(entries: readonly PortalCongressEntry[], write: CountSink): Promise<void> {
    for (const entry of entries) {
      write(congressKeyOfEntry(entry), await this.getNumberUnreadMessages(entry.congress?.firebase?.realTimeDatabaseURI ?? ''));
    }
  }

  async getNumberUnreadMessages(address: string): Promise<number> {
    try {
      const reference = (await this.userData.getInformations())?.reference;
      if (!reference || !address) return 0;
      const chats = await this.database.getIn(address, DatabaseInstance.privateChat, `/recentchats/${reference}`);
      return unreadChatCount(chats.val());
    } catch (error) {
      logWarning(error);
      return 0;
    }
  }

  private async remoteNotices(entry: PortalCongressEntry): Promise<unknown> {
    const address = entry.congress?.firebase?.realTimeDatabaseURI ?? '';
    if (!address || !this.connection.appIsOnline()) return null;
    return (await this.database.getIn(address, DatabaseInstance.notifications, '/notifications')).val();
  }

  private async audience(): Promise<NoticeAudience | null> {
    // On the portal the slice may not hold the user yet: the stored record is the same user.
    const information = this.user()?.reference ? this.user() : await this.userData.getInformations();
    if (!information?.reference) return null;
    return {
      savedTopics: await this.topics.savedTopics(),
      role: information.role ? String(information.role) : '',
      reference: information.reference,
      isIos: this.platform.name === 'ios',
    };
  }
}

function ownEntry<T>(map: Record<string, T> | null | undefined, key: string): T | undefined {
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}
