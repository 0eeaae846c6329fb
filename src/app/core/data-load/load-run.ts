import type { SqliteTableName } from '../storage/sqlite-tables';
import type { BuiltInCopy } from './built-in-copy';
import type { DuePart } from './index-dates';

/** How long the remote path has before the device's copy is shown. */
export const offlineFallbackMs = 10_000;

/**
 * One call of the load. The congress key and the index address are taken once at its start, so
 * loads that overlap never mix one congress's parts into another's.
 */
export interface LoadRun {
  /** Key of the SQLite rows, the key-value entries and the built-in folder. */
  readonly congress: string;
  readonly endpoint: string;
  /** The index step has finished: the fallback timer stands down. */
  remoteDone: boolean;
  /** The fallback has started (the timer fired or the index failed): it runs once per load. */
  fallbackStarted: boolean;
  /** The remote content is out: a late fallback must not cover it. */
  remoteDispatched: boolean;
  /** Parts downloaded by the index step, recorded once their SQLite copy is written. */
  downloaded: DuePart[];
  /** Tables whose downloaded value could not be written. */
  readonly failedWrites: Set<string>;
  /**
   * The built-in copy this load read at its start (one read per load), once its data-format
   * version is checked; `cleared` when that check dropped the stored parts.
   */
  prepared?: Promise<{ builtIn: BuiltInCopy; cleared: boolean }>;
  /**
   * The SQLite values the remote path read (absent ones too), owned by that path: the index step
   * places downloads into them and the write-through merges into them, reads none again, and
   * writes back only what changed. The offline path reads its own.
   */
  readonly sqliteCopies: Map<SqliteTableName, unknown>;
}

export function startRun(congress: string, endpoint: string): LoadRun {
  return {
    congress,
    endpoint,
    remoteDone: false,
    fallbackStarted: false,
    remoteDispatched: false,
    downloaded: [],
    failedWrites: new Set(),
    sqliteCopies: new Map(),
  };
}
