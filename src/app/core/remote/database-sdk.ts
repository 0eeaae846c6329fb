import { Injectable, inject } from '@angular/core';
import { FirebaseSdk } from './firebase-sdk';
import { FirebaseDatabaseSdk } from './database-sdk.firebase';

/** One read of a location: the real SDK's snapshots have exactly this shape. */
export interface DatabaseSnapshot<T = unknown> {
  readonly key: string | null;
  exists(): boolean;
  /** The value at the location; null when it holds nothing. */
  val(): T | null;
  /** Visits the children in the order of the read (key order for ordered reads); true stops. */
  forEach(action: (child: DatabaseSnapshot) => boolean | void): boolean;
}

/** Children ordered by key, from `startAt` (inclusive), at most `limitToFirst` of them. */
export interface KeyRange {
  startAt?: string;
  limitToFirst?: number;
}

/**
 * The SDK calls the database wrapper makes, addressed by database address and full path. The
 * hosted SDK stands behind it in the app; tests put an in-memory database in its place.
 */
@Injectable({ providedIn: 'root', useFactory: () => new FirebaseDatabaseSdk(inject(FirebaseSdk)) })
export abstract class DatabaseSdk {
  /** Attaches a value listener; resolves with its detach. */
  abstract listen(
    address: string,
    path: string,
    next: (snapshot: DatabaseSnapshot) => void,
    fail: (error: unknown) => void,
  ): Promise<() => void>;
  abstract get(address: string, path: string): Promise<DatabaseSnapshot>;
  abstract getKeyRange(address: string, path: string, range: KeyRange): Promise<DatabaseSnapshot>;
  abstract set(address: string, path: string, value: unknown): Promise<void>;
  /** Resolves with the generated key once the new child is written. */
  abstract push(address: string, path: string, value: unknown): Promise<string>;
  abstract update(address: string, path: string, value: object): Promise<void>;
  /** Raises the whole number at the path by one in one atomic step (absent counts as 0). */
  abstract increment(address: string, path: string): Promise<void>;
  abstract remove(address: string, path: string): Promise<void>;
  /** The first value of ".info/connected" of that database. */
  abstract isConnected(address: string): Promise<boolean>;
}
