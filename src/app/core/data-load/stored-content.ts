import { isTakenPart, partWords, placeAt, readPath } from './part-placement';
import { storedContentRows } from './part-table';
import { isUsableStored } from './preference';
import type { SqliteTableName } from '../storage/sqlite-tables';

/**
 * The content as the device holds it, before any download: for every part, the SQLite copy, else
 * the built-in copy's value (asked for only then), else the part's empty default. An empty value read back from a damaged
 * row is no copy. The built-in values and the defaults are copied, so placing
 * downloads never touches the built-in copy, which the offline path also reads, or a shared
 * default; the SQLite copies are the caller's own fresh reads and are taken as they are.
 */
export function buildStoredContent(
  sqliteCopy: ReadonlyMap<SqliteTableName, unknown>,
  builtIn: (path: readonly string[]) => unknown,
): Record<string, unknown> {
  const content: Record<string, unknown> = {};
  for (const { path, table, empty } of storedContentRows) {
    const stored = sqliteCopy.get(table);
    let value = stored;
    if (!isUsableStored(stored)) {
      const fromBuiltIn = builtIn(path);
      value = structuredClone(fromBuiltIn !== undefined ? fromBuiltIn : empty);
    }
    placeAt(content, path, value);
  }
  return content;
}

/**
 * The recorded parts whose place SQLite no longer holds (a lost table or row, or a copy that was
 * not usable): their dates must go, or the old built-in copy would stay even online.
 */
export function recordedWithoutCopy(
  recorded: Readonly<Record<string, unknown>>,
  sqliteCopy: ReadonlyMap<SqliteTableName, unknown>,
): string[] {
  const held: Record<string, unknown> = {};
  for (const { path, table } of storedContentRows) {
    const stored = sqliteCopy.get(table);
    if (isUsableStored(stored)) placeAt(held, path, stored);
  }
  return Object.keys(recorded).filter((key) => {
    const words = partWords(key);
    return words !== null && isTakenPart(words) && readPath(held, words) === undefined;
  });
}
