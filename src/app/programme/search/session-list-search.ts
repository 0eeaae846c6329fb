/*
 * Narrows a flat session list by checked options and query words, flags favourites, and sorts by
 * room. `checkedFilterValues` turns a filter set into the key and value pairs that
 * `filterSessionList` takes. A session must pass every non-empty filter, but one matching value
 * per filter and one matching word are enough. Results keep the input order; room sorting is a
 * separate step.
 */
import { FilterSet, SessionPerson, VodSession } from '../../core/models';
import { FilterValue, SearchFilter, SessionListResult, SessionRef } from '../models';
import { splitQueryWords } from './normalise';
import { createRoomComparator } from './room-order';
import { sessionIdSet } from './schedule-prepare';

interface ListSearchEntry {
  readonly titleLow: string;
  readonly moderatorsLow: string;
  readonly speakersLow: string;
}

/**
 * Keyed by the session object, so a title or name edited in place after the first word search is
 * not seen; changed content needs a new object.
 */
const listEntryCache = new WeakMap<object, ListSearchEntry>();

/**
 * Searches and filters the flat on-demand list. `query` is normalised already and is not lower-cased
 * again. Writes `isfavorite` into every session that passes the filters, so it must be given the
 * caller's own copies.
 */
export function filterSessionList<S extends VodSession>(
  sessions: readonly S[] | null | undefined,
  query: string,
  favorites: readonly SessionRef[] | null | undefined,
  filters: readonly SearchFilter[] | null | undefined,
): SessionListResult<S> {
  const words = splitQueryWords(typeof query === 'string' ? query : '');
  // A filter without values is dropped here, since `passesListFilter` would reject every session
  // for it. `checkedFilterValues` yields such filters for keys with nothing checked.
  const active = Array.isArray(filters)
    ? filters.filter((filter) => Array.isArray(filter?.value) && filter.value.length > 0)
    : [];
  const favoriteIds = sessionIdSet(favorites);
  const sessionsToShow: S[] = [];
  for (const session of Array.isArray(sessions) ? sessions : []) {
    if (session === null || typeof session !== 'object') continue;
    if (!active.every((filter) => passesListFilter(session, filter.key, filter.value))) continue;
    // Set before the word test, so sessions the query leaves out are flagged too. The id is looked
    // up as a string: 2 as "2".
    session.isfavorite = favoriteIds.has(String(session.idSession));
    if (words.length === 0 || holdsAnyWord(listEntry(session), words)) sessionsToShow.push(session);
  }
  return { sessionsToShow, countSessionsFound: sessionsToShow.length };
}

/**
 * The on-demand filters: one {`key`, `value`} per key of the set but "days", in the set's order,
 * with the `val`s of its checked options.
 */
export function checkedFilterValues(set: FilterSet | null | undefined): SearchFilter[] {
  if (set === null || typeof set !== 'object') return [];
  const filters: SearchFilter[] = [];
  for (const [key, options] of Object.entries(set)) {
    if (key === 'days') continue;
    const value = Array.isArray(options)
      ? options.filter((option) => option?.isChecked).map((option) => option.val)
      : [];
    filters.push({ key, value });
  }
  return filters;
}

/** A copy of the list in room order (stable); a missing room order leaves the list as it is. */
export function sortSessionsByRoom<S extends { room?: string }>(
  sessions: readonly S[] | null | undefined,
  sortedRoom: readonly string[] | null | undefined,
): S[] {
  // Copied because `sort` reorders its array in place.
  const list = Array.isArray(sessions) ? [...sessions] : [];
  const compareRooms = createRoomComparator(sortedRoom);
  return list.sort((a, b) => (a && b ? compareRooms(a.room, b.room) : 0));
}

/**
 * Values are compared exactly, including case; one match is enough.
 */
function passesListFilter(session: VodSession, key: string, values: readonly FilterValue[]): boolean {
  switch (key) {
    case 'location':
    case 'sponsors':
    case 'themes':
      return values.includes(session[key] as FilterValue);
    case 'topics': {
      const topics = session.topics;
      // "Valves, Imaging" splits into "Valves" and " Imaging"; without the trim the second would
      // never match "Imaging".
      return typeof topics === 'string' && topics.split(',').some((part) => values.includes(part.trim()));
    }
    case 'replayUrl': {
      const hasReplay = typeof session.replayUrl === 'string' && session.replayUrl !== '';
      // With both "Oui" and "Non" checked, every session passes; with neither among the values,
      // none does.
      return (values.includes('Oui') && hasReplay) || (values.includes('Non') && !hasReplay);
    }
    default: {
      // A field that is absent or not an array fails the filter.
      const list = session[key];
      return Array.isArray(list) && list.some((element) => values.includes(element as FilterValue));
    }
  }
}

function holdsAnyWord(entry: ListSearchEntry, words: readonly string[]): boolean {
  return words.some(
    (word) => entry.titleLow.includes(word) || entry.moderatorsLow.includes(word) || entry.speakersLow.includes(word),
  );
}

function listEntry(session: VodSession): ListSearchEntry {
  let entry = listEntryCache.get(session);
  if (entry === undefined) {
    entry = {
      titleLow: textOf(session.title).toLowerCase(),
      moderatorsLow: namesOf(session.moderators),
      speakersLow: namesOf(session.speakers),
    };
    listEntryCache.set(session, entry);
  }
  return entry;
}

/**
 * Gives one lower-cased text such as "zoé vincent, léo roy". Accents stay, so "leo" is not found
 * in it.
 */
function namesOf(people: readonly SessionPerson[] | undefined): string {
  if (!Array.isArray(people)) return '';
  return people
    .filter((person) => person !== null && typeof person === 'object')
    .map((person) => textOf(person.firstName) + ' ' + textOf(person.lastName))
    .join(', ')
    .toLowerCase();
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  // Without the null check, `String` would make "null" or "undefined" searchable text.
  return value === null || value === undefined ? '' : String(value);
}
