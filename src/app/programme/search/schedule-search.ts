import { ScheduleDay, Session } from '../../core/models';
import { everyDayFilterValue } from '../../core/store/filter-reset';
import { FilterValue, ScheduleSearchBlock, ScheduleSearchResult, SearchFilter } from '../models';
import { appendExcerpts, lowerKeepingPositions, wrapLowered } from './excerpts';
import { normaliseProgrammeQuery, splitQueryWords } from './normalise';
import {
  DaySearchIndex,
  ScheduleSearchIndex,
  SessionSearchEntry,
  daySearchIndex,
  fieldSeparator,
} from './search-index';

type ListKey = 'topics' | 'themes' | 'tracks' | 'hub' | 'focus' | 'communities' | 'sponsors';

interface ListTest {
  readonly list: ListKey;
  readonly field: 'title' | 'name';
  readonly values: readonly FilterValue[];
}

interface CompiledFilters {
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

interface CompiledSearch {
  /** Lower-cased; never empty: no words at all is one empty word, which finds without marks. */
  readonly words: readonly string[];
  /** The whole query, trimmed and lower-cased, with which the hits are marked. */
  readonly queryLow: string;
  /** The same with the text positions kept, for cutting marks out of the original texts. */
  readonly queryMarkLow: string;
  /** Known from an earlier pass: no session that passes holds the whole query. */
  readonly wholeQueryAbsent: boolean;
  readonly filters: CompiledFilters | null;
}

/** When few sessions pass the filters, testing them one by one beats scanning the whole day. */
const sparseShare = 4;

/**
 * Searches a prepared schedule: day index 999 or more for every day, else that day only. `query` is
 * normalised already (`normaliseProgrammeQuery`). Writes `results` and `resultTitle` into every session
 * that passes the filters, so it must be given the caller's own copy, never the store's.
 * A schedule that was indexed (`buildSearchIndex`) is searched without normalising its texts again.
 */
export function filterScheduleSessions(
  dayIndex: number,
  schedule: readonly ScheduleDay[] | ScheduleSearchIndex | null | undefined,
  query: string,
  filters: readonly SearchFilter[] | null | undefined,
  splitWords: boolean,
): ScheduleSearchResult {
  return runSearch(dayIndex, daysOf(schedule), compileSearch(query, filters, splitWords, false));
}

/**
 * Searches one day into `blocks`, appending one block per time slot with a found session, and
 * answers the number of sessions found.
 */
export function filterScheduleDay(
  day: ScheduleDay | null | undefined,
  blocks: ScheduleSearchBlock[],
  dayIndex: number,
  query: string,
  filters: readonly SearchFilter[] | null | undefined,
  splitWords: boolean,
): number {
  const index = daySearchIndex(day);
  return index === undefined ? 0 : searchDay(index, blocks, dayIndex, compileSearch(query, filters, splitWords, false));
}

/**
 * The search of the scientific and training pages: normalises the search text, looks for the whole
 * query, and only when that finds nothing looks for its words one by one.
 */
export function searchSchedule(
  schedule: readonly ScheduleDay[] | ScheduleSearchIndex | null | undefined,
  dayIndex: number,
  searchText: string | null | undefined,
  filters: readonly SearchFilter[] | null | undefined,
): ScheduleSearchResult {
  const days = daysOf(schedule);
  const query = normaliseProgrammeQuery(searchText);
  const whole = runSearch(dayIndex, days, compileSearch(query, filters, false, false));
  // A query without an inner blank has one word, the whole query: the second pass would repeat the first.
  if (whole.countSessionsFound > 0 || !query.trim().includes(' ')) return whole;
  return runSearch(dayIndex, days, compileSearch(query, filters, true, true));
}

function daysOf(schedule: readonly ScheduleDay[] | ScheduleSearchIndex | null | undefined): readonly ScheduleDay[] {
  if (Array.isArray(schedule)) return schedule;
  const indexed = (schedule as ScheduleSearchIndex | null | undefined)?.schedule;
  return Array.isArray(indexed) ? indexed : [];
}

function runSearch(dayIndex: number, days: readonly ScheduleDay[], search: CompiledSearch): ScheduleSearchResult {
  const sessionsToShow: ScheduleSearchBlock[] = [];
  let countSessionsFound = 0;
  if (dayIndex >= everyDayFilterValue) {
    for (let position = 0; position < days.length; position++) {
      const index = daySearchIndex(days[position]);
      if (index !== undefined) countSessionsFound += searchDay(index, sessionsToShow, position, search);
    }
  } else {
    const index = daySearchIndex(days[dayIndex]);
    if (index !== undefined) countSessionsFound = searchDay(index, sessionsToShow, dayIndex, search);
  }
  return { sessionsToShow, countSessionsFound };
}

function compileSearch(
  query: string,
  filters: readonly SearchFilter[] | null | undefined,
  splitWords: boolean,
  wholeQueryAbsent: boolean,
): CompiledSearch {
  const text = typeof query === 'string' ? query : '';
  const trimmed = text.trim();
  let words = splitWords ? splitQueryWords(text) : [trimmed];
  if (words.length === 0) words = [''];
  const queryLow = trimmed.toLowerCase();
  return {
    words: words.map((word) => word.toLowerCase()),
    queryLow,
    queryMarkLow: lowerKeepingPositions(trimmed, queryLow),
    wholeQueryAbsent,
    filters: compileFilters(filters),
  };
}

function compileFilters(filters: readonly SearchFilter[] | null | undefined): CompiledFilters | null {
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

function passesFilters(session: Session, filters: CompiledFilters): boolean {
  if (filters.room !== undefined && !filters.room.includes(session.room as FilterValue)) return false;
  for (const test of filters.lists) {
    if (!listHolds(session[test.list], test.field, test.values)) return false;
  }
  return true;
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

function searchDay(
  index: DaySearchIndex,
  blocks: ScheduleSearchBlock[],
  dayIndex: number,
  search: CompiledSearch,
): number {
  const { entries } = index;
  const size = entries.length;
  if (size === 0) return 0;

  const passes = new Uint8Array(size);
  let passCount = 0;
  for (let k = 0; k < size; k++) {
    const session = entries[k].session;
    if (session !== null && (search.filters === null || passesFilters(session, search.filters))) {
      passes[k] = 1;
      passCount++;
    }
  }
  if (passCount === 0) return 0;

  // Which word found each session, -1 for none: the first word that finds it marks it.
  const foundBy = new Int32Array(size).fill(-1);
  let foundCount = 0;
  for (let w = 0; w < search.words.length && foundCount < passCount; w++) {
    const word = search.words[w];
    if (word === '') {
      for (let k = 0; k < size; k++) if (passes[k] === 1 && foundBy[k] === -1) foundBy[k] = w;
      foundCount = passCount;
    } else if (word.includes(fieldSeparator) || passCount * sparseShare < size) {
      for (let k = 0; k < size; k++) {
        if (passes[k] === 1 && foundBy[k] === -1 && entryHolds(entries[k], word)) {
          foundBy[k] = w;
          foundCount++;
        }
      }
    } else {
      foundCount += scanDay(index, word, w, passes, foundBy);
    }
  }

  let count = 0;
  let k = 0;
  let lastBlock: ScheduleSearchBlock | undefined;
  for (const group of index.groups) {
    const sessions = group?.sessions;
    if (!Array.isArray(sessions)) continue;
    let groupBlock: ScheduleSearchBlock | undefined;
    for (let i = 0; i < sessions.length; i++, k++) {
      if (passes[k] === 0) continue;
      const entry = entries[k];
      const session = entry.session as Session;
      const w = foundBy[k];
      annotate(session, entry, w === -1 ? null : search.words[w], search);
      if (w === -1) continue;
      count++;
      if (groupBlock === undefined) {
        // Groups of a day have distinct slots; two in a row with the same slot share one block.
        if (lastBlock !== undefined && lastBlock.time === group.time) {
          groupBlock = lastBlock;
        } else {
          groupBlock = { day: stampText(session.timeBeginTimeStamp), time: group.time, sessions: [], dayIndex };
          blocks.push(groupBlock);
          lastBlock = groupBlock;
        }
      }
      groupBlock.sessions.push(session);
    }
  }
  return count;
}

/** Finds the word through the day's one haystack; a hit skips the rest of its session. */
function scanDay(index: DaySearchIndex, word: string, w: number, passes: Uint8Array, foundBy: Int32Array): number {
  const { hay, starts } = index;
  let found = 0;
  let k = 0;
  let pos = 0;
  for (;;) {
    const hit = hay.indexOf(word, pos);
    if (hit === -1) return found;
    while (starts[k + 1] <= hit) k++;
    if (passes[k] === 1 && foundBy[k] === -1) {
      foundBy[k] = w;
      found++;
    }
    pos = starts[k + 1];
  }
}

function entryHolds(entry: SessionSearchEntry, word: string): boolean {
  if (!word.includes(fieldSeparator)) return entry.hay.includes(word);
  return (
    entry.titleLow.includes(word) ||
    entry.sponsoredLow.includes(word) ||
    entry.facultyLow.includes(word) ||
    entry.referenceLow.includes(word) ||
    entry.interventionLows.some((text) => text.includes(word)) ||
    entry.objectivesLow.includes(word)
  );
}

/**
 * Writes the hit marks of a session that passed the filters; `word` is the word that found it, or
 * null when it was not found. The marks are made with the whole query, not with the word.
 */
function annotate(session: Session, entry: SessionSearchEntry, word: string | null, search: CompiledSearch): void {
  const results: string[] = [];
  let resultTitle = '';
  if (word !== null && word !== '') {
    const titleHit = entry.titleLow.includes(word);
    const holdsWhole =
      word === search.queryLow || (!search.wholeQueryAbsent && entryHolds(entry, search.queryLow));
    if (!holdsWhole) {
      // Nothing to mark: the title shows plain, there is no excerpt.
      if (titleHit) resultTitle = entry.title;
    } else {
      const query = search.queryMarkLow;
      if (titleHit) resultTitle = wrapLowered(entry.title, entry.titleLow, query);
      if (entry.facultyLow.includes(word)) {
        for (const name of entry.facultyNames) appendExcerpts(name, lowerKeepingPositions(name), query, results);
      }
      if (entry.referenceLow.includes(word)) {
        appendExcerpts(entry.reference, lowerKeepingPositions(entry.reference, entry.referenceLow), query, results);
      }
      if (entry.interventionLows.some((text) => text.includes(word))) {
        for (let t = 0; t < entry.interventionTitles.length; t++) {
          const text = entry.interventionTitles[t];
          appendExcerpts(text, lowerKeepingPositions(text, entry.interventionLows[t]), query, results);
        }
      }
      if (entry.objectivesLow.includes(word)) {
        appendExcerpts(entry.objectives, lowerKeepingPositions(entry.objectives, entry.objectivesLow), query, results);
      }
      if (entry.sponsoredLow.includes(word)) {
        appendExcerpts(entry.sponsored, lowerKeepingPositions(entry.sponsored, entry.sponsoredLow), query, results);
      }
    }
  }
  session.results = results;
  session.resultTitle = resultTitle;
}

function stampText(stamp: unknown): string {
  if (typeof stamp === 'string') return stamp;
  return stamp === null || stamp === undefined ? '' : String(stamp);
}
