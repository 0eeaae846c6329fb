// The few sql.js 1.11 members the bench adapter uses (the package ships no types).
declare module 'sql.js' {
  export type SqlJsValue = string | number | null | Uint8Array;

  export interface QueryExecResult {
    columns: string[];
    values: SqlJsValue[][];
  }

  export interface Statement {
    run(params?: (string | number | null)[]): void;
    free(): boolean;
  }

  export interface Database {
    prepare(sql: string): Statement;
    /**
     * Gives one result per statement that returns rows, so a SELECT matching nothing yields an
     * empty array.
     */
    exec(sql: string, params?: (string | number | null)[]): QueryExecResult[];
    run(sql: string, params?: (string | number | null)[]): Database;
    /**
     * Counts only the latest INSERT, UPDATE or DELETE, so batches must add it up after each
     * statement.
     */
    getRowsModified(): number;
    export(): Uint8Array;
    close(): void;
  }

  export interface SqlJsStatic {
    /**
     * Bytes from export() reopen that database; without data it starts empty.
     */
    Database: new (data?: ArrayLike<number> | Buffer | null) => Database;
  }

  export default function initSqlJs(config?: { locateFile?: (file: string) => string }): Promise<SqlJsStatic>;
}
