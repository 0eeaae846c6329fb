import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, ToastController } from '../../core/overlays/overlay-controllers';
import { Store, createSelector } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged } from 'rxjs';
import { UserDataService } from '../../core/identity/user-data.service';
import { logError, logWarning } from '../../core/logging/log';
import { MembershipProfile } from '../../core/membership/membership-profile';
import { Session } from '../../core/models';
import { statsPathOf } from '../../core/remote/analytics-events';
import { DatabaseInstance } from '../../core/remote/database-instance';
import { encodeDatabaseKey } from '../../core/remote/database-key';
import { DatabaseService } from '../../core/remote/database.service';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { StorageKey } from '../../core/storage/key-registry';
import {
  selectBrevanData,
  selectCongressNameWithoutSpace,
  selectStrapi,
  selectUserInformation,
} from '../../core/store';
import { findSessionById } from '../session-lookup';
import { ProgrammeTimeService } from '../time';
import { AgendaDeviceIdService } from './agenda-device-id.service';
import { AgendaRemindersService } from './agenda-reminders.service';
import { favoriteTopic } from './agenda-topics';
import { EvaluationsProgrammeService } from './evaluations-programme.service';
import {
  FavoriteEntry,
  activeEntries,
  mergeFavorites,
  newEntry,
  readEntries,
  remoteEntries,
  withAdded,
  withRemoved,
  withoutUnlisted,
} from './favorite-entries';
import { findOverlaps, overlapLines, uniqueSessions } from './overlap';
import { PersonalProgrammeService } from './personal-programme.service';
import { buildSessionReminder } from './session-reminder';

/** Congress keys that are not congresses: no agenda is loaded for them. */
const NO_AGENDA_KEYS = new Set(['', 'PORTAL', 'BREVANS']);

/** Whose agenda is shown: the congress and the logged-in user (none before login). */
const selectAgendaScope = createSelector(
  selectCongressNameWithoutSpace,
  selectUserInformation,
  (congress, information) => ({ congress: congress ?? '', user: information?.reference ?? '' }),
);

type StoredEntries = Record<string, unknown>[];

/**
 * The attendee's favourite sessions in the current congress, with the overlap alert, a reminder
 * and a push topic per favourite, and a realtime copy that follows the user across devices.
 * The list is reloaded for every congress and every user; work started for an earlier one is
 * dropped rather than applied to the next.
 */
@Injectable({ providedIn: 'root' })
export class MyProgramService {
  private readonly store = inject(Store);
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly database = inject(DatabaseService);
  private readonly deviceIds = inject(AgendaDeviceIdService);
  private readonly userData = inject(UserDataService);
  private readonly reminders = inject(AgendaRemindersService);
  private readonly personal = inject(PersonalProgrammeService);
  private readonly evaluations = inject(EvaluationsProgrammeService);
  private readonly time = inject(ProgrammeTimeService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly membership = inject(MembershipProfile);

  private readonly strapi = this.store.selectSignal(selectStrapi);
  private readonly information = this.store.selectSignal(selectUserInformation);
  private readonly brevan = this.store.selectSignal(selectBrevanData);

  /** The current congress's whole list, removed entries included. */
  readonly favoriteSessionsSignal = signal<FavoriteEntry[]>([]);

  /** The active favourites, in list order: what rows and pages show. */
  readonly favoriteSessions = computed(() => activeEntries(this.favoriteSessionsSignal()));

  private readonly favoriteIds = computed(() => new Set(this.favoriteSessions().map((e) => e.idSession)));

  readonly congressNameWithoutSpace = computed(() => this.strapi().config?.dataConfig?.congressNameWithoutSpace ?? '');

  readonly sessionForceInFavoriteByRole = computed<Record<string, number[]>>(
    () => this.strapi().config?.appConfig?.pages?.myProgramme?.sessionForceInFavoriteByRole ?? {},
  );

  /** Sessions the organiser puts in the agenda of members and of users with given topics. */
  readonly forcedSessions = computed<Session[]>(() => {
    const byRole = this.sessionForceInFavoriteByRole();
    const listed = (key: string) => (Object.hasOwn(byRole, key) && Array.isArray(byRole[key]) ? byRole[key] : []);
    const ids: number[] = [];
    const membership = this.brevan();
    if (membership?.isBrevan) ids.push(...listed('BREVAN'));
    if (membership?.account?.isTop) ids.push(...listed('TOP-BREVAN'));
    for (const topic of this.information()?.topics ?? []) ids.push(...listed(topic));
    return [...new Set(ids)]
      .map((id) => this.searchSession(id))
      .filter((s): s is Session => !!s)
      .map((s) => ({ ...structuredClone(s), doIAppear: true }));
  });

  private loadedScope = { congress: '', user: '' };
  /** Bumped at every change of congress or user; work of an older one stops writing. */
  private generation = 0;
  private loading: Promise<void> = Promise.resolve();
  /** A user left: the stored lists are theirs and go before the next load. */
  private forgetStored = false;

  constructor() {
    const scope = this.store
      .select(selectAgendaScope)
      .pipe(distinctUntilChanged((a, b) => a.congress === b.congress && a.user === b.user))
      .subscribe((next) => this.followScope(next));
    // Members' forced sessions follow the membership flags, asked for in every congress entered.
    const congress = this.store
      .select(selectCongressNameWithoutSpace)
      .pipe(distinctUntilChanged())
      .subscribe(() => setTimeout(() => this.askMembershipProfile()));
    inject(DestroyRef).onDestroy(() => {
      scope.unsubscribe();
      congress.unsubscribe();
    });
  }

  /** Start-up hook; the service works from its creation. */
  init(): void {}

  isFavorite(idSession: number): boolean {
    return this.favoriteIds().has(Number(idSession));
  }

  /** The session of the scientific, training or sub-congress schedule with that id. */
  searchSession(idSession: number): Session | undefined {
    return findSessionById(this.strapi().programme?.schedule, idSession)?.session;
  }

  /** Adds the session, after the overlap alert when it crosses the agenda. */
  async addFavorite(session: Session, showToast = true): Promise<void> {
    try {
      const congress = this.congressNameWithoutSpace();
      const stored = readEntries(await this.keyValue.getCongressEntry(StorageKey.favoritesSessions, congress));
      const agenda = uniqueSessions([
        ...activeEntries(stored)
          .map((e) => this.searchSession(e.idSession))
          .filter((s): s is Session => !!s),
        ...this.personal.programme(),
        ...this.evaluations.programme(),
      ]);
      const conflicts = findOverlaps(session, agenda);
      if (conflicts.length) await this.alertOverlapSession(session, showToast, conflicts);
      else await this.confirmAndDispatchFav(session, showToast);
    } catch (error) {
      logWarning(error);
    }
  }

  async removeFavorite(session: Session): Promise<void> {
    if (!session?.idSession) return;
    try {
      const congress = this.congressNameWithoutSpace();
      const list = withRemoved(this.favoriteSessionsSignal(), session.idSession, new Date());
      this.favoriteSessionsSignal.set(structuredClone(list));
      await this.keyValue.setCongressEntry(StorageKey.favoritesSessions, congress, toStored(list));
      await this.presentToast('programme.removed-my-programme').catch(logWarning);
      await this.removeFirebase(session.idSession);
      await this.removeNotification(session);
    } catch (error) {
      logWarning(error);
    }
  }

  /** Drops the stored favourites of the congresses no longer listed. */
  async deleteUselessFavorites(congresses: readonly string[]): Promise<void> {
    await this.keyValue.update(StorageKey.favoritesSessions, (map) =>
      map ? (withoutUnlisted(map, congresses) ?? undefined) : undefined,
    );
  }

  async alertOverlapSession(session: Session, showToast: boolean, conflicts: readonly Session[]): Promise<void> {
    const alert = await this.alerts.create({
      cssClass: 'overlap-session',
      header: this.translate.instant('alert-overlap.header'),
      subHeader: this.translate.instant('alert-overlap.subHeader'),
      inputs: overlapLines(conflicts.map((s) => s.title)).map((title) => ({
        type: 'text' as const,
        label: title,
        value: title,
        disabled: true,
      })),
      buttons: [
        { text: this.translate.instant('global.cancel'), role: 'cancel', cssClass: 'secondary' },
        {
          text: this.translate.instant('global.continue'),
          handler: () => void this.confirmAndDispatchFav(session, showToast).catch(logWarning),
        },
      ],
    });
    await alert.present();
  }

  async confirmAndDispatchFav(session: Session, showToast = true): Promise<void> {
    const generation = this.generation;
    const congress = this.congressNameWithoutSpace();
    const reference = await this.getReference();
    const entry = newEntry(session.idSession, reference, new Date());
    let stale = false;
    await this.keyValue.update(StorageKey.favoritesSessions, (map) => {
      // The agenda changed hands meanwhile: this addition belongs to nobody shown now.
      if (generation !== this.generation) return void (stale = true);
      const list = withAdded(readEntries(map?.[congress]), entry);
      this.favoriteSessionsSignal.set(structuredClone(list));
      return { ...(map ?? {}), [congress]: toStored(list) };
    });
    if (stale) return;
    if (showToast) {
      this.presentToast('programme.saved-my-programme', {
        text: this.translate.instant('programme.see-more'),
        handler: () => void this.router.navigateByUrl(`/app/${congress}/tabs/mes-sessions`).catch(logWarning),
      }).catch(logWarning);
    }
    await this.saveFirebase(entry, reference);
    await this.addNotification(session);
  }

  /** Subscribes the favourite's topic and schedules its reminder while it is ahead. */
  async addNotification(session: Session): Promise<void> {
    const congress = this.congressNameWithoutSpace();
    if (!(await this.userData.isRegistered(congress))) return;
    let added = false;
    await this.keyValue.update(StorageKey.sessionsNotifications, (map) => {
      const list = Array.isArray(map?.[congress]) ? map![congress] : [];
      if (list.includes(session.idSession)) return undefined;
      added = true;
      return { ...(map ?? {}), [congress]: [...list, session.idSession] };
    });
    if (added) void this.reminders.subscribeTopic('favorites', favoriteTopic(congress, session.idSession));
    const start = this.time.shiftedStart(session);
    const created = Date.now();
    const reminder = buildSessionReminder(session, congress, start, this.reminderTexts(), created);
    // The device fires local notifications by its own clock, so "ahead" is judged by it too:
    // a congress clock override must not schedule a reminder that would fire at once.
    await this.reminders.schedule('favorites', [reminder], created);
  }

  async removeNotification(session: Session): Promise<void> {
    if (!session?.idSession) return;
    const congress = this.congressNameWithoutSpace();
    await this.keyValue.update(StorageKey.sessionsNotifications, (map) => {
      const list = Array.isArray(map?.[congress]) ? map![congress] : [];
      return { ...(map ?? {}), [congress]: list.filter((id) => id !== session.idSession) };
    });
    this.reminders.unsubscribeTopic('favorites', favoriteTopic(congress, session.idSession));
    await this.reminders.cancel('favorites', [session.idSession]);
  }

  /** The realtime copy of one entry; a failure is only logged. */
  async saveFirebase(entry: FavoriteEntry, reference?: string): Promise<void> {
    try {
      const path = this.entryPath(reference ?? (await this.getReference()), entry.idSession);
      await this.database.update(DatabaseInstance.myProgram, path, writable(entry));
    } catch (error) {
      logWarning(error);
    }
  }

  /** Stamps the removal remotely, then drops the topic statistic the subscription wrote. */
  async removeFirebase(idSession: number): Promise<void> {
    try {
      const reference = await this.getReference();
      await this.database.update(DatabaseInstance.myProgram, this.entryPath(reference, idSession), {
        removedAt: new Date().toISOString(),
      });
      // Without a readable device identifier no statistic was written.
      const deviceId = await this.deviceIds.deviceId();
      if (!deviceId) return;
      const topic = favoriteTopic(this.congressNameWithoutSpace(), idSession);
      await this.database.delete(DatabaseInstance.stats, statsPathOf('topics', deviceId, topic));
    } catch (error) {
      logError(error);
    }
  }

  /** The user's realtime copy (session id to entry), or null when empty or unreadable. */
  async getAllFromFirebase(): Promise<Record<string, FavoriteEntry> | null> {
    try {
      return await this.readRemote(await this.getReference());
    } catch (error) {
      logError(error);
      return null;
    }
  }

  /** The logged-in user's reference, else the device identifier. */
  async getReference(): Promise<string> {
    const reference = this.information()?.reference ?? (await this.userData.getInformations())?.reference;
    return reference || (await this.deviceIds.reference());
  }

  private askMembershipProfile(): void {
    try {
      this.membership.initLite();
    } catch (error) {
      logWarning(error);
    }
  }

  private followScope(next: { congress: string; user: string }): void {
    const previous = this.loadedScope;
    if (previous.congress === next.congress && previous.user === next.user) return;
    this.loadedScope = next;
    const generation = ++this.generation;
    // The stored lists are the previous user's: they must not reach the next user's copy.
    if (previous.user !== '' && previous.user !== next.user) this.forgetStored = true;
    if (NO_AGENDA_KEYS.has(next.congress)) {
      // No agenda here, but another user's list must not linger in memory.
      if (previous.user !== next.user) this.favoriteSessionsSignal.set([]);
      return;
    }
    this.loading = this.loading.then(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => this.load(generation, next.congress).catch(logWarning).finally(resolve)),
        ),
    );
  }

  /** Loads the congress's list, merges it with the realtime copy and renews reminders. */
  private async load(generation: number, congress: string): Promise<void> {
    if (generation !== this.generation) return;
    this.favoriteSessionsSignal.set([]);
    if (this.forgetStored) {
      await this.keyValue.remove(StorageKey.favoritesSessions);
      this.forgetStored = false;
    }
    if (generation !== this.generation) return;
    const stored = readEntries(await this.keyValue.getCongressEntry(StorageKey.favoritesSessions, congress));
    if (generation !== this.generation) return;
    this.favoriteSessionsSignal.set(structuredClone(stored));
    await this.syncMyProgramFromFirebase(generation, congress);
    if (generation !== this.generation) return;
    await this.resetSessionNotificationSubscription(generation, congress);
  }

  private async syncMyProgramFromFirebase(generation: number, congress: string): Promise<void> {
    const reference = await this.getReference();
    const local = readEntries(await this.keyValue.getCongressEntry(StorageKey.favoritesSessions, congress));
    try {
      // An unreadable copy is not an empty one: merging with nothing would push stale stamps over newer ones.
      const remote = remoteEntries(await this.readRemote(reference));
      const { list, writes } = mergeFavorites(local, remote);
      for (const entry of writes) {
        const path = this.entryPath(reference, entry.idSession);
        await this.database.update(DatabaseInstance.myProgram, path, writable(entry));
      }
      if (generation !== this.generation) return;
      this.favoriteSessionsSignal.set(structuredClone(list));
      await this.keyValue.setCongressEntry(StorageKey.favoritesSessions, congress, toStored(list));
    } catch (error) {
      if (generation === this.generation) this.favoriteSessionsSignal.set(structuredClone(local));
      logWarning(error);
    }
  }

  /** Drops every remembered topic and reminder, then sets them again for favourites still ahead. */
  private async resetSessionNotificationSubscription(generation: number, congress: string): Promise<void> {
    const listed = (await this.keyValue.getCongressEntry(StorageKey.sessionsNotifications, congress)) ?? [];
    const stored = readEntries(await this.keyValue.getCongressEntry(StorageKey.favoritesSessions, congress));
    const ids = Array.isArray(listed) ? listed : [];
    for (const id of ids) this.reminders.unsubscribeTopic('favorites', favoriteTopic(congress, id));
    await this.reminders.cancel('favorites', ids);
    await this.keyValue.setCongressEntry(StorageKey.sessionsNotifications, congress, []);
    if (generation !== this.generation) return;
    const now = this.time.now();
    for (const entry of activeEntries(stored)) {
      const session = this.searchSession(entry.idSession);
      if (session && this.time.shiftedStart(session) > now) await this.addNotification(session);
    }
  }

  private async readRemote(reference: string): Promise<Record<string, FavoriteEntry> | null> {
    const snapshot = await this.database.get<Record<string, FavoriteEntry>>(
      DatabaseInstance.myProgram,
      `/ByUser/${encodeDatabaseKey(reference)}`,
    );
    return snapshot.val() ?? null;
  }

  private entryPath(reference: string, idSession: number): string {
    return `/ByUser/${encodeDatabaseKey(reference)}/${idSession}`;
  }

  private reminderTexts() {
    return {
      startSoonIn: this.translate.instant('programme.start-soon-in'),
      startSoon: this.translate.instant('programme.start-soon'),
    };
  }

  private async presentToast(messageKey: string, button?: { text: string; handler: () => void }): Promise<void> {
    const toast = await this.toasts.create({
      message: this.translate.instant(messageKey),
      duration: 3000,
      color: 'light',
      cssClass: 'tabs-bottom',
      position: 'bottom',
      ...(button ? { translucent: true, buttons: [button] } : {}),
    });
    await toast.present();
  }
}

function toStored(list: readonly FavoriteEntry[]): StoredEntries {
  return structuredClone(list) as unknown as StoredEntries;
}

/** The database refuses undefined fields. */
function writable(entry: FavoriteEntry): Record<string, unknown> {
  return JSON.parse(JSON.stringify(entry));
}
