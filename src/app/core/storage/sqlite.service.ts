import { Injectable, inject, signal } from '@angular/core';
import { logWarning, errorText } from '../logging/log';
import { PlatformService } from '../platform/platform.service';
import type { BridgePlatform } from '../platform/platform-name';
import {
  SqlitePlatform,
  SqliteConnection,
  SqliteConnectionManager,
  SqlUpgradeStatement,
  SqlValue,
} from '../platform/sqlite.platform';
import { SqliteTableName, assertSqliteTableName, quotedTable } from './sqlite-tables';

/** The columns every table has; a column name reaches SQL text, so nothing else is accepted. */
const COLUMNS = ['id', 'congress', 'data'] as const;
export type SqliteColumn = (typeof COLUMNS)[number];
export type SqliteRecord = Partial<Record<SqliteColumn, SqlValue>>;

/** Thin layer over the SQLite plugin: prepares it, opens connections, and a few row operations. */
@Injectable({ providedIn: 'root' })
export class SqliteService {
  private readonly platformService = inject(PlatformService);
  private readonly sqlitePlatform = inject(SqlitePlatform);
  private manager: SqliteConnectionManager | null = null;

  readonly platform = signal<BridgePlatform | null>(null);
  /** True on "ios" and "android". */
  readonly native = signal(false);
  /** True once the plugin is prepared. */
  readonly isService = signal(false);

  /** Takes the plugin and makes a new connection manager; a later call replaces it. */
  async initializePlugin(): Promise<boolean> {
    const platform = this.platformService.bridgePlatform;
    this.platform.set(platform);
    this.native.set(platform === 'ios' || platform === 'android');
    this.manager = this.sqlitePlatform.createConnectionManager();
    this.isService.set(true);
    return true;
  }

  /** Browser build: opens the browser store that holds the databases. */
  async initWebStore(): Promise<void> {
    try {
      await this.requireManager().initWebStore();
    } catch (error) {
      logWarning(error);
      throw new Error('initWebStore: ' + errorText(error));
    }
  }

  /** Takes the existing connection when the plugin and the app agree on it, else makes one; opens it. */
  async openDatabase(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<SqliteConnection> {
    const manager = this.requireManager();
    const consistent = (await manager.checkConnectionsConsistency()).result === true;
    const exists = (await manager.isConnection(database, readonly)).result === true;
    if (consistent && exists) {
      const connection = await manager.retrieveConnection(database, readonly);
      // Opening again would reload the browser copy over the open one.
      if ((await connection.isDBOpen()).result !== true) await connection.open();
      return connection;
    }
    const connection = await manager.createConnection(database, encrypted, mode, version, readonly);
    await connection.open();
    return connection;
  }

  /**
   * Deletes a database and forgets its connection, to be made anew. Only an open database is
   * deleted through the browser store, which would open a closed one first and may never finish;
   * the caller removes the browser build's saved file itself.
   */
  async deleteDatabase(database: string): Promise<void> {
    const manager = this.requireManager();
    if ((await manager.isConnection(database, false)).result !== true) return;
    const connection = await manager.retrieveConnection(database, false);
    if (this.native() || (await connection.isDBOpen()).result === true) {
      await connection.delete().catch(logWarning);
    }
    await manager.closeConnection(database, false).catch(logWarning);
  }

  /**
   * Browser build: the browser store keeps only what is saved to it, so every write transaction
   * is followed by a save. Nothing to do on the phones, where SQLite writes to its file.
   */
  async saveToStore(database: string): Promise<void> {
    if (this.native()) return;
    await this.requireManager().saveToStore(database);
  }

  addUpgradeStatement(database: string, upgrade: SqlUpgradeStatement[]): Promise<void> {
    return this.requireManager().addUpgradeStatement(database, upgrade);
  }

  /** The first row whose column equals the value, or undefined. */
  async findOneBy(
    connection: SqliteConnection,
    table: SqliteTableName,
    where: SqliteRecord,
  ): Promise<Record<string, unknown> | undefined> {
    try {
      const [column, value] = singleCondition(where);
      const rows = await connection.query(
        `SELECT * FROM ${quotedTable(table)} WHERE ${column} = ? ORDER BY id LIMIT 1;`,
        [value],
      );
      return rows.values?.[0];
    } catch (error) {
      throw new Error('findOneBy err: ' + errorText(error));
    }
  }

  /** Inserts the record, or with a condition updates the rows it selects; exactly one row must change. */
  async save(
    connection: SqliteConnection,
    table: SqliteTableName,
    record: SqliteRecord,
    where?: SqliteRecord,
  ): Promise<void> {
    assertSqliteTableName(table);
    const fields = Object.entries(record).map(([column, value]) => [checkedColumn(column), value ?? null] as const);
    let statement: string;
    let values: SqlValue[];
    if (where) {
      if (fields.length === 0) throw new Error('SetNameForUpdate: length = 0');
      const [column, value] = singleCondition(where);
      statement = `UPDATE ${quotedTable(table)} SET ${fields.map(([c]) => `${c} = ?`).join(', ')} WHERE ${column} = ?;`;
      values = [...fields.map(([, v]) => v), value];
    } else {
      if (fields.length === 0) throw new Error('save: no field to insert');
      statement = `INSERT INTO ${quotedTable(table)} (${fields.map(([c]) => c).join(', ')}) VALUES (${fields.map(() => '?').join(', ')});`;
      values = fields.map(([, v]) => v);
    }
    const result = await connection.run(statement, values, true);
    await this.saveToStore(connection.getConnectionDBName());
    if (result.changes?.changes !== 1) throw new Error('save: insert changes != 1');
  }

  /** Deletes the rows whose column equals the value. */
  async remove(connection: SqliteConnection, table: SqliteTableName, where: SqliteRecord): Promise<void> {
    const [column, value] = singleCondition(where);
    await connection.run(`DELETE FROM ${quotedTable(table)} WHERE ${column} = ?;`, [value], true);
    await this.saveToStore(connection.getConnectionDBName());
  }

  private requireManager(): SqliteConnectionManager {
    if (!this.manager) throw new Error('SQLite plugin not prepared');
    return this.manager;
  }
}

function checkedColumn(column: string): SqliteColumn {
  if (!(COLUMNS as readonly string[]).includes(column)) throw new Error(`Unknown SQLite column: ${column}`);
  return column as SqliteColumn;
}

function singleCondition(where: SqliteRecord): [SqliteColumn, SqlValue] {
  const entries = Object.entries(where);
  if (entries.length !== 1) throw new Error('A condition names exactly one column');
  const [column, value] = entries[0];
  return [checkedColumn(column), value ?? null];
}
