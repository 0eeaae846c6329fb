/*
 * Keeps the user's session ratings in step between memory, device storage and the remote database.
 * Setting a rating starts two independent writes, one remote and one local, while reading a rating
 * only looks at the list in memory. That list is filled by the synchronisation, which merges the
 * stored ratings with the owner's remote mirrors, writes back those the database lacks or holds in
 * an older form, and then signals that it has finished. init has to be called once to start this;
 * from then on a change of congress repeats it. Remote and storage failures are logged and not
 * passed on to the caller.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { distinctUntilChanged } from 'rxjs';
import { DeviceIdService } from '../../core/identity/device-id.service';
import { logWarning } from '../../core/logging/log';
import type { Session } from '../../core/models';
import { DatabaseInstance } from '../../core/remote/database-instance';
import { encodeDatabaseKey } from '../../core/remote/database-key';
import { DatabaseService } from '../../core/remote/database.service';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { StorageKey } from '../../core/storage/key-registry';
import { selectCongressNameWithoutSpace, selectUserInformation } from '../../core/store';
import { SessionRating, buildRate, mergeRatings, noteOf, ownRatings, ratingOwner, withRating } from './session-rating';

type RatedSession = Pick<Session, 'idSession'>;

/**
 * The user's session ratings. Each is written where the organiser collects every attendee's
 * (`/notesBySession/<session>/<owner>`) and to the owner's own mirror (`/notesByUser/<owner>/<session>`);
 * the synchronisation reads the mirror only, never the other attendees' records.
 */
@Injectable({ providedIn: 'root' })
export class RateService {
  private readonly store = inject(Store);
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly database = inject(DatabaseService);
  private readonly deviceIds = inject(DeviceIdService);
  private readonly information = this.store.selectSignal(selectUserInformation);
  private readonly congress = this.store.selectSignal(selectCongressNameWithoutSpace);

  /**
   * Answers getRateSession and stays empty until a synchronisation ends or a rating is set.
   */
  private storageRates: SessionRating[] = [];
  /** Counts the finished synchronisations, so that what shows a rating can read it again. */
  readonly synchronised = signal(0);
  private started = false;
  /**
   * A missing congress counts as the empty string, so a first emission without one is not taken
   * for a change.
   */
  private lastCongress = '';
  /** Ratings set while a synchronisation waits; its end applies them again over its merge. */
  private setDuringSync: SessionRating[] | null = null;
  /**
   * Number of the latest synchronisation. An earlier one that wakes from its reads sees a
   * different number and gives up.
   */
  private syncGeneration = 0;
  /**
   * Read once and shared by all callers, so a failed read rejects for each of them as well.
   */
  private readonly deviceIdRead: Promise<string> = this.deviceIds.reference();

  constructor() {
    // Handles a rejection even when nobody is awaiting the id yet; later callers still receive it
    // from the original promise.
    this.deviceIdRead.catch(logWarning);
    const congress = this.store
      .select(selectCongressNameWithoutSpace)
      .pipe(distinctUntilChanged())
      .subscribe((key) => {
        const changed = (key ?? '') !== this.lastCongress;
        this.lastCongress = key ?? '';
        // The store emits its current value on subscribing, while started is still false, so that
        // first value is only remembered.
        if (changed && this.started) void this.init();
      });
    inject(DestroyRef).onDestroy(() => congress.unsubscribe());
  }

  /** Starts the ratings synchronisation; a later congress change runs it again. */
  async init(): Promise<void> {
    this.started = true;
    // Not awaited: init resolves before the ratings are merged, and synchronised tells when they
    // are.
    void this.syncRateSessions();
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** Merges the stored and the user's own remote ratings of the current congress (newer wins). */
  async syncRateSessions(): Promise<void> {
    const generation = ++this.syncGeneration;
    // Taken before the first await, so the result is saved under the congress the run began with,
    // even if the selection changes meanwhile.
    const congress = this.congressKey();
    const pending: SessionRating[] = [];
    // The field and the local constant share one array, so what updateRateSessionStorage pushes is
    // seen by the reduce below.
    this.setDuringSync = pending;
    try {
      const stored = asRatings(await this.keyValue.getCongressEntry(StorageKey.ratedSessions, congress));
      const deviceId = await this.getIdDevice();
      const reference = this.information()?.reference ?? '';
      // Logged out, the empty reference is dropped and only the device's mirror is read. Logged
      // in, both are, and the Set avoids reading one twice should they be equal.
      const owners = [...new Set([reference, deviceId].filter((owner) => !!owner))];
      const mirrors: { owner: string; node: unknown }[] = [];
      for (const owner of owners) {
        // The owner is encoded as in setRateSessionFirebase, so reading and writing meet at the
        // same path.
        const snapshot = await this.database.get(DatabaseInstance.rate, `/notesByUser/${encodeDatabaseKey(owner)}`);
        mirrors.push({ owner, node: snapshot.val() });
      }
      // Checked after the last read and before anything is changed, so an overtaken run leaves no
      // trace in memory, storage or the database.
      if (generation !== this.syncGeneration) return;
      const { merged, rewrite } = mergeRatings(ownRatings(mirrors), stored);
      // Started without waiting, as each call logs its own failure. A stored '0' that the database
      // lacks goes out as a removal.
      for (const rating of rewrite) void this.setRateSessionFirebase({ idSession: rating.idSession }, rating.note);
      // What the user rated meanwhile is newer than anything merged.
      const list = pending.reduce(withRating, merged);
      // Assigned before the counter moves, so whoever reacts to the signal reads the new list.
      this.storageRates = list;
      this.synchronised.update((count) => count + 1);
      await this.keyValue.setCongressEntry(StorageKey.ratedSessions, congress, toStored(list));
    } catch (error) {
      logWarning(error);
    } finally {
      // Only the latest run may clear the field; an older one ending late would otherwise take
      // away the array the newer one is collecting in.
      if (generation === this.syncGeneration) this.setDuringSync = null;
    }
  }

  /** The stored note text of the session, 0 without one, nothing without an id. */
  getRateSession(idSession: number | string | null | undefined): string | 0 | undefined {
    if (idSession === null || idSession === undefined || idSession === '') return undefined;
    return noteOf(this.storageRates, idSession);
  }

  setRateSession(session: RatedSession | null | undefined, note: number | string): void {
    // The two writes do not wait for each other, so a rating made offline still reaches memory and
    // storage.
    void this.setRateSessionFirebase(session, note);
    void this.updateRateSessionStorage(session, note);
  }

  /** Drops the stored ratings of the congresses not listed; nothing is written when none goes. */
  async deleteUselessRatings(keys: readonly string[]): Promise<void> {
    const kept = new Set(keys);
    await this.keyValue.update(StorageKey.ratedSessions, (map) => {
      if (!map || typeof map !== 'object') return undefined;
      const entries = Object.entries(map);
      const left = entries.filter(([key]) => kept.has(key));
      // Filtering can only shorten the list, so equal lengths mean nothing was dropped. With CONG
      // and OTHER stored and only CONG listed, 1 differs from 2 and the shorter map is returned.
      return left.length === entries.length ? undefined : Object.fromEntries(left);
    });
  }

  async buildRate(session: RatedSession | null | undefined, note: number | string): Promise<SessionRating | undefined> {
    if (!session) return undefined;
    return buildRate(session.idSession, note, this.information(), await this.getIdDevice(), new Date());
  }

  /** A note of 0 removes the user's records. */
  async setRateSessionFirebase(session: RatedSession | null | undefined, note: number | string): Promise<void> {
    if (!session) return;
    try {
      const owner = ratingOwner(this.information()?.reference, await this.getIdDevice());
      // Both 0 and '0' parse to 0 and give null, which clears the two paths written below.
      const value = parseInt(String(note), 10) === 0 ? null : await this.buildRate(session, note);
      const id = parseInt(String(session.idSession), 10);
      const key = encodeDatabaseKey(owner);
      await this.database.create(DatabaseInstance.rate, `/notesBySession/${id}/${key}`, value);
      // Reached only when the collection write has succeeded, so a failure there leaves the mirror
      // as it was.
      await this.database.create(DatabaseInstance.rate, `/notesByUser/${key}/${id}`, value);
    } catch (error) {
      logWarning(error);
    }
  }

  async updateRateSessionStorage(session: RatedSession | null | undefined, note: number | string): Promise<void> {
    if (!session) return;
    const congress = this.congressKey();
    try {
      const rating = await this.buildRate(session, note);
      if (!rating) return;
      // No await stands between here and the push, so a synchronisation cannot swap the list in
      // between. One ending later finds the rating in its pending array.
      this.storageRates = withRating(this.storageRates, rating);
      this.setDuringSync?.push(rating);
      const list = this.storageRates;
      await this.keyValue.setCongressEntry(StorageKey.ratedSessions, congress, toStored(list));
    } catch (error) {
      logWarning(error);
    }
  }

  private getIdDevice(): Promise<string> {
    return this.deviceIdRead;
  }

  private congressKey(): string {
    return this.congress() ?? '';
  }
}

function asRatings(value: unknown): SessionRating[] {
  // Anything but an array counts as no ratings, and null or primitive entries are dropped; the
  // fields of the remaining objects are not checked.
  return Array.isArray(value) ? (value.filter((entry) => entry && typeof entry === 'object') as SessionRating[]) : [];
}

function toStored(list: readonly SessionRating[]): Record<string, unknown>[] {
  // Storage gets its own copy, so the objects in memory are not shared with it.
  return structuredClone(list) as unknown as Record<string, unknown>[];
}
