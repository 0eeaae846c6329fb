import { Injectable, inject } from '@angular/core';
import { logError, logWarning } from '../logging/log';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { StorageKey } from '../storage/key-registry';
import { SqliteDatabaseService, SqliteWrite } from '../storage/sqlite-database.service';
import type { SqliteTableName } from '../storage/sqlite-tables';
import { withRecordedTimes, withoutPartDates } from './index-dates';
import { LoadRun } from './load-run';
import { partWords, tablesFedBy } from './part-placement';
import { storedCopyFault } from './part-shape';
import { choosePart, isUsableDownload, isUsableStored } from './preference';

/** A part's built-in value, asked for only when no other copy will do. */
export type BuiltInPart = () => unknown;

/** A part's value waiting to be written; a download's failed write keeps its date unrecorded. */
export interface PendingWrite extends SqliteWrite {
  download: boolean;
}

/**
 * The load's side of SQLite: the copies it reads, the choice of copy for each part, and the
 * writes (and download dates) that keep the device's copy in step with what was chosen.
 */
@Injectable({ providedIn: 'root' })
export class WriteThrough {
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly sqlite = inject(SqliteDatabaseService);

  /** A usable download is written through and chosen; otherwise the device's copy is. */
  async initializeSetStorage(table: SqliteTableName, builtIn: unknown, downloaded: unknown, run: LoadRun): Promise<unknown> {
    const writes: PendingWrite[] = [];
    const chosen = await this.chooseDownload(table, () => builtIn, downloaded, run, writes);
    await this.writeAll(run, writes);
    return chosen;
  }

  /** The SQLite copy, else the built-in value, which is stored for the next start offline. */
  async initializeFromStorage(table: SqliteTableName, builtIn: unknown, run: LoadRun): Promise<unknown> {
    const writes: PendingWrite[] = [];
    const chosen = this.chooseStored(table, await this.readTable(run.congress, table), () => builtIn, writes);
    await this.writeAll(run, writes);
    return chosen;
  }

  /** The write-through's choice; the SQLite copy is the one the remote path has read. */
  async chooseDownload(
    table: SqliteTableName,
    builtIn: BuiltInPart,
    downloaded: unknown,
    run: LoadRun,
    writes: PendingWrite[],
  ): Promise<unknown> {
    if (!isUsableDownload(downloaded)) return this.chooseStored(table, await this.remoteCopy(run, table), builtIn, writes);
    writes.push({ table, value: downloaded, download: true });
    return downloaded;
  }

  chooseStored(table: SqliteTableName, stored: unknown, builtIn: BuiltInPart, writes: PendingWrite[]): unknown {
    const chosen = choosePart(undefined, stored, isUsableStored(stored) ? undefined : builtIn());
    if (chosen.source === 'builtIn') writes.push({ table, value: chosen.value, download: false });
    return chosen.value;
  }

  /**
   * Writes the parts in one transaction and one save. When that fails, each part is written on its
   * own, so that one part that cannot be stored keeps only its own download date unrecorded.
   */
  async writeAll(run: LoadRun, writes: readonly PendingWrite[]): Promise<void> {
    if (writes.length === 0) return;
    if (writes.length > 1) {
      try {
        await this.sqlite.setMany(run.congress, writes);
        return;
      } catch {
        // Retried part by part below, which reports what still fails.
      }
    }
    for (const write of writes) {
      try {
        await this.sqlite.set(run.congress, write.table, write.value);
      } catch (error) {
        logWarning(error);
        if (write.download) run.failedWrites.add(write.table);
      }
    }
  }

  /** A part counts as downloaded only once every table it feeds holds it. */
  async recordDownloads(run: LoadRun): Promise<void> {
    const times: Record<string, string> = {};
    for (const part of run.downloaded) {
      if (tablesFedBy(part.words).every((table) => !run.failedWrites.has(table))) times[part.key] = part.date;
    }
    if (Object.keys(times).length === 0) return;
    try {
      await this.keyValue.update(StorageKey.globalCongressUpdate, (all) => withRecordedTimes(all, run.congress, times) as never);
    } catch (error) {
      logWarning(error);
    }
  }

  /** The remote path's read of a table: the index step's, else read now and kept. */
  async remoteCopy(run: LoadRun, table: SqliteTableName): Promise<unknown> {
    if (run.sqliteCopies.has(table)) return run.sqliteCopies.get(table);
    const value = await this.readTable(run.congress, table);
    run.sqliteCopies.set(table, value);
    return value;
  }

  /**
   * A failed read counts as no copy, and so does a damaged or wrongly typed one: the built-in copy
   * takes its place, and the dates of the parts it holds are forgotten so that the next load
   * downloads them again.
   */
  async readTable(congress: string, table: SqliteTableName): Promise<unknown> {
    let value: unknown;
    try {
      value = await this.sqlite.get(congress, table);
    } catch (error) {
      logError(error);
      return undefined;
    }
    if (value === undefined || value === null) return undefined;
    const fault = storedCopyFault(table, value);
    if (!fault) return value;
    logWarning(`The stored copy is not usable (${fault}): taken as none`);
    await this.forgetPartDates(congress, (key) => feeds(key, table));
    return undefined;
  }

  /** Removes this congress's recorded download dates of the parts that `forget` picks. */
  async forgetPartDates(congress: string, forget: (partKey: string) => boolean): Promise<void> {
    try {
      await this.keyValue.update(StorageKey.globalCongressUpdate, (all) => withoutPartDates(all, congress, forget) as never);
    } catch (error) {
      logWarning(error);
    }
  }
}

function feeds(partKey: string, table: SqliteTableName): boolean {
  const words = partWords(partKey);
  return words !== null && tablesFedBy(words).includes(table);
}
