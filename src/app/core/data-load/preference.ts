import { isEmptyJsonContainer } from '../storage/row-codec';

/**
 * The order of preference of a part's value: a fresh download, else the device's SQLite copy,
 * else the copy built into the app. An empty list or map never replaces a stored value.
 */
export type PartSource = 'download' | 'sqlite' | 'builtIn' | 'none';

export interface ChosenPart {
  value: unknown;
  source: PartSource;
}

/** A download counts unless it is absent or its JSON text is "[]" or "{}". */
export function isUsableDownload(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return !isEmptyJsonContainer(value);
}

/**
 * A SQLite copy counts unless it is absent or empty: empty values are never written, so an empty
 * one read back is what a damaged row decodes to.
 */
export function isUsableStored(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && !isEmptyJsonContainer(value);
}

/** `none` means no source has the part: the content keeps its default there. */
export function choosePart(download: unknown, stored: unknown, builtIn: unknown): ChosenPart {
  if (isUsableDownload(download)) return { value: download, source: 'download' };
  if (isUsableStored(stored)) return { value: stored, source: 'sqlite' };
  if (builtIn !== undefined) return { value: builtIn, source: 'builtIn' };
  return { value: undefined, source: 'none' };
}
