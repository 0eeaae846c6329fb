/**
 * The parts of a congress's content that the load takes, in the order it processes them: where each
 * sits in the content, the SQLite table that keeps it, the value the stored content holds when
 * neither SQLite nor the built-in copy has it, and how a download is taken.
 */
import type { SqliteTableName } from '../storage/sqlite-tables';

export type PartTake =
  /** The downloaded value replaces the stored one. */
  | 'whole'
  /** Merged into the stored schedule day by day (a list of days). */
  | 'days'
  /** Merged into the stored map sub-congress by sub-congress. */
  | 'subCongress'
  /** Taken whole, then the user's checked marks are copied in. */
  | 'marked';

export interface PartRow {
  readonly path: readonly string[];
  readonly table: SqliteTableName;
  readonly empty: unknown;
  readonly take: PartTake;
}

const row = (path: string, table: SqliteTableName, empty: unknown, take: PartTake = 'whole'): PartRow => ({
  path: path.split('.'),
  table,
  empty,
  take,
});

export const partRows: readonly PartRow[] = [
  row('config.appConfig', 'configAppConfig', {}),
  row('config.dataConfig', 'configDataConfig', {}),
  row('config.dateCongress', 'configDateCongress', {}),
  row('config.templateConfig', 'configTemplateConfig', {}),
  row('config.firebase', 'configFirebaseConfig', {}),
  row('config.auth', 'configAuthConfig', {}),
  row('config.dataEndpoint', 'configDataEndpointConfig', ''),
  row('config.cssVariables', 'configCssVariablesConfig', {}),
  row('config.translations', 'configTranslationsConfig', {}),
  row('config.assets', 'configAssetsConfig', {}),
  row('config.maps', 'configMapsConfig', []),
  row('config.style', 'configStyleConfig', {}),
  row('programme.speakers', 'programmeSpeakers', []),
  row('programme.schedule.scientific', 'programmeScheduleScientific', [], 'days'),
  row('programme.filters.scientific', 'programmeFiltersScientific', {}, 'marked'),
  row('programme.schedule.training', 'programmeScheduleTraining', [], 'days'),
  row('programme.filters.training', 'programmeFiltersTraining', {}, 'marked'),
  row('programme.schedule.vod', 'programmeScheduleVod', []),
  row('programme.filters.vod', 'programmeFiltersVod', {}, 'marked'),
  row('programme.schedule.subCongress', 'programmeScheduleSubCongress', {}, 'subCongress'),
  row('exhibitors.content', 'exhibitorsContent', []),
  row('exhibitors.products', 'exhibitorsProducts', []),
  row('exhibitors.filters', 'exhibitorsFilters', {}),
  row('abstracts.authors', 'abstractsAuthors', []),
  row('abstracts.content', 'abstractsContent', []),
  row('abstracts.filters', 'abstractsFilters', {}, 'marked'),
  row('interactiveMap', 'interactiveMap', {}),
  row('generalInformation.about', 'generalInformation', ''),
  row('generalInformation.certificateAttendance', 'certificateAttendance', ''),
  row('generalInformation.neuralQuizz', 'neuralQuizz', ''),
  row('generalInformation.replay', 'replay', ''),
  row('generalInformation.jobs', 'jobs', ''),
  row('generalInformation.inscription', 'inscription', ''),
  row('generalInformation.cgu', 'cgu', ''),
  row('generalInformation.customPages', 'customPages', []),
];

/** Read into the stored content but never taken further by the load. */
export const readOnlyRows: readonly PartRow[] = [
  row('config.id', 'id', -1),
  row('generalInformation.needUpdateVersion', 'needUpdateVersion', ''),
];

export const storedContentRows: readonly PartRow[] = [...partRows, ...readOnlyRows];
