/**
 * The tables of the "strapi" database, in the order they are created. Each holds one part of a
 * congress's content; the kind is what a read gives back when the stored text is damaged.
 */
export type SqliteTableKind = 'list' | 'map' | 'text';

export const SQLITE_TABLES = [
  { name: 'id', kind: 'text' },
  { name: 'configAppConfig', kind: 'map' },
  { name: 'configDataConfig', kind: 'map' },
  { name: 'configDateCongress', kind: 'map' },
  { name: 'configTemplateConfig', kind: 'map' },
  { name: 'configFirebaseConfig', kind: 'map' },
  { name: 'configAuthConfig', kind: 'map' },
  { name: 'configDataEndpointConfig', kind: 'text' },
  { name: 'configCssVariablesConfig', kind: 'map' },
  { name: 'configTranslationsConfig', kind: 'list' },
  { name: 'configAssetsConfig', kind: 'map' },
  { name: 'configMapsConfig', kind: 'list' },
  { name: 'configStyleConfig', kind: 'map' },
  { name: 'programmeSpeakers', kind: 'list' },
  { name: 'programmeScheduleScientific', kind: 'list' },
  { name: 'programmeFiltersScientific', kind: 'map' },
  { name: 'programmeScheduleTraining', kind: 'list' },
  { name: 'programmeFiltersTraining', kind: 'map' },
  { name: 'programmeScheduleVod', kind: 'list' },
  { name: 'programmeFiltersVod', kind: 'map' },
  { name: 'programmeScheduleSubCongress', kind: 'map' },
  { name: 'programmeFiltersSubCongress', kind: 'map' },
  { name: 'exhibitorsContent', kind: 'list' },
  { name: 'exhibitorsFilters', kind: 'map' },
  { name: 'exhibitorsProducts', kind: 'list' },
  { name: 'abstractsAuthors', kind: 'list' },
  { name: 'abstractsContent', kind: 'list' },
  { name: 'abstractsFilters', kind: 'map' },
  { name: 'interactiveMap', kind: 'map' },
  { name: 'generalInformation', kind: 'text' },
  { name: 'certificateAttendance', kind: 'text' },
  { name: 'neuralQuizz', kind: 'text' },
  { name: 'replay', kind: 'text' },
  { name: 'jobs', kind: 'text' },
  { name: 'inscription', kind: 'text' },
  { name: 'cgu', kind: 'text' },
  { name: 'customPages', kind: 'list' },
  { name: 'needUpdateVersion', kind: 'text' },
] as const satisfies readonly { name: string; kind: SqliteTableKind }[];

export type SqliteTableName = (typeof SQLITE_TABLES)[number]['name'];

export const SQLITE_TABLE_NAMES: readonly SqliteTableName[] = SQLITE_TABLES.map((t) => t.name);

const kindByName: ReadonlyMap<string, SqliteTableKind> = new Map(SQLITE_TABLES.map((t) => [t.name, t.kind]));

/** Table names reach SQL text, so only the app's own names are accepted. */
export function isSqliteTableName(name: unknown): name is SqliteTableName {
  return typeof name === 'string' && kindByName.has(name);
}

export function assertSqliteTableName(name: unknown): asserts name is SqliteTableName {
  if (!isSqliteTableName(name)) throw new Error(`Unknown SQLite table: ${String(name)}`);
}

export function tableKindOf(name: SqliteTableName): SqliteTableKind {
  return kindByName.get(name)!;
}

/** A fresh empty value of the kind, so no caller can share and mutate it. */
export function emptyValueOf(kind: SqliteTableKind): [] | Record<string, never> | '' {
  switch (kind) {
    case 'list':
      return [];
    case 'map':
      return {};
    case 'text':
      return '';
  }
}

/** `id` is kept by a drop: it is never written, only read. */
export const DROPPED_TABLE_NAMES: readonly SqliteTableName[] = SQLITE_TABLE_NAMES.filter((n) => n !== 'id');

const columns = 'id INTEGER PRIMARY KEY NOT NULL, congress TEXT, data TEXT';

/** Quoted, because some names (`id`, `replay`) could otherwise read as keywords or columns. */
export function quotedTable(name: SqliteTableName): string {
  assertSqliteTableName(name);
  return `"${name}"`;
}

export function createTablesScript(): string {
  return SQLITE_TABLE_NAMES.map((n) => `CREATE TABLE IF NOT EXISTS ${quotedTable(n)} (${columns});`).join('\n');
}

export function clearTablesScript(): string {
  return SQLITE_TABLE_NAMES.map((n) => `DELETE FROM ${quotedTable(n)};`).join('\n');
}

export function dropTablesScript(): string {
  return DROPPED_TABLE_NAMES.map((n) => `DROP TABLE IF EXISTS ${quotedTable(n)};`).join('\n');
}

export function selectRowsStatement(table: SqliteTableName): string {
  return `SELECT data FROM ${quotedTable(table)} WHERE congress = ? ORDER BY id;`;
}

export function deleteRowsStatement(table: SqliteTableName): string {
  return `DELETE FROM ${quotedTable(table)} WHERE congress = ?;`;
}

export function insertRowStatement(table: SqliteTableName): string {
  return `INSERT INTO ${quotedTable(table)} (congress, data) VALUES (?, ?);`;
}

/** The names of the tables the database holds, to learn whether any of the app's is missing. */
export function existingTablesStatement(): string {
  return `SELECT name FROM sqlite_master WHERE type = 'table';`;
}

/** A quick check of the whole file: "ok" in the first row when it is sound. */
export function integrityCheckStatement(): string {
  return 'PRAGMA quick_check;';
}
