/*
 * Carries out the wrapper's reads, writes and listeners through the Firebase Realtime Database
 * SDK. Each operation first awaits open, which loads the SDK module and finds or starts the
 * Database for the address, and then works on a reference built from the path. Started databases
 * are shared through one map. A failure to load or start surfaces as NO_DATABASE_REFERENCE with
 * the original error as its cause, while errors of the operation itself pass through unchanged.
 * The SDK is imported here for its types only, which keeps it out of the initial load.
 */
import type { Database } from 'firebase/database';
import type { DatabaseSdk, DatabaseSnapshot, KeyRange } from './database-sdk';
import { NO_DATABASE_REFERENCE } from './database-errors';
import { emulatorHostOf, sdkDatabaseAddressOf } from './database-address';
import type { FirebaseSdk } from './firebase-sdk';

/** The hosted database SDK, loaded on first use; one SDK instance per database address. */
export class FirebaseDatabaseSdk implements DatabaseSdk {
  /**
   * Holds promises and not finished databases, so calls arriving while an address is still being
   * opened share that one start.
   */
  private readonly databases = new Map<string, Promise<Database>>();

  constructor(private readonly sdk: FirebaseSdk) {}

  async listen(
    address: string,
    path: string,
    next: (snapshot: DatabaseSnapshot) => void,
    fail: (error: unknown) => void,
  ): Promise<() => void> {
    const { db, rtdb } = await this.open(address);
    return rtdb.onValue(rtdb.ref(db, path), next, fail);
  }

  async get(address: string, path: string): Promise<DatabaseSnapshot> {
    const { db, rtdb } = await this.open(address);
    return rtdb.get(rtdb.ref(db, path));
  }

  async getKeyRange(address: string, path: string, range: KeyRange): Promise<DatabaseSnapshot> {
    const { db, rtdb } = await this.open(address);
    const constraints = [rtdb.orderByKey()];
    // Bounds are compared with undefined, so an empty start key or a limit of 0 still reaches the
    // SDK instead of being dropped. With keys a, b, c and d, a start at "b" and a limit of 2 give
    // b and c.
    if (range.startAt !== undefined) constraints.push(rtdb.startAt(range.startAt));
    if (range.limitToFirst !== undefined) constraints.push(rtdb.limitToFirst(range.limitToFirst));
    return rtdb.get(rtdb.query(rtdb.ref(db, path), ...constraints));
  }

  async set(address: string, path: string, value: unknown): Promise<void> {
    const { db, rtdb } = await this.open(address);
    await rtdb.set(rtdb.ref(db, path), value);
  }

  async push(address: string, path: string, value: unknown): Promise<string> {
    const { db, rtdb } = await this.open(address);
    const child = rtdb.push(rtdb.ref(db, path), value);
    // The key is generated locally and known at once, but awaiting the reference waits for the
    // write, so a refused write rejects before a key is handed out.
    await child;
    return child.key as string;
  }

  async update(address: string, path: string, value: object): Promise<void> {
    const { db, rtdb } = await this.open(address);
    await rtdb.update(rtdb.ref(db, path), value);
  }

  async increment(address: string, path: string): Promise<void> {
    const { db, rtdb } = await this.open(address);
    // A transaction rather than the server-side increment: the local stand-in knows only this one.
    await rtdb.runTransaction(rtdb.ref(db, path), (value: unknown) => (typeof value === 'number' ? value : 0) + 1);
  }

  async remove(address: string, path: string): Promise<void> {
    const { db, rtdb } = await this.open(address);
    await rtdb.remove(rtdb.ref(db, path));
  }

  async isConnected(address: string): Promise<boolean> {
    const { db, rtdb } = await this.open(address);
    return new Promise<boolean>((resolve, reject) => {
      // Takes the first value reported and then detaches. It tells the state at that moment and
      // does not wait for a connection to be made.
      rtdb.onValue(rtdb.ref(db, '.info/connected'), (snapshot) => resolve(snapshot.val() === true), reject, {
        onlyOnce: true,
      });
    });
  }

  private async open(address: string) {
    const rtdb = await this.sdk.database().catch(noDatabase);
    return { rtdb, db: await this.database(address, rtdb) };
  }

  private database(address: string, rtdb: typeof import('firebase/database')): Promise<Database> {
    let opening = this.databases.get(address);
    if (!opening) {
      opening = this.sdk
        .app()
        .then((app) => {
          const db = rtdb.getDatabase(app, sdkDatabaseAddressOf(address));
          // A local stand-in speaks the same protocol; the SDK only has to be sent to it.
          const emulator = emulatorHostOf(address);
          // Has to happen before the first operation on this database. Inside the shared promise
          // it runs once per start, and no caller gets the database earlier.
          if (emulator) rtdb.connectDatabaseEmulator(db, emulator.host, emulator.port);
          return db;
        })
        .catch((error) => {
          // Without this, a single failed start would be served to later callers for good. The
          // handler runs asynchronously, so the entry has already been stored below by the time it
          // is removed.
          this.databases.delete(address);
          return noDatabase(error);
        });
      this.databases.set(address, opening);
    }
    return opening;
  }
}

function noDatabase(cause: unknown): never {
  throw new Error(NO_DATABASE_REFERENCE, { cause });
}
