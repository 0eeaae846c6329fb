import { placeAt, readPath } from './part-placement';
import { storedContentRows } from './part-table';
import type { SqliteTableName } from '../storage/sqlite-tables';

/**
 * The content as the device holds it, before any download: for every part, the SQLite copy, else
 * the built-in copy's value, else the part's empty default. An empty value read back from a damaged
 * row still counts as the SQLite copy. The built-in values and the defaults are copied, so placing
 * downloads never touches the built-in copy, which the offline path also reads, or a shared
 * default; the SQLite copies are the caller's own fresh reads and are taken as they are.
 */
export function buildStoredContent(
  sqliteCopy: ReadonlyMap<SqliteTableName, unknown>,
  builtIn: unknown,
): Record<string, unknown> {
  const content: Record<string, unknown> = {};
  for (const { path, table, empty } of storedContentRows) {
    const stored = sqliteCopy.get(table);
    const fromBuiltIn = readPath(builtIn, path);
    const value =
      stored !== undefined && stored !== null ? stored : structuredClone(fromBuiltIn !== undefined ? fromBuiltIn : empty);
    placeAt(content, path, value);
  }
  return content;
}
