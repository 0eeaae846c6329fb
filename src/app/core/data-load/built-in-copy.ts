import { BuiltInSummary, partKey } from './built-in-summary';
import { readPath } from './part-placement';

/**
 * The congress copy built into the app. Every load needs its data-format version, but its parts
 * only stand in for what neither a download nor the device holds, which on a returning start is
 * nothing: its text is parsed beside the page, and on the page only once such a part is needed.
 */
export interface BuiltInCopy {
  readonly version: unknown;
  /** The copy's value at a part's place (undefined when it has none); the same value on every call. */
  part(path: readonly string[]): unknown;
}

/** Summarizes the copy's text; fails when it cannot run. */
export type BuiltInSummarizer = (text: string) => Promise<BuiltInSummary>;

export function parsedBuiltInCopy(value: unknown): BuiltInCopy {
  return {
    version: readPath(value, ['config', 'appConfig', 'strapiVersion']),
    part: (path) => readPath(value, path),
  };
}

/** Fails, as an unreadable file does, when the text is no JSON document. */
export async function readBuiltInCopy(
  text: string,
  summarize: BuiltInSummarizer = summarizeInWorker,
  parse: (text: string) => unknown = JSON.parse,
): Promise<BuiltInCopy> {
  let summary: BuiltInSummary;
  try {
    summary = await summarize(text);
  } catch {
    // No worker here (or it failed to start): parsed on the page, once.
    return parsedBuiltInCopy(parse(text));
  }
  if (!summary.parsed) throw new Error('The built-in copy is no JSON document');
  const held = new Set(summary.held);
  const small = new Map(Object.entries(summary.small));
  let whole: BuiltInCopy | null = null;
  return {
    version: summary.version,
    part(path) {
      const key = partKey(path);
      if (!held.has(key)) return undefined;
      if (small.has(key)) return small.get(key);
      whole ??= parsedBuiltInCopy(parse(text));
      return whole.part(path);
    },
  };
}

/** Past this the worker counts as failed and the page parses the copy itself: a load never hangs on it. */
export const SUMMARY_WAIT_MS = 5000;

/** One short-lived worker per read: a load runs a few times a day at most. */
export function summarizeInWorker(text: string): Promise<BuiltInSummary> {
  return new Promise((resolve, reject) => {
    if (typeof Worker === 'undefined') {
      reject(new Error('No workers'));
      return;
    }
    const worker = new Worker(new URL('./built-in-summary.worker', import.meta.url), { type: 'module' });
    const fail = (reason: string) => {
      clearTimeout(timer);
      worker.terminate();
      reject(new Error(reason));
    };
    const timer = setTimeout(() => fail("The built-in copy's worker gave no answer in time"), SUMMARY_WAIT_MS);
    worker.onmessage = (event: MessageEvent<BuiltInSummary>) => {
      clearTimeout(timer);
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      fail(`The built-in copy's worker failed: ${event.message}`);
    };
    worker.onmessageerror = () => fail("The built-in copy's worker gave no answer");
    worker.postMessage(text);
  });
}
