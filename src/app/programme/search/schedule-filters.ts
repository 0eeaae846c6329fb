import { Session } from '../../core/models';
import { FilterValue, SearchFilter } from '../models';

type ListKey = 'topics' | 'themes' | 'tracks' | 'hub' | 'focus' | 'communities' | 'sponsors';

interface ListTest {
  readonly list: ListKey;
  readonly field: 'title' | 'name';
  readonly values: readonly FilterValue[];
}

/** The filters that narrow a schedule, read once per search. */
export interface ScheduleFilters {
  readonly room: readonly FilterValue[] | undefined;
  readonly lists: readonly ListTest[];
}

/** Filter key, the session list it reads, and the field of the list's entries it compares. */
const listFilters: readonly (readonly [string, ListKey, 'title' | 'name'])[] = [
  ['topics', 'topics', 'title'],
  ['themes', 'themes', 'name'],
  ['tracks', 'tracks', 'title'],
  ['hubs', 'hub', 'name'],
  ['focuses', 'focus', 'name'],
  ['communities', 'communities', 'name'],
  ['sponsors', 'sponsors', 'title'],
];

/**
 * Reads the eight keys that narrow a schedule ("room", "topics", "themes", "tracks", "hubs",
 * "focuses", "communities", "sponsors"), each from its first entry; other keys narrow nothing.
 * Null when nothing narrows.
 */
export function compileScheduleFilters(filters: readonly SearchFilter[] | null | undefined): ScheduleFilters | null {
  if (!Array.isArray(filters) || filters.length === 0) return null;
  const room = firstValues(filters, 'room');
  const lists: ListTest[] = [];
  for (const [key, list, field] of listFilters) {
    let values = firstValues(filters, key);
    // Content names the hub filter "hub" or "hubs"; either narrows by the sessions' `hub` names.
    if (key === 'hubs') values = joinValues(values, firstValues(filters, 'hub'));
    if (values !== undefined) lists.push({ list, field, values });
  }
  return room === undefined && lists.length === 0 ? null : { room, lists };
}

/** The session matches a checked value of every key that has one. */
export function passesScheduleFilters(session: Session, filters: ScheduleFilters | null): boolean {
  if (filters === null) return true;
  if (filters.room !== undefined && !filters.room.includes(session.room as FilterValue)) return false;
  for (const test of filters.lists) {
    if (!listHolds(session[test.list], test.field, test.values)) return false;
  }
  return true;
}

/** The values of the first entry with that key, or nothing when they narrow nothing. */
function firstValues(filters: readonly SearchFilter[], key: string): readonly FilterValue[] | undefined {
  const entry = filters.find((filter) => filter?.key === key);
  const values = entry?.value;
  return Array.isArray(values) && values.length > 0 ? values : undefined;
}

function joinValues(
  a: readonly FilterValue[] | undefined,
  b: readonly FilterValue[] | undefined,
): readonly FilterValue[] | undefined {
  if (a === undefined) return b;
  return b === undefined ? a : [...a, ...b];
}

/** A list the content left out, or that is not a list, matches no value. */
function listHolds(list: unknown, field: 'title' | 'name', values: readonly FilterValue[]): boolean {
  if (!Array.isArray(list)) return false;
  for (const item of list) {
    if (item !== null && typeof item === 'object' && values.includes((item as Record<string, FilterValue>)[field])) {
      return true;
    }
  }
  return false;
}
