import { congressDataShape, shapeAt, shapeFault } from '../models/record-shapes';
import type { SqliteTableName } from '../storage/sqlite-tables';
import { storedContentRows } from './part-table';

/**
 * Whether a downloaded part, or a table's stored copy, is what the records at its place need.
 * A value that is not is no copy at all: it is never stored, placed or dispatched, so a wrongly
 * typed part cannot blank a screen or survive a restart.
 */
export function partShapeFault(words: readonly string[], value: unknown): string | null {
  const shape = shapeAt(congressDataShape, words);
  if (!shape) return `${words.join('-')}: no such place in the content`;
  return shapeFault(value, shape, words.join('-'));
}

const pathOfTable = new Map(storedContentRows.map((row) => [row.table, row.path]));

/**
 * The fault of a table's stored copy. Empty values are never written, so an empty list, map or
 * text read back can only come from a damaged row: it is no copy either.
 */
export function storedCopyFault(table: SqliteTableName, value: unknown): string | null {
  if (value === '' || isEmptyContainer(value)) return `${table}: an empty value, left by a damaged row`;
  const path = pathOfTable.get(table);
  return path ? partShapeFault(path, value) : null;
}

function isEmptyContainer(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && value !== null && Object.keys(value).length === 0;
}
