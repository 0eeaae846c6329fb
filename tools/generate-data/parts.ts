/**
 * The data index and the part files of the content host. A part key is the path of the part in
 * the congress content, its words joined by "-"; each schedule day and each sub-congress is a
 * part of its own, so that a change of one day downloads one day.
 */
import type { CongressData, Quiz } from '../../src/app/core/models';

const CONFIG_FIELDS = [
  'appConfig',
  'dataConfig',
  'dateCongress',
  'templateConfig',
  'firebase',
  'auth',
  'dataEndpoint',
  'cssVariables',
  'translations',
  'assets',
  'maps',
  'style',
] as const;

const GENERAL_INFORMATION_FIELDS = ['about', 'certificateAttendance', 'neuralQuizz', 'replay', 'jobs', 'inscription', 'cgu', 'customPages'] as const;

/** Part key to its value, in the order in which the data load processes the parts. */
export function partFiles(content: CongressData, quizzes: Quiz[]): Map<string, unknown> {
  const parts = new Map<string, unknown>();
  const config = content.config;
  for (const field of CONFIG_FIELDS) parts.set(`config-${field}`, config[field]);
  const { programme } = content;
  parts.set('programme-speakers', programme.speakers);
  programme.schedule.scientific.forEach((day, i) => parts.set(`programme-schedule-scientific-${i}`, day));
  parts.set('programme-filters-scientific', programme.filters.scientific);
  programme.schedule.training.forEach((day, i) => parts.set(`programme-schedule-training-${i}`, day));
  parts.set('programme-filters-training', programme.filters.training);
  parts.set('programme-schedule-vod', programme.schedule.vod);
  parts.set('programme-filters-vod', programme.filters.vod);
  for (const [key, days] of Object.entries(programme.schedule.subCongress)) parts.set(`programme-schedule-subCongress-${key}`, days);
  parts.set('exhibitors-content', content.exhibitors.content);
  parts.set('exhibitors-products', content.exhibitors.products);
  parts.set('exhibitors-filters', content.exhibitors.filters);
  parts.set('abstracts-authors', content.abstracts.authors);
  parts.set('abstracts-content', content.abstracts.content);
  parts.set('abstracts-filters', content.abstracts.filters);
  parts.set('interactiveMap', content.interactiveMap);
  for (const field of GENERAL_INFORMATION_FIELDS) parts.set(`generalInformation-${field}`, content.generalInformation[field]);
  // Published for completeness; the data load records them without taking them into the content.
  parts.set('quizzes', quizzes);
  parts.set('users-filters', content.users.filters);
  return parts;
}

/** When each part last changed: fixed dates before the congress, the programme days last. */
export function dataIndex(parts: ReadonlyMap<string, unknown>, days: number): Record<string, string> {
  const index: Record<string, string> = {};
  for (const key of parts.keys()) index[key] = changeDate(key, days);
  return index;
}

function changeDate(key: string, days: number): string {
  const day = /-(\d+)$/.exec(key);
  if (key.startsWith('programme-schedule-') && day) {
    // Day parts are reissued one after the other in the week before the congress.
    const n = Number(day[1]) % Math.max(1, days);
    return `2025-06-0${2 + Math.min(n, 7)}T07:30:00.000Z`;
  }
  if (key.startsWith('config-')) return '2025-06-02T16:40:05.311Z';
  if (key.startsWith('programme-')) return '2025-06-04T10:15:00.000Z';
  if (key.startsWith('exhibitors-') || key === 'interactiveMap') return '2025-05-28T14:00:00.000Z';
  if (key.startsWith('abstracts-')) return '2025-05-22T09:00:00.000Z';
  return '2025-05-20T08:00:00.000Z';
}
