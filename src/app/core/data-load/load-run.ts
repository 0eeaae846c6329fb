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
  /** The remote content is out: a late fallback must not cover it. */
  remoteDispatched: boolean;
  /** Parts downloaded by the index step, recorded once their SQLite copy is written. */
  downloaded: DuePart[];
  /** Tables whose downloaded value could not be written. */
  readonly failedWrites: Set<string>;
}

export function startRun(congress: string, endpoint: string): LoadRun {
  return {
    congress,
    endpoint,
    remoteDone: false,
    remoteDispatched: false,
    downloaded: [],
    failedWrites: new Set(),
  };
}
