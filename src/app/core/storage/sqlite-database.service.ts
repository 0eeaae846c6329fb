import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { logError, logWarning } from '../logging/log';
import type { SqlStatement, SqliteConnection } from '../platform/sqlite.platform';
import { SAVED_SQLITE_FILE } from './browser-sqlite-file';
import { KeyValueStoreService } from './key-value-store.service';
import { KeyedQueue } from './keyed-queue';
import { StorageKey } from './key-registry';
import { TOKEN_DOUBLE_DASH, decodeRowValue, encodeRowValue, isSkippedRowValue } from './row-codec';
import { SqliteService } from './sqlite.service';
import {
  SQLITE_TABLE_NAMES,
  SqliteTableName,
  assertSqliteTableName,
  clearTablesScript,
  createTablesScript,
  deleteRowsStatement,
  dropTablesScript,
  emptyValueOf,
  existingTablesStatement,
  insertRowStatement,
  integrityCheckStatement,
  selectRowsStatement,
  tableKindOf,
} from './sqlite-tables';

const DATABASE_MODE = 'no-encryption';
/** Far above the opening of a sound database, even a large one on a slow device. */
const OPEN_LIMIT_MS = 15_000;
const DATABASE_VERSION = 1;

/** One part of a congress's content to store. */
export interface SqliteWrite {
  table: SqliteTableName;
  value: unknown;
}

/**
 * The app's one SQLite database: one table per part of a congress's content, one value per
 * congress and table, kept as encoded JSON text in rows keyed by the congress.
 */
@Injectable({ providedIn: 'root' })
export class SqliteDatabaseService {
  private readonly sqlite = inject(SqliteService);
  private readonly keyValue = inject(KeyValueStoreService);
  // One statement group at a time: on the browser build a save exports the whole database and
  // must not cut into another caller's transaction.
  private readonly queue = new KeyedQueue();
  private readonly databaseName = environment.databaseName;
  private connection: SqliteConnection | null = null;
  private readonly savedFile = inject(SAVED_SQLITE_FILE);
  /** The integrity check runs once per run of the app: start-up opens the database twice. */
  private checked = false;
  /** The start-up's preparation of the database, which reads and writes wait for. */
  private preparation: Promise<unknown> = Promise.resolve();

  readonly tokenDoubleDash = TOKEN_DOUBLE_DASH;

  /**
   * The preparation (plugin, browser store, `initDatabase`) runs beside the first screens rather
   * than before them: a read or write asked for meanwhile waits for it instead of failing.
   */
  holdUntilPrepared(preparation: Promise<unknown>): void {
    this.preparation = preparation.catch(() => undefined);
  }

  /**
   * Opens the database and creates the missing tables. Never fails: failures are logged. When every
   * table is there nothing is written, so the browser build does not save the whole file again.
   * A database that cannot be opened or fails its integrity check is deleted and made anew, empty:
   * the content then comes from the built-in copy until the next online load fills it again.
   */
  async initDatabase(dropFirst = false): Promise<void> {
    try {
      this.connection = await this.openSound();
    } catch (error) {
      logWarning(error);
      this.connection = null;
      try {
        this.connection = await this.remake();
      } catch (remakeError) {
        logWarning(remakeError);
        return;
      }
    }
    try {
      if (dropFirst) await this.drop(true);
      await this.exclusive(async (connection) => {
        if (await hasEveryTable(connection)) return;
        await connection.execute(createTablesScript(), true);
        await this.sqlite.saveToStore(this.databaseName);
      }, true);
    } catch (error) {
      logWarning(error);
    }
  }

  /**
   * Stores the value of one part of one congress. An absent or empty value leaves the stored one
   * as it is. The old rows go and the new ones come in one transaction.
   */
  set(congress: string, table: SqliteTableName, value: unknown): Promise<void> {
    return this.setMany(congress, [{ table, value }]);
  }

  /**
   * Stores several parts of one congress, each as `set` would, all in one transaction followed by
   * one save: on the browser build each save exports the whole database file. Nothing runs when
   * every value is absent or empty; a failure leaves every part as it was.
   */
  async setMany(congress: string, writes: readonly SqliteWrite[]): Promise<void> {
    for (const { table } of writes) assertSqliteTableName(table);
    const statements: SqlStatement[] = [];
    for (const { table, value } of writes) {
      if (isSkippedRowValue(value)) continue;
      statements.push({ statement: deleteRowsStatement(table), values: [congress] });
      for (const piece of encodeRowValue(value)) {
        statements.push({ statement: insertRowStatement(table), values: [congress, piece] });
      }
    }
    if (statements.length === 0) return;
    await this.exclusive(async (connection) => {
      await connection.executeSet(statements, true);
      await this.sqlite.saveToStore(this.databaseName);
    });
  }

  /**
   * The stored value; undefined when the congress has no rows; the empty value of the table's
   * kind when the rows cannot be decoded, in which case the congress's download dates are reset
   * so that the next data load fetches every part again.
   */
  async get<T = unknown>(congress: string, table: SqliteTableName): Promise<T | undefined> {
    assertSqliteTableName(table);
    let pieces: unknown[];
    try {
      const rows = await this.exclusive((connection) => connection.query(selectRowsStatement(table), [congress]));
      pieces = (rows.values ?? []).map((row) => row['data']);
    } catch (error) {
      logError(error);
      pieces = [];
    }
    if (pieces.length === 0) return undefined;
    try {
      return decodeRowValue(pieces) as T;
    } catch {
      await this.forgetDownloadDates(congress);
      return emptyValueOf(tableKindOf(table)) as T;
    }
  }

  /** Deletes every row of every table, in one transaction. */
  async clear(): Promise<void> {
    try {
      await this.exclusive(async (connection) => {
        await connection.execute(clearTablesScript(), true);
        await this.sqlite.saveToStore(this.databaseName);
      });
    } catch (error) {
      logWarning(error);
    }
  }

  /** Drops every table but `id`, in one transaction. */
  async drop(preparing = false): Promise<void> {
    try {
      await this.exclusive(async (connection) => {
        await connection.execute(dropTablesScript(), true);
        await this.sqlite.saveToStore(this.databaseName);
      }, preparing);
    } catch (error) {
      logWarning(error);
    }
  }

  /** The open database, checked once per run of the app. */
  private async openSound(): Promise<SqliteConnection> {
    if (!(await this.savedFile.isDatabase(this.databaseName))) {
      throw new Error(`The saved database ${this.databaseName} is not a SQLite file`);
    }
    // The browser store never finishes opening some damaged files: past this, the file counts as damaged.
    const connection = await withinLimit(this.open(), OPEN_LIMIT_MS, `The database ${this.databaseName} did not open`);
    if (!this.checked) {
      const rows = await connection.query(integrityCheckStatement(), []);
      const verdict = Object.values(rows.values?.[0] ?? {})[0];
      if (verdict !== 'ok') throw new Error(`The database ${this.databaseName} is damaged: ${String(verdict)}`);
      this.checked = true;
    }
    return connection;
  }

  /**
   * Deletes the damaged database and opens an empty one. Its copies are gone, so every congress's
   * download dates go too: the next load fetches every part again.
   */
  private async remake(): Promise<SqliteConnection> {
    await this.sqlite.deleteDatabase(this.databaseName);
    await this.savedFile.remove(this.databaseName);
    const connection = await this.open();
    this.checked = true;
    try {
      await this.keyValue.set(StorageKey.globalCongressUpdate, {});
    } catch (error) {
      logWarning(error);
    }
    return connection;
  }

  private open(): Promise<SqliteConnection> {
    return this.sqlite.openDatabase(this.databaseName, false, DATABASE_MODE, DATABASE_VERSION, false);
  }

  /** `preparing`: a step of the preparation itself, which must not wait for it. */
  private async exclusive<T>(task: (connection: SqliteConnection) => Promise<T>, preparing = false): Promise<T> {
    if (!preparing) await this.preparation;
    return this.queue.run(this.databaseName, () => {
      const connection = this.connection;
      if (!connection) throw new Error(`No open connection to the database ${this.databaseName}`);
      return task(connection);
    });
  }

  private async forgetDownloadDates(congress: string): Promise<void> {
    try {
      await this.keyValue.setCongressEntry(StorageKey.globalCongressUpdate, congress, {});
    } catch (error) {
      logWarning(error);
    }
  }
}

/** A failed look-up counts as a missing table: the creation script then runs as it always did. */
async function hasEveryTable(connection: SqliteConnection): Promise<boolean> {
  try {
    const rows = await connection.query(existingTablesStatement(), []);
    const names = new Set((rows.values ?? []).map((row) => row['name']));
    return SQLITE_TABLE_NAMES.every((name) => names.has(name));
  } catch {
    return false;
  }
}

function withinLimit<T>(work: Promise<T>, ms: number, failure: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(failure)), ms)));
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
