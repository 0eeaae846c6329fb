import { DestroyRef, Injectable, inject } from '@angular/core';
import { createSelector, Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { logWarning } from '../logging/log';
import { selectStrapiConfig, selectUserInformation } from '../store';
import { NO_CONFIG_AVAILABLE } from './database-errors';
import { DatabaseInstance, databaseAddressOf, databasePathOf, databaseTargetOf } from './database-instance';
import { databasePassword } from './database-password';
import { DatabaseSdk, DatabaseSnapshot, KeyRange } from './database-sdk';
import { FirebaseAuthService } from './firebase-auth.service';
import { ForegroundFacility } from '../platform/foreground';

export type { DatabaseSnapshot, KeyRange } from './database-sdk';

/** A location of the database, for callers that read a key range of it themselves. */
export interface DatabaseLocation {
  /** Address of the database that holds it. */
  readonly address: string;
  /** Full path: the area's prefix and the caller's path. */
  readonly path: string;
  /** One read of the children ordered by key, from a start key, limited to the first n. */
  getKeyRange(range: KeyRange): Promise<DatabaseSnapshot>;
}

/** One value change, as handed out by `object`. */
export interface DatabaseChange<T = unknown> {
  type: 'value';
  key: string | null;
  payload: T | null;
}

interface Target {
  address: string;
  path: string;
  /** The congress database address the operation was resolved under. */
  congress: string;
}

interface LiveStream {
  openedUnder: string;
  end(): void;
}

const selectRealTimeDatabaseURI = createSelector(
  selectStrapiConfig,
  (config) => config?.firebase?.realTimeDatabaseURI ?? '',
);

/**
 * The one way into the realtime database. Each operation names an area, which fixes the path
 * prefix and the database (the current congress's, the portal's or the membership one), and a
 * path below it. When the congress database changes, every live stream handed out ends.
 * Failures ("No database Reference", "No config available", the database's own) reject the
 * operation or fail the stream.
 */
@Injectable({ providedIn: 'root' })
export class DatabaseService {
  private readonly store = inject(Store);
  private readonly sdk = inject(DatabaseSdk);
  private readonly firebaseAuth = inject(FirebaseAuthService);

  /** The current congress's database address; empty while no configuration names one. */
  readonly realTimeDatabaseURI = this.store.selectSignal(selectRealTimeDatabaseURI);
  readonly user = this.store.selectSignal(selectUserInformation);

  private oldFirebaseDatabaseURI = '';
  private readonly allSubscriptions = new Set<LiveStream>();

  constructor() {
    const following = this.store
      .select(selectRealTimeDatabaseURI)
      .pipe(distinctUntilChanged())
      .subscribe((address) => this.followCongressDatabase(address));
    const resumes = inject(ForegroundFacility).returns.subscribe(() => void this.checkConnection());
    inject(DestroyRef).onDestroy(() => {
      following.unsubscribe();
      resumes.unsubscribe();
    });
  }

  /** Number of live streams, for diagnostics and tests. */
  get liveStreamCount(): number {
    return this.allSubscriptions.size;
  }

  /**
   * The value at the path now and after every change. Never completes; at a change of the
   * congress database it falls silent (listener detached) without an end notice.
   */
  onChanged<T = unknown>(instance: DatabaseInstance, path: string): Observable<DatabaseSnapshot<T>> {
    return new Observable<DatabaseSnapshot<T>>((subscriber) => {
      let target: Target;
      try {
        target = this.locate(instance, path);
      } catch (error) {
        subscriber.error(error);
        return;
      }
      let ended = false;
      let detach: (() => void) | null = null;
      const stream: LiveStream = {
        openedUnder: target.congress,
        end: () => {
          if (ended) return;
          ended = true;
          this.allSubscriptions.delete(stream);
          detach?.();
          detach = null;
        },
      };
      const fail = (error: unknown) => {
        if (ended) return;
        stream.end();
        subscriber.error(error);
      };
      this.allSubscriptions.add(stream);
      this.sdk
        .listen(target.address, target.path, (snapshot) => ended || subscriber.next(snapshot as DatabaseSnapshot<T>), fail)
        .then((stop) => (ended ? stop() : (detach = stop)), fail);
      return () => stream.end();
    });
  }

  /** The value changes of the path as change records. */
  object<T = unknown>(instance: DatabaseInstance, path: string): Observable<DatabaseChange<T>> {
    this.locate(instance, path);
    return this.onChanged<T>(instance, path).pipe(
      map((snapshot) => ({ type: 'value' as const, key: snapshot.key, payload: snapshot.val() })),
    );
  }

  async get<T = unknown>(instance: DatabaseInstance, path: string): Promise<DatabaseSnapshot<T>> {
    const target = this.locate(instance, path);
    return (await this.sdk.get(target.address, target.path)) as DatabaseSnapshot<T>;
  }

  /**
   * One read of a congress area in the database of another listed event (the portal's badges),
   * leaving the current congress's database and its streams alone. Only a read is offered on
   * purpose: nothing of one event may be written into another's database.
   */
  async getIn<T = unknown>(congressAddress: string, instance: DatabaseInstance, path: string): Promise<DatabaseSnapshot<T>> {
    if (!congressAddress) throw new Error(NO_CONFIG_AVAILABLE);
    if (databaseTargetOf(instance) !== 'congress') throw new Error('Only a congress area is read in an event database');
    return (await this.sdk.get(congressAddress, databasePathOf(instance, path))) as DatabaseSnapshot<T>;
  }

  /** Replaces the value at the path; resolves once the database has applied it. */
  async create(instance: DatabaseInstance, path: string, value: unknown): Promise<void> {
    const target = this.locate(instance, path);
    await this.sdk.set(target.address, target.path, value);
  }

  /** Appends the value under a new time-ordered key; resolves with that key once written. */
  async add(instance: DatabaseInstance, path: string, value: unknown): Promise<string> {
    const target = this.locate(instance, path);
    return this.sdk.push(target.address, target.path, value);
  }

  /** Merges the object's fields into the value at the path; other fields stay. */
  async update(instance: DatabaseInstance, path: string, value: object): Promise<void> {
    const target = this.locate(instance, path);
    await this.sdk.update(target.address, target.path, value);
  }

  /** Raises the counter at the path by one, atomically; an absent counter counts as 0. */
  async increment(instance: DatabaseInstance, path: string): Promise<void> {
    const target = this.locate(instance, path);
    await this.sdk.increment(target.address, target.path);
  }

  async delete(instance: DatabaseInstance, path: string): Promise<void> {
    const target = this.locate(instance, path);
    await this.sdk.remove(target.address, target.path);
  }

  async getReference(instance: DatabaseInstance, path: string): Promise<DatabaseLocation> {
    const { address, path: fullPath } = this.locate(instance, path);
    return {
      address,
      path: fullPath,
      getKeyRange: (range) => this.sdk.getKeyRange(address, fullPath, range),
    };
  }

  /**
   * Run on every return to the foreground: when the project's default database reports no
   * connection, signs the stored user in again. Never rejects; failures are logged.
   */
  async checkConnection(): Promise<void> {
    try {
      const user = this.user();
      if (!user?.email || !user.reference) return;
      if (await this.sdk.isConnected(environment.firebaseConfig.databaseURL)) {
        console.log('checkConnection => connected');
        return;
      }
      console.log('checkConnection => not connected');
      const again = this.user();
      if (again?.email && again.reference) {
        await this.firebaseAuth.checkConnected(again.email, databasePassword(again.reference));
      }
    } catch (error) {
      logWarning(error);
    }
  }

  private locate(instance: DatabaseInstance, path: string): Target {
    const congress = this.realTimeDatabaseURI();
    if (!congress) throw new Error(NO_CONFIG_AVAILABLE);
    const addresses = {
      congress,
      portal: environment.firebaseDatabases.portal,
      membership: environment.firebaseDatabases.brevans,
    };
    return { address: databaseAddressOf(instance, addresses), path: databasePathOf(instance, path), congress };
  }

  /**
   * A new congress database ends the streams opened before it, on every database. A stream a
   * neighbour opens for the new address while this same change is being announced is kept.
   */
  private followCongressDatabase(address: string): void {
    if (!address || address === this.oldFirebaseDatabaseURI) return;
    this.oldFirebaseDatabaseURI = address;
    for (const stream of [...this.allSubscriptions]) {
      if (stream.openedUnder !== address) stream.end();
    }
  }
}
