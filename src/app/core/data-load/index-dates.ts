import { partWords } from './part-placement';

/** Part key to the ISO date of the part's last change, as the content service publishes it. */
export type CongressDataIndex = Record<string, string>;

/** Per congress: part key to the date of the part's copy on the device. */
export type DownloadTimes = Record<string, string>;

export interface DuePart {
  key: string;
  words: string[];
  /** The index date, in the form the times are recorded in. */
  date: string;
}

export function isDataIndex(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readDate(value: unknown): number {
  return typeof value === 'string' ? Date.parse(value) : Number.NaN;
}

/**
 * The parts to download, in the index's order: those whose recorded time (1 January 1970 when
 * none) is strictly earlier than the index date. A date that does not read as a date, or a key
 * that cannot name a path, is never downloaded.
 */
export function partsDue(index: Record<string, unknown>, recorded: Record<string, unknown>): DuePart[] {
  const due: DuePart[] = [];
  for (const [key, indexDate] of Object.entries(index)) {
    const words = partWords(key);
    const changed = readDate(indexDate);
    const last = Object.hasOwn(recorded, key) ? readDate(recorded[key]) : 0;
    if (words && !Number.isNaN(changed) && !Number.isNaN(last) && last < changed) {
      due.push({ key, words, date: new Date(changed).toISOString() });
    }
  }
  return due;
}

/** The congress map with this congress's times updated and every other entry kept. */
export function withRecordedTimes(
  all: Record<string, unknown> | null | undefined,
  congress: string,
  times: DownloadTimes,
): Record<string, unknown> {
  const map = isDataIndex(all) ? all : {};
  const mine = Object.hasOwn(map, congress) && isDataIndex(map[congress]) ? map[congress] : {};
  return { ...map, [congress]: { ...mine, ...times } };
}

/**
 * The congress map with the dates of this congress's parts that `forget` picks removed, so that the
 * next index step downloads them again; every other entry kept. Undefined when nothing changes.
 */
export function withoutPartDates(
  all: Record<string, unknown> | null | undefined,
  congress: string,
  forget: (partKey: string) => boolean,
): Record<string, unknown> | undefined {
  if (!isDataIndex(all) || !Object.hasOwn(all, congress) || !isDataIndex(all[congress])) return undefined;
  const mine = all[congress];
  const kept = Object.fromEntries(Object.entries(mine).filter(([key]) => !forget(key)));
  if (Object.keys(kept).length === Object.keys(mine).length) return undefined;
  return { ...all, [congress]: kept };
}
