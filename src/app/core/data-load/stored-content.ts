import { placeAt, readPath } from './part-placement';
import { storedContentRows } from './part-table';
import type { SqliteTableName } from '../storage/sqlite-tables';

/**
 * The content as the device holds it, before any download: for every part, the SQLite copy, else
 * the built-in copy's value, else the part's empty default. An empty value read back from a damaged
 * row still counts as the SQLite copy. Values are copied, so placing downloads never touches the
 * built-in copy or a value the store already holds.
 */
export function buildStoredContent(
  sqliteCopy: ReadonlyMap<SqliteTableName, unknown>,
  builtIn: unknown,
): Record<string, unknown> {
  const content: Record<string, unknown> = {};
  for (const { path, table, empty } of storedContentRows) {
    const stored = sqliteCopy.get(table);
    const fromBuiltIn = readPath(builtIn, path);
    const value = stored !== undefined && stored !== null ? stored : fromBuiltIn !== undefined ? fromBuiltIn : empty;
    placeAt(content, path, structuredClone(value));
  }
  return content;
}
