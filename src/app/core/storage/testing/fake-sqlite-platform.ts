/*
 * Backs storage tests with a platform whose managers and connections all work on one shared
 * in-memory database. A call that carries SQL is recorded, waits a timer turn, then runs
 * synchronously, so callers can interleave between calls but not inside a transaction. Tests steer
 * it through the database's public fields: queued statement failures, lasting failures of store
 * preparation or connection creation, a delay, and a damaged file that deletion repairs.
 * Connections belong to the manager that made them, while tables outlive any manager, so a new
 * manager starts with no connections over the existing rows.
 */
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
} from '../../platform/sqlite.platform';

export interface RecordedCall {
  method:
    | 'execute'
    | 'executeSet'
    | 'run'
    | 'query'
    | 'saveToStore'
    | 'open'
    | 'createConnection'
    | 'initWebStore'
    | 'delete'
    | 'closeConnection';
  /**
   * SQL text for the four statement methods, the database name for the others, and empty for
   * initWebStore.
   */
  statement: string;
  /**
   * Bound values in placeholder order. For createConnection these are the encrypted flag, mode,
   * version and readonly flag, the flags as text.
   */
  values: SqlValue[];
}

interface Row {
  id: number;
  congress: SqlValue;
  data: SqlValue;
}

/**
 * An in-memory stand-in for the SQLite plugin: it understands only the few statement shapes the
 * app writes, keeps rows per table, records every statement with its bound values, and rolls a
 * failed transaction back. Any other statement fails, so a value pasted into SQL shows up.
 */
export class FakeSqliteDatabase {
  /**
   * Rollback and remake put another map here, so read it through the database rather than keeping
   * a reference.
   */
  tables = new Map<string, Row[]>();
  readonly calls: RecordedCall[] = [];
  /**
   * One counter serves every table: a row added to one table and then one to another get ids 1 and
   * 2.
   */
  private nextId = 1;
  /**
   * Each entry is used up by the first statement it matches; with several matches the earliest
   * added wins.
   */
  private failures: { pattern: RegExp; error: unknown }[] = [];
  /** Delay of each plugin call, to let callers interleave. */
  delayMs = 0;
  /**
   * Unlike the queued statement failures, these two stay in force until a test clears them.
   */
  failInitWebStore: unknown = null;
  failCreateConnection: unknown = null;
  initWebStoreCalls = 0;
  /** What the integrity check reports while the file is damaged; null for a sound file. */
  damage: string | null = null;
  /** Opening never finishes while the file is damaged this way. */
  hangOnOpen = false;

  /** A deleted database comes back empty and sound. */
  remake(): void {
    this.tables = new Map();
    this.damage = null;
    this.hangOnOpen = false;
  }
  /** When set, preparing the browser store waits for it. */
  holdInitWebStore: Promise<void> | null = null;

  /** The next statement matching the pattern fails with the error. */
  failOn(pattern: RegExp, error: unknown = new Error('statement failed')): void {
    this.failures.push({ pattern, error });
  }

  /**
   * An unknown table gives an empty list. The row objects are the stored ones, so a later UPDATE
   * shows in rows already held.
   */
  rows(table: string, congress?: string): Row[] {
    return (this.tables.get(table) ?? []).filter((r) => congress === undefined || r.congress === congress);
  }

  /**
   * Seeds a row without touching the call log or queued failures, and creates the table if needed.
   */
  insertRaw(table: string, congress: string, data: SqlValue): void {
    this.table(table).push({ id: this.nextId++, congress, data });
  }

  /**
   * Even with a delay of 0 the timer defers to a later turn, which is what lets concurrent callers
   * interleave.
   */
  async tick(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
  }

  record(call: RecordedCall): void {
    this.calls.push(call);
  }

  /** Runs the statements on a copy and keeps it only when all of them succeed. */
  transaction<T>(work: () => T): T {
    // Rows are copied one by one because UPDATE writes into the row objects; copying just the
    // lists would leave those edits in place after a rollback. The work must be synchronous, since
    // a promise that rejects later would escape the catch.
    const saved = new Map([...this.tables].map(([name, rows]) => [name, rows.map((r) => ({ ...r }))]));
    const savedId = this.nextId;
    try {
      return work();
    } catch (error) {
      this.tables = saved;
      // Ids handed out by the failed work are reused: if it started at 5 and inserted two rows,
      // the next insert gets 5 again.
      this.nextId = savedId;
      throw error;
    }
  }

  /** Returns the selected rows, or the number of rows changed. */
  exec(statement: string, values: SqlValue[]): { rows?: Record<string, unknown>[]; changes: number } {
    // Checked before parsing and before any row changes, so a queued failure can hit any
    // statement, and inside a transaction it triggers the rollback.
    const failure = this.failures.findIndex((f) => f.pattern.test(statement));
    if (failure >= 0) {
      const [{ error }] = this.failures.splice(failure, 1);
      throw error;
    }
    // Binding two values to "WHERE id = ?" fails here, as does a statement with a placeholder sent
    // through execute, which binds none.
    const placeholders = (statement.match(/\?/g) ?? []).length;
    if (placeholders !== values.length) throw new Error(`bound ${values.length} values for ${placeholders} placeholders`);
    const s = statement.trim();
    let m: RegExpMatchArray | null;
    if ((m = s.match(/^CREATE TABLE IF NOT EXISTS "(\w+)" \(id INTEGER PRIMARY KEY NOT NULL, congress TEXT, data TEXT\);$/))) {
      this.table(m[1]);
      return { changes: 0 };
    }
    if ((m = s.match(/^DROP TABLE IF EXISTS "(\w+)";$/))) {
      this.tables.delete(m[1]);
      return { changes: 0 };
    }
    // Without a WHERE nothing is kept. With one, the comparison is strict, so text '4' does not
    // match id 4. Three rows with one match leave two and report 1 change.
    if ((m = s.match(/^DELETE FROM "(\w+)"(?: WHERE (\w+) = \?)?;$/))) {
      const rows = this.existing(m[1]);
      const column = m[2] as keyof Row | undefined;
      const kept = column ? rows.filter((r) => r[column] !== values[0]) : [];
      this.tables.set(m[1], kept);
      return { changes: rows.length - kept.length };
    }
    if ((m = s.match(/^INSERT INTO "(\w+)" \(([\w, ]+)\) VALUES \(([?, ]+)\);$/))) {
      const columns = m[2].split(', ') as (keyof Row)[];
      const row: Row = { id: 0, congress: null, data: null };
      columns.forEach((c, i) => ((row as unknown as Record<string, SqlValue>)[c] = values[i]));
      // A listed id is taken from the bound values as a number and leaves the counter alone;
      // otherwise the counter supplies it.
      row.id = columns.includes('id') ? Number(row.id) : this.nextId++;
      this.existing(m[1]).push(row);
      return { changes: 1 };
    }
    if ((m = s.match(/^UPDATE "(\w+)" SET ((?:\w+ = \?(?:, )?)+) WHERE (\w+) = \?;$/))) {
      const columns = m[2].split(', ').map((part) => part.replace(' = ?', '')) as (keyof Row)[];
      const where = m[3] as keyof Row;
      // The condition's value is bound last. For "SET congress = ?, data = ? WHERE id = ?" with
      // ['a', 'b', 4], the target is 4 and the columns take indexes 0 and 1.
      const target = values[values.length - 1];
      const hits = this.existing(m[1]).filter((r) => r[where] === target);
      for (const r of hits) columns.forEach((c, i) => ((r as unknown as Record<string, SqlValue>)[c] = values[i]));
      return { changes: hits.length };
    }
    if (s === 'PRAGMA quick_check;') {
      return { rows: [{ quick_check: this.damage ?? 'ok' }], changes: 0 };
    }
    if (s === "SELECT name FROM sqlite_master WHERE type = 'table';") {
      return { rows: [...this.tables.keys()].map((name) => ({ name })), changes: 0 };
    }
    if ((m = s.match(/^SELECT (data|\*) FROM "(\w+)" WHERE (\w+) = \? ORDER BY id( LIMIT 1)?;$/))) {
      const column = m[3] as keyof Row;
      // The filter yields a new array, so sorting by id does not reorder the stored rows.
      let rows = this.existing(m[2])
        .filter((r) => r[column] === values[0])
        .sort((a, b) => a.id - b.id);
      if (m[4]) rows = rows.slice(0, 1);
      // Rows go out as copies, so a caller that edits a result does not alter the table.
      return { rows: rows.map((r) => (m![1] === 'data' ? { data: r.data } : { ...r })), changes: 0 };
    }
    throw new Error(`fake SQLite does not understand: ${statement}`);
  }

  private table(name: string): Row[] {
    if (!this.tables.has(name)) this.tables.set(name, []);
    return this.tables.get(name)!;
  }

  /**
   * Unlike the creating lookup above, this throws for a missing table, so reads and writes fail
   * until CREATE TABLE has run.
   */
  private existing(name: string): Row[] {
    const rows = this.tables.get(name);
    if (!rows) throw new Error(`no such table: ${name}`);
    return rows;
  }
}

class FakeConnection implements SqliteConnection {
  opened = false;

  constructor(
    private readonly db: FakeSqliteDatabase,
    private readonly name: string,
  ) {}

  getConnectionDBName(): string {
    return this.name;
  }

  async open(): Promise<void> {
    this.db.record({ method: 'open', statement: this.name, values: [] });
    // As the browser store does with some damaged files: it marks the file open, then never answers.
    this.opened = true;
    // Because the open flag is already set, isDBOpen answers true while this call hangs, and
    // deleteDatabase in the service then takes its delete branch.
    if (this.db.hangOnOpen) await new Promise(() => undefined);
  }

  async isDBOpen(): Promise<SqlResult> {
    return { result: this.opened };
  }

  async execute(statements: string, transaction = true): Promise<SqlChanges> {
    this.db.record({ method: 'execute', statement: statements, values: [] });
    await this.db.tick();
    const run = () => {
      let changes = 0;
      // One statement per line: blank lines are skipped, and a statement broken over two lines
      // would not be recognised.
      for (const statement of statements.split('\n').filter((line) => line.trim())) {
        changes += this.db.exec(statement, []).changes;
      }
      return { changes: { changes } };
    };
    return transaction ? this.db.transaction(run) : run();
  }

  async executeSet(set: SqlStatement[], transaction = true): Promise<SqlChanges> {
    // The whole set is logged before any of it runs, so the log also holds statements that follow
    // a failing one.
    for (const s of set) this.db.record({ method: 'executeSet', statement: s.statement, values: [...s.values] });
    await this.db.tick();
    const run = () => ({ changes: { changes: set.reduce((n, s) => n + this.db.exec(s.statement, s.values).changes, 0) } });
    // With the transaction on, a failure in the third statement also undoes the first two.
    return transaction ? this.db.transaction(run) : run();
  }

  async run(statement: string, values: SqlValue[] = [], transaction = true): Promise<SqlChanges> {
    this.db.record({ method: 'run', statement, values: [...values] });
    await this.db.tick();
    const run = () => ({ changes: { changes: this.db.exec(statement, values).changes } });
    return transaction ? this.db.transaction(run) : run();
  }

  async query(statement: string, values: SqlValue[] = []): Promise<SqlRows> {
    this.db.record({ method: 'query', statement, values: [...values] });
    await this.db.tick();
    return { values: this.db.exec(statement, values).rows };
  }

  async delete(): Promise<void> {
    this.db.record({ method: 'delete', statement: this.name, values: [] });
    this.opened = false;
    // Empties the shared database and clears its damage; the manager keeps this connection until
    // closeConnection.
    this.db.remake();
  }
}

/** The plugin's connection manager over one fake database. */
export class FakeSqliteManager implements SqliteConnectionManager {
  /**
   * Keyed by readonly flag and name, such as "false_app", so a read-only and a writable connection
   * to one database are separate entries.
   */
  readonly connections = new Map<string, FakeConnection>();

  constructor(private readonly db: FakeSqliteDatabase) {}

  async initWebStore(): Promise<void> {
    this.db.initWebStoreCalls++;
    this.db.record({ method: 'initWebStore', statement: '', values: [] });
    // The failure is tested after the wait, so a test can still set it while preparation is held.
    if (this.db.holdInitWebStore) await this.db.holdInitWebStore;
    if (this.db.failInitWebStore) throw this.db.failInitWebStore;
  }

  async saveToStore(database: string): Promise<void> {
    this.db.record({ method: 'saveToStore', statement: database, values: [] });
  }

  async checkConnectionsConsistency(): Promise<SqlResult> {
    // False for a manager without connections, which sends openDatabase on to create one.
    return { result: this.connections.size > 0 };
  }

  async isConnection(database: string, readonly: boolean): Promise<SqlResult> {
    return { result: this.connections.has(`${readonly}_${database}`) };
  }

  async retrieveConnection(database: string, readonly: boolean): Promise<SqliteConnection> {
    // The assertion checks nothing at run time: an unknown key yields undefined, so ask
    // isConnection first.
    return this.connections.get(`${readonly}_${database}`)!;
  }

  async createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<SqliteConnection> {
    this.db.record({ method: 'createConnection', statement: database, values: [String(encrypted), mode, version, String(readonly)] });
    // Thrown after recording but before the map is changed, so a failed attempt is visible in the
    // log and leaves no connection.
    if (this.db.failCreateConnection) throw this.db.failCreateConnection;
    const connection = new FakeConnection(this.db, database);
    this.connections.set(`${readonly}_${database}`, connection);
    return connection;
  }

  /**
   * Upgrade statements are accepted and dropped without a record, so they create no tables here.
   */
  async addUpgradeStatement(_database: string, _upgrade: SqlUpgradeStatement[]): Promise<void> {}

  async closeConnection(database: string, readonly: boolean): Promise<void> {
    this.db.record({ method: 'closeConnection', statement: database, values: [String(readonly)] });
    this.connections.delete(`${readonly}_${database}`);
  }
}

/** Each call of `createConnectionManager` gives a new manager over the same database, as the plugin does. */
export class FakeSqlitePlatform implements SqlitePlatform {
  readonly db = new FakeSqliteDatabase();
  readonly managers: FakeSqliteManager[] = [];

  createConnectionManager(): FakeSqliteManager {
    const manager = new FakeSqliteManager(this.db);
    this.managers.push(manager);
    return manager;
  }

  /**
   * The latest manager, matching a service that replaces its own on each initializePlugin;
   * undefined before the first is created.
   */
  get manager(): FakeSqliteManager {
    return this.managers[this.managers.length - 1];
  }
}
