import { Injectable } from '@angular/core';
import { CapacitorSqlitePlatform } from './sqlite-capacitor.platform';

/** A value bound to a `?` of a statement; values never become part of the SQL text. */
export type SqlValue = string | number | null;

export interface SqlStatement {
  statement: string;
  values: SqlValue[];
}

export interface SqlChanges {
  changes?: { changes?: number; lastId?: number };
}

export interface SqlRows {
  values?: Record<string, unknown>[];
}

export interface SqlResult {
  result?: boolean;
}

/** A schema upgrade handed to the plugin: the statements that bring a database to `toVersion`. */
export interface SqlUpgradeStatement {
  toVersion: number;
  statements: string[];
}

/** One database connection. */
export interface SqliteConnection {
  getConnectionDBName(): string;
  open(): Promise<void>;
  isDBOpen(): Promise<SqlResult>;
  /** Runs a script; with `transaction`, all of it or nothing. */
  execute(statements: string, transaction?: boolean): Promise<SqlChanges>;
  /** Runs the statements, each with its bound values; with `transaction`, all of them or none. */
  executeSet(set: SqlStatement[], transaction?: boolean): Promise<SqlChanges>;
  run(statement: string, values?: SqlValue[], transaction?: boolean): Promise<SqlChanges>;
  query(statement: string, values?: SqlValue[]): Promise<SqlRows>;
  /** Closes the database and deletes it with its file. */
  delete(): Promise<void>;
}

/** The connection manager of the SQLite plugin. */
export interface SqliteConnectionManager {
  /** Browser build only: opens the browser store that keeps the databases. */
  initWebStore(): Promise<void>;
  /** Browser build only: writes the database from memory to the browser store. */
  saveToStore(database: string): Promise<void>;
  checkConnectionsConsistency(): Promise<SqlResult>;
  isConnection(database: string, readonly: boolean): Promise<SqlResult>;
  retrieveConnection(database: string, readonly: boolean): Promise<SqliteConnection>;
  createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<SqliteConnection>;
  addUpgradeStatement(database: string, upgrade: SqlUpgradeStatement[]): Promise<void>;
  /** Closes the database when open and forgets the connection. */
  closeConnection(database: string, readonly: boolean): Promise<void>;
}

/**
 * SQLite of the native bridge. On the browser build the same plugin keeps its databases in the
 * page's store element, so one implementation serves both.
 */
@Injectable({ providedIn: 'root', useClass: CapacitorSqlitePlatform })
export abstract class SqlitePlatform {
  /** Takes the plugin and makes a new connection manager over it. */
  abstract createConnectionManager(): SqliteConnectionManager;
}
