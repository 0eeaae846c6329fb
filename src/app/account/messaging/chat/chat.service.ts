import { Injectable, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, combineLatest, distinctUntilChanged, map } from 'rxjs';
import type { UserStatus } from '../../../core/identity/user-status';
import { UserDataService } from '../../../core/identity/user-data.service';
import { logWarning } from '../../../core/logging/log';
import type { FilterOption, FilterSet } from '../../../core/models';
import { DatabaseService } from '../../../core/remote/database.service';
import { selectCongressNameWithoutSpace, selectUserInformation, setUsersFilters } from '../../../core/store';
import { DirectoryEntry, directoryEntry, getInitials, getUsername } from '../directory/directory-entry';
import { CHAT_DATABASE, PORTAL_KEY } from './chat-database';
import type { RecentChat } from './chat-records';

/** A directory page to ask for: its start key (none for the first) within one reset. */
interface PageStart {
  reset: number;
  start?: string;
}

/**
 * The user's recent conversations, live, with their unread count, and the attendees' directory,
 * loaded page by page by key. A change of congress or of user resets both.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly store = inject(Store);
  private readonly database = inject(DatabaseService);
  private readonly userData = inject(UserDataService);
  private readonly area = inject(CHAT_DATABASE);

  readonly statusAmount = 50;
  readonly recentMessages = signal<Record<string, RecentChat> | null>(null);
  readonly unreadMessageAmount = computed(
    () => Object.values(this.recentMessages() ?? {}).filter((chat) => chat?.read !== true).length,
  );
  readonly downloadedStatus = signal<Record<string, UserStatus>>({});
  /** A directory page is being read. */
  readonly directoryLoading = signal(false);
  readonly oldReferences = signal<{ reference?: string; congress?: string }>({});
  readonly status = computed<DirectoryEntry[]>(() => {
    const own = this.oldReferences().reference;
    return Object.entries(this.downloadedStatus())
      .filter(([, status]) => !own || status?.remoteID !== own)
      .map(([key, status]) => directoryEntry(key, status));
  });

  /**
   * Pages are told apart by the reset they belong to, not by a time-made start key: the first
   * page of each reset starts before every key, so no entry sorts out of the directory.
   */
  private resets = 0;
  private actualIndex: PageStart | null = { reset: 0 };
  private oldIndex: PageStart | null = null;
  private recentListener: Subscription | null = null;

  readonly getInitials = getInitials;
  readonly getUsername = getUsername;

  constructor() {
    combineLatest([
      this.store.select(selectCongressNameWithoutSpace).pipe(map((key) => key || PORTAL_KEY)),
      this.store.select(selectUserInformation).pipe(map((user) => user?.reference)),
    ])
      .pipe(distinctUntilChanged((a, b) => a[0] === b[0] && a[1] === b[1]))
      .subscribe(([congress, reference]) => this.reset(reference, congress));
  }

  /** Asks for the next directory page unless the directory is complete or it was asked for. */
  getMoreStatusChat(): void {
    const next = this.actualIndex;
    if (!next) return;
    if (this.oldIndex && this.oldIndex.reset === next.reset && this.oldIndex.start === next.start) return;
    this.oldIndex = next;
    void this.getStatusChat(next.start, this.statusAmount, next.reset);
  }

  /** Loads one page of `count` records from the start key (inclusive) and merges it. */
  async getStatusChat(start: string | undefined, count: number, reset = this.resets): Promise<void> {
    this.directoryLoading.set(true);
    try {
      const location = await this.database.getReference(this.area, '/status');
      const page = await location.getKeyRange({ startAt: start, limitToFirst: count });
      const records: Record<string, UserStatus> = {};
      const keys: string[] = [];
      page.forEach((child) => {
        if (child.key !== null) {
          keys.push(child.key);
          records[child.key] = child.val() as UserStatus;
        }
      });
      this.downloadedStatus.update((loaded) => ({ ...loaded, ...records }));
      // A page of an earlier reset still fills the list but no longer steers the paging.
      if (reset !== this.resets) return;
      this.actualIndex = keys.length < this.statusAmount ? null : { reset, start: keys[keys.length - 1] };
    } catch (error) {
      logWarning(error);
    } finally {
      this.directoryLoading.set(false);
    }
  }

  /** Loads the facet index and makes it the directory's filters, every value unchecked. */
  async fetchFilters(): Promise<void> {
    try {
      const snapshot = await this.database.get<Record<string, Record<string, unknown>>>(this.area, '/filters');
      const filters: FilterSet = {};
      for (const [facet, values] of Object.entries(snapshot.val() ?? {})) {
        filters[facet] = Object.keys(values ?? {})
          .map((key): FilterOption => ({ val: decoded(key), isChecked: false }))
          .sort((a, b) => String(a.val).localeCompare(String(b.val)));
      }
      this.store.dispatch(setUsersFilters({ filters }));
    } catch (error) {
      logWarning(error);
    }
  }

  private reset(reference: string | undefined, congress: string): void {
    this.oldReferences.set({ reference, congress });
    this.recentListener?.unsubscribe();
    this.recentListener = null;
    this.resets += 1;
    this.actualIndex = { reset: this.resets };
    void this.listenToRecentChats();
    setTimeout(() => this.downloadedStatus.set({}));
  }

  private async listenToRecentChats(): Promise<void> {
    const resetAt = this.resets;
    const stored = await this.userData.getInformations().catch(() => null);
    if (!stored?.reference || resetAt !== this.resets) return;
    try {
      this.recentListener = this.database
        .onChanged<Record<string, RecentChat>>(this.area, `/recentchats/${stored.reference}`)
        .subscribe({ next: (snapshot) => this.recentMessages.set(snapshot.val()), error: logWarning });
    } catch (error) {
      logWarning(error);
    }
  }
}

function decoded(key: string): string {
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}
