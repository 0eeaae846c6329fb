import { Injectable, inject, signal } from '@angular/core';
import { logWarning } from '../../core/logging/log';
import { markStart } from '../../core/logging/start-marks';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { SqliteDatabaseService } from '../../core/storage/sqlite-database.service';
import { SqliteService } from '../../core/storage/sqlite.service';
import { BROWSER_SQLITE_ELEMENT } from '../../core/storage/browser-sqlite-element';

/** Prepares SQLite and the key-value store beside the first screens, and holds the SQLite-ready flag. */
@Injectable({ providedIn: 'root' })
export class InitializeSqlAppService {
  private readonly sqlite = inject(SqliteService);
  private readonly database = inject(SqliteDatabaseService);
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly attachBrowserElement = inject(BROWSER_SQLITE_ELEMENT);

  private readonly ready = signal(false);
  private markReady!: (value: true) => void;
  private readonly readyOnce = new Promise<true>((resolve) => (this.markReady = resolve));

  /** The SQLite-ready flag: raised by a successful preparation, never lowered. */
  readonly isAppInit = this.ready.asReadonly();

  private preparation: Promise<void> | null = null;

  /**
   * Prepares SQLite once; later calls share that preparation. Never fails: a failed preparation of
   * the plugin or the browser store is logged and leaves the flag down. Reads and writes of the
   * database wait for it, so nothing else has to.
   */
  initializeApp(): Promise<void> {
    if (!this.preparation) {
      this.preparation = this.prepare();
      this.database.holdUntilPrepared(this.preparation);
    }
    return this.preparation;
  }

  private async prepare(): Promise<void> {
    try {
      await this.sqlite.initializePlugin();
      if (this.sqlite.platform() === 'web') {
        await this.attachBrowserElement();
        await this.sqlite.initWebStore();
      }
    } catch (error) {
      logWarning(error);
      return;
    }
    try {
      // Only started: the app initialisation creates the store again and waits for it there.
      this.keyValue.create().catch(() => undefined);
    } catch (error) {
      logWarning(error);
    }
    await this.database.initDatabase();
    markStart('sqlite-ready');
    this.ready.set(true);
    this.markReady(true);
  }

  /** Completes with true once the flag is up; no time-out. */
  waitAppInit(): Promise<boolean> {
    return this.readyOnce;
  }
}
