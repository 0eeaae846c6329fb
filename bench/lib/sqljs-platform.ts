/**
 * Bench-only SQLite platform over sql.js 1.11.0 in Node, shaped like the browser build's plugin
 * (jeep-sqlite): each database lives in memory and `saveToStore` exports the whole file into a
 * "browser store" (here a Map standing in for IndexedDB); opening a connection reads the saved
 * file back. Time spent in each kind of call is added up, for the benchmark's breakdown.
 */
import initSqlJs from 'sql.js';
import type { Database, SqlJsStatic } from 'sql.js';
import type {
  SqlChanges,
  SqlResult,
  SqlRows,
  SqlStatement,
  SqlUpgradeStatement,
  SqlValue,
  SqliteConnection,
  SqliteConnectionManager,
  SqlitePlatform,
} from '../../src/app/core/platform/sqlite.platform';

export type SqlCallKind = 'open' | 'query' | 'write' | 'export';

/** Milliseconds and calls per kind of plugin work. */
export class SqlTimings {
  readonly ms: Record<SqlCallKind, number> = { open: 0, query: 0, write: 0, export: 0 };
  readonly calls: Record<SqlCallKind, number> = { open: 0, query: 0, write: 0, export: 0 };
  exportedBytes = 0;

  measure<T>(kind: SqlCallKind, work: () => T): T {
    const start = performance.now();
    try {
      return work();
    } finally {
      this.ms[kind] += performance.now() - start;
      this.calls[kind]++;
    }
  }

  reset(): void {
    for (const kind of Object.keys(this.ms) as SqlCallKind[]) {
      this.ms[kind] = 0;
      this.calls[kind] = 0;
    }
    this.exportedBytes = 0;
  }
}

let sqlJs: Promise<SqlJsStatic> | null = null;

/** sql.js finds its wasm file beside its own script in Node. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= initSqlJs();
  return sqlJs;
}

/** Saved database files by name: what the browser store (IndexedDB) would hold across starts. */
export type BrowserStore = Map<string, Uint8Array>;

class SqlJsConnection implements SqliteConnection {
  private db: Database | null = null;

  constructor(
    private readonly SQL: SqlJsStatic,
    private readonly store: BrowserStore,
    private readonly name: string,
    private readonly timings: SqlTimings,
  ) {}

  getConnectionDBName(): string {
    return this.name;
  }

  async open(): Promise<void> {
    if (this.db) return;
    this.db = this.timings.measure('open', () => {
      const saved = this.store.get(this.name);
      return saved ? new this.SQL.Database(saved) : new this.SQL.Database();
    });
  }

  async isDBOpen(): Promise<SqlResult> {
    return { result: this.db !== null };
  }

  async execute(statements: string, transaction = true): Promise<SqlChanges> {
    const db = this.requireDb();
    return this.timings.measure('write', () =>
      this.inTransaction(db, transaction, () => {
        db.exec(statements);
        return db.getRowsModified();
      }),
    );
  }

  async executeSet(set: SqlStatement[], transaction = true): Promise<SqlChanges> {
    const db = this.requireDb();
    return this.timings.measure('write', () =>
      this.inTransaction(db, transaction, () => {
        let changes = 0;
        for (const { statement, values } of set) {
          db.run(statement, values);
          changes += db.getRowsModified();
        }
        return changes;
      }),
    );
  }

  async run(statement: string, values: SqlValue[] = [], transaction = true): Promise<SqlChanges> {
    const db = this.requireDb();
    return this.timings.measure('write', () =>
      this.inTransaction(db, transaction, () => {
        db.run(statement, values);
        return db.getRowsModified();
      }),
    );
  }

  async query(statement: string, values: SqlValue[] = []): Promise<SqlRows> {
    const db = this.requireDb();
    return this.timings.measure('query', () => {
      // As the browser plugin answers: one object per row, keyed by column.
      const [result] = db.exec(statement, values);
      if (!result) return { values: [] };
      return {
        values: result.values.map((row) => Object.fromEntries(result.columns.map((column, i) => [column, row[i]]))),
      };
    });
  }

  /** The browser store keeps only what is saved: the whole file, as jeep-sqlite's save does. */
  save(): void {
    const db = this.requireDb();
    const bytes = this.timings.measure('export', () => db.export());
    this.timings.exportedBytes += bytes.length;
    this.store.set(this.name, bytes);
  }

  private inTransaction(db: Database, transaction: boolean, work: () => number): SqlChanges {
    if (!transaction) return { changes: { changes: work() } };
    db.exec('BEGIN TRANSACTION;');
    try {
      const changes = work();
      db.exec('COMMIT TRANSACTION;');
      return { changes: { changes } };
    } catch (error) {
      db.exec('ROLLBACK TRANSACTION;');
      throw error;
    }
  }

  /** Closes the database and forgets its saved file, as the browser store deletes it. */
  async delete(): Promise<void> {
    this.db?.close();
    this.db = null;
    this.store.delete(this.name);
  }

  private requireDb(): Database {
    if (!this.db) throw new Error(`Database ${this.name} not opened`);
    return this.db;
  }
}

class SqlJsConnectionManager implements SqliteConnectionManager {
  private readonly connections = new Map<string, SqlJsConnection>();

  constructor(
    private readonly SQL: SqlJsStatic,
    private readonly store: BrowserStore,
    private readonly timings: SqlTimings,
  ) {}

  async initWebStore(): Promise<void> {}

  async saveToStore(database: string): Promise<void> {
    const connection = [...this.connections.values()].find((c) => c.getConnectionDBName() === database);
    if (!connection) throw new Error(`No connection to ${database}`);
    connection.save();
  }

  async checkConnectionsConsistency(): Promise<SqlResult> {
    return { result: this.connections.size > 0 };
  }

  async isConnection(database: string, readonly: boolean): Promise<SqlResult> {
    return { result: this.connections.has(`${readonly}_${database}`) };
  }

  async retrieveConnection(database: string, readonly: boolean): Promise<SqliteConnection> {
    const connection = this.connections.get(`${readonly}_${database}`);
    if (!connection) throw new Error(`No connection to ${database}`);
    return connection;
  }

  async createConnection(
    database: string,
    _encrypted: boolean,
    _mode: string,
    _version: number,
    readonly: boolean,
  ): Promise<SqliteConnection> {
    const connection = new SqlJsConnection(this.SQL, this.store, database, this.timings);
    this.connections.set(`${readonly}_${database}`, connection);
    return connection;
  }

  async addUpgradeStatement(_database: string, _upgrade: SqlUpgradeStatement[]): Promise<void> {}

  async closeConnection(database: string, readonly: boolean): Promise<void> {
    this.connections.delete(`${readonly}_${database}`);
  }
}

/** One "device": its browser store outlives the managers, as IndexedDB outlives a page. */
export class SqlJsPlatform implements SqlitePlatform {
  constructor(
    private readonly SQL: SqlJsStatic,
    readonly store: BrowserStore = new Map(),
    readonly timings = new SqlTimings(),
  ) {}

  createConnectionManager(): SqliteConnectionManager {
    return new SqlJsConnectionManager(this.SQL, this.store, this.timings);
  }
}
