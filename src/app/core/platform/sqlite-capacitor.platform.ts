import { Injectable } from '@angular/core';
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SqliteConnectionManager, SqlitePlatform } from './sqlite.platform';

/** A connection manager over the plugin, also usable before the app's injector exists. */
export function createSqliteConnectionManager(): SqliteConnectionManager {
  return new SQLiteConnection(CapacitorSQLite);
}

@Injectable({ providedIn: 'root' })
export class CapacitorSqlitePlatform implements SqlitePlatform {
  createConnectionManager(): SqliteConnectionManager {
    return createSqliteConnectionManager();
  }
}
