import { ScheduleDay, ScheduleGroup, Session } from '../../core/models';
import { everyDayFilterValue } from '../../core/store/filter-reset';
import { ScheduleSearchBlock, ScheduleSearchResult, SearchFilter, SessionMarks } from '../models';
import { appendExcerpts, lowerKeepingPositions, wrapLowered } from './excerpts';
import { normaliseProgrammeQuery, splitQueryWords } from './normalise';
import { ScheduleFilters, compileScheduleFilters, passesScheduleFilters } from './schedule-filters';
import {
  DaySearchIndex,
  ScheduleSearchIndex,
  SessionSearchEntry,
  dayHaystack,
  daySearchIndex,
  fieldSeparator,
} from './search-index';

interface CompiledSearch {
  /** Lower-cased; never empty: no words at all is one empty word, which finds without marks. */
  readonly words: readonly string[];
  /** The whole query, trimmed and lower-cased, with which the hits are marked. */
  readonly queryLow: string;
  /** The same with the text positions kept, for cutting marks out of the original texts. */
  readonly queryMarkLow: string;
  /** Known from an earlier pass: no session that passes holds the whole query. */
  readonly wholeQueryAbsent: boolean;
  readonly filters: ScheduleFilters | null;
  /** When the marks are made later: what each found session needs for them. Else they are written at once. */
  readonly later: Map<Session, LaterMarks> | null;
}

/** What a found session's marks are made from, once asked for. */
interface LaterMarks {
  readonly entry: SessionSearchEntry;
  readonly word: string;
  readonly search: CompiledSearch;
}

const noMarks: SessionMarks = Object.freeze({ resultTitle: '', results: Object.freeze([]) as readonly string[] });

export interface ScheduleSearchOptions {
  /**
   * Leave the sessions as they are and make a found session's marks only when `marksOf` is asked
   * for them: a list that draws a few rows of hundreds found need not mark the others.
   */
  marksLater?: boolean;
}

/** One searched day between the two passes of `searchSchedule`. */
interface DayPass {
  readonly index: DaySearchIndex;
  readonly dayIndex: number;
  readonly passes: Uint8Array;
  readonly firstWordHits: Uint8Array;
  readonly whole: Uint8Array;
}

/**
 * Words shorter than this are found faster in one reading of the whole day than by one call per
 * session; longer ones the other way round.
 */
const shortWord = 7;

type SearchSource = readonly ScheduleDay[] | ScheduleSearchIndex | null | undefined;

/** Days whose sessions carry no marks, with their groups as they were then. */
interface CleanDay {
  readonly groups: readonly ScheduleGroup[];
  readonly lists: readonly (readonly Session[] | undefined)[];
  readonly lengths: readonly number[];
  readonly allSessions: readonly boolean[];
}

const cleanDays = new WeakMap<object, CleanDay>();

/**
 * Searches a prepared schedule: day index 999 or more for every day, else that day only. `query` is
 * normalised already (`normaliseProgrammeQuery`). Writes `results` and `resultTitle` into every session
 * that passes the filters, so it must be given the caller's own copy, never the store's, and
 * nothing else is to write those two fields of that copy.
 */
export function filterScheduleSessions(
  dayIndex: number,
  schedule: SearchSource,
  query: string,
  filters: readonly SearchFilter[] | null | undefined,
  splitWords: boolean,
): ScheduleSearchResult {
  const search = compileSearch(query, compileScheduleFilters(filters), splitWords, false, null);
  const result: ScheduleSearchResult = { sessionsToShow: [], countSessionsFound: 0 };
  for (const [day, position] of daysInScope(daysOf(schedule), dayIndex)) {
    result.countSessionsFound += searchDay(day, result.sessionsToShow, position, search);
  }
  return result;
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
  return searchDay(day, blocks, dayIndex, compileSearch(query, compileScheduleFilters(filters), splitWords, false, null));
}

/**
 * The search of the scientific and training pages over a prepared schedule (or its index): normalises
 * the search text, looks for the whole query and, only when no session holds it, for its words one by
 * one. Same answer as `filterScheduleSessions` without, then with, the split flag.
 */
export function searchSchedule(
  schedule: SearchSource,
  dayIndex: number,
  searchText: string | null | undefined,
  filters: readonly SearchFilter[] | null | undefined,
  options: ScheduleSearchOptions = {},
): ScheduleSearchResult {
  const query = normaliseProgrammeQuery(searchText);
  const compiledFilters = compileScheduleFilters(filters);
  const later = options.marksLater ? new Map<Session, LaterMarks>() : null;
  const whole = compileSearch(query, compiledFilters, false, false, later);
  const split = compileSearch(query, compiledFilters, true, true, later);
  const days = daysInScope(daysOf(schedule), dayIndex);
  const result: ScheduleSearchResult = { sessionsToShow: [], countSessionsFound: 0 };
  if (later !== null) result.marksOf = marksMadeOnAsk(later);

  // One word, the whole query: the word pass would repeat the first one.
  const firstWord = split.words[0];
  if (split.words.length < 2 || !whole.queryLow.includes(firstWord)) {
    for (const [day, position] of days) {
      result.countSessionsFound += searchDay(day, result.sessionsToShow, position, whole);
    }
    if (result.countSessionsFound > 0 || split.words.length < 2) return result;
    for (const [day, position] of days) {
      result.countSessionsFound += searchDay(day, result.sessionsToShow, position, split);
    }
    return result;
  }

  // The whole query starts with its first word, so one reading of the texts serves both passes:
  // the whole query is only looked for from the first word's hit on.
  const dayPasses: DayPass[] = [];
  let anyWhole = false;
  for (const [day, position] of days) {
    const index = daySearchIndex(day);
    if (index === undefined || index.entries.length === 0) continue;
    const passes = passMask(index, compiledFilters);
    const size = index.entries.length;
    const hits = firstHits(index, passes, null, firstWord);
    const first = new Uint8Array(size);
    const wholeHits = new Uint8Array(size);
    for (let k = 0; k < size; k++) {
      if (hits[k] === -1) continue;
      first[k] = 1;
      if (holdsFrom(index.entries[k], whole.queryLow, hits[k])) {
        wholeHits[k] = 1;
        anyWhole = true;
      }
    }
    dayPasses.push({ index, dayIndex: position, passes, firstWordHits: first, whole: wholeHits });
  }

  for (const pass of dayPasses) {
    const size = pass.index.entries.length;
    const foundBy = new Int32Array(size).fill(-1);
    const marks = anyWhole ? pass.whole : pass.firstWordHits;
    for (let k = 0; k < size; k++) if (marks[k] === 1) foundBy[k] = 0;
    if (!anyWhole) findWords(pass.index, pass.passes, split.words, 1, foundBy);
    result.countSessionsFound += emitBlocks(
      pass.index,
      pass.passes,
      foundBy,
      anyWhole ? whole : split,
      result.sessionsToShow,
      pass.dayIndex,
    );
  }
  return result;
}

function daysOf(schedule: SearchSource): readonly ScheduleDay[] {
  if (Array.isArray(schedule)) return schedule;
  const indexed = (schedule as ScheduleSearchIndex | null | undefined)?.schedule;
  return Array.isArray(indexed) ? indexed : [];
}

/** Every day with its position for 999 or more; else the one day at that position, if any. */
function daysInScope(days: readonly ScheduleDay[], dayIndex: number): [ScheduleDay, number][] {
  if (dayIndex >= everyDayFilterValue) return days.map((day, position) => [day, position]);
  const day = days[dayIndex];
  return day === undefined ? [] : [[day, dayIndex]];
}

function compileSearch(
  query: string,
  filters: ScheduleFilters | null,
  splitWords: boolean,
  wholeQueryAbsent: boolean,
  later: Map<Session, LaterMarks> | null,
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
    filters,
    later,
  };
}

function searchDay(
  day: ScheduleDay | null | undefined,
  blocks: ScheduleSearchBlock[],
  dayIndex: number,
  search: CompiledSearch,
): number {
  if (day === null || typeof day !== 'object' || !Array.isArray(day.groups)) return 0;
  // Without a word to look for, the texts are not read: no index is needed.
  if (search.words.length === 1 && search.words[0] === '') {
    return collectPassing(day, blocks, dayIndex, search.filters, search.later === null);
  }
  const index = daySearchIndex(day) as DaySearchIndex;
  const size = index.entries.length;
  if (size === 0) return 0;
  const passes = passMask(index, search.filters);
  const foundBy = new Int32Array(size).fill(-1);
  findWords(index, passes, search.words, 0, foundBy);
  return emitBlocks(index, passes, foundBy, search, blocks, dayIndex);
}

function passMask(index: DaySearchIndex, filters: ScheduleFilters | null): Uint8Array {
  const passes = new Uint8Array(index.entries.length);
  for (let k = 0; k < passes.length; k++) {
    const session = index.entries[k].session;
    if (session !== null && passesScheduleFilters(session, filters)) passes[k] = 1;
  }
  return passes;
}

/** Tries the words from `from` on, in order, on the passing sessions not found yet. */
function findWords(
  index: DaySearchIndex,
  passes: Uint8Array,
  words: readonly string[],
  from: number,
  foundBy: Int32Array,
): void {
  for (let w = from; w < words.length; w++) {
    const word = words[w];
    if (word === '') {
      for (let k = 0; k < foundBy.length; k++) if (passes[k] === 1 && foundBy[k] === -1) foundBy[k] = w;
      return;
    }
    const hits = firstHits(index, passes, foundBy, word);
    for (let k = 0; k < foundBy.length; k++) if (hits[k] !== -1) foundBy[k] = w;
  }
}

/**
 * Where the word first occurs in the texts of each passing session not found yet (`foundBy` -1),
 * -1 for none and for the others.
 */
function firstHits(index: DaySearchIndex, passes: Uint8Array, foundBy: Int32Array | null, word: string): Int32Array {
  const { entries } = index;
  const hits = new Int32Array(entries.length).fill(-1);
  const wanted = (k: number) => passes[k] === 1 && (foundBy === null || foundBy[k] === -1);
  if (word.length >= shortWord || word.includes(fieldSeparator)) {
    for (let k = 0; k < entries.length; k++) if (wanted(k)) hits[k] = firstHit(entries[k], word);
    return hits;
  }
  // One reading of the day: a hit skips the rest of its session.
  const { hay, starts } = dayHaystack(index);
  let k = 0;
  let hit = hay.indexOf(word);
  while (hit !== -1) {
    while (starts[k + 1] <= hit) k++;
    if (wanted(k)) hits[k] = hit - starts[k];
    hit = hay.indexOf(word, starts[k + 1]);
  }
  return hits;
}

/**
 * Writes the marks of every passing session (or keeps what they are made from, when they are made
 * later) and appends one block per group with a found session. `foundBy` gives the word that found
 * each session, -1 for none.
 */
function emitBlocks(
  index: DaySearchIndex,
  passes: Uint8Array,
  foundBy: Int32Array,
  search: CompiledSearch,
  blocks: ScheduleSearchBlock[],
  dayIndex: number,
): number {
  const later = search.later;
  if (later === null) cleanDays.delete(index.day);
  const { entries } = index;
  let count = 0;
  let k = 0;
  for (const group of index.groups) {
    const sessions = group?.sessions;
    if (!Array.isArray(sessions)) continue;
    const found: Session[] = [];
    for (let i = 0; i < sessions.length; i++, k++) {
      if (passes[k] === 0) continue;
      const entry = entries[k];
      const session = entry.session as Session;
      const w = foundBy[k];
      if (w === -1) {
        if (later === null) clearMarks(session);
        continue;
      }
      if (later === null) annotate(session, entry, search.words[w], search);
      else later.set(session, { entry, word: search.words[w], search });
      found.push(session);
    }
    count += addBlock(blocks, group.time, found, dayIndex);
  }
  return count;
}

/**
 * The empty query: every session that passes the filters is found, without marks (cleared when
 * `clearing`). A day left without marks by the previous search is not visited session by session again.
 */
function collectPassing(
  day: ScheduleDay,
  blocks: ScheduleSearchBlock[],
  dayIndex: number,
  filters: ScheduleFilters | null,
  clearing: boolean,
): number {
  if (!clearing) return collectUntouched(day, blocks, dayIndex, filters);
  const clean = cleanDays.get(day);
  const isClean = clean !== undefined && isSameDay(clean, day);
  const groups = day.groups;
  const allSessions: boolean[] = [];
  let count = 0;
  for (let g = 0; g < groups.length; g++) {
    const group = groups[g];
    const sessions = group?.sessions;
    if (!Array.isArray(sessions) || sessions.length === 0) {
      allSessions.push(true);
      continue;
    }
    let found: Session[];
    if (filters === null) {
      let whole = isClean ? clean.allSessions[g] : true;
      if (!isClean) {
        for (let i = 0; i < sessions.length; i++) {
          const session = sessions[i];
          if (session !== null && typeof session === 'object') clearMarks(session);
          else whole = false;
        }
      }
      allSessions.push(whole);
      found = whole ? sessions.slice() : sessions.filter(isSession);
    } else if (isClean) {
      found = passingSessions(sessions, filters);
    } else {
      found = [];
      for (const session of sessions) {
        if (!isSession(session) || !passesScheduleFilters(session, filters)) continue;
        clearMarks(session);
        found.push(session);
      }
    }
    count += addBlock(blocks, group.time, found, dayIndex);
  }
  // Only a search that cleared every session leaves the day clean.
  if (filters === null && !isClean) {
    cleanDays.set(day, {
      groups,
      lists: groups.map((group) => group?.sessions),
      lengths: groups.map((group) => (Array.isArray(group?.sessions) ? group.sessions.length : 0)),
      allSessions,
    });
  }
  return count;
}

/** The empty query over sessions left as they are: the passing ones, in blocks. */
function collectUntouched(
  day: ScheduleDay,
  blocks: ScheduleSearchBlock[],
  dayIndex: number,
  filters: ScheduleFilters | null,
): number {
  let count = 0;
  for (const group of day.groups) {
    const sessions = group?.sessions;
    if (!Array.isArray(sessions) || sessions.length === 0) continue;
    const found = filters === null ? sessionsOnly(sessions) : passingSessions(sessions, filters);
    count += addBlock(blocks, group.time, found, dayIndex);
  }
  return count;
}

function isSameDay(clean: CleanDay, day: ScheduleDay): boolean {
  const groups = day.groups;
  if (groups !== clean.groups || groups.length !== clean.lists.length) return false;
  for (let g = 0; g < groups.length; g++) {
    const sessions = groups[g]?.sessions;
    if (sessions !== clean.lists[g]) return false;
    if ((Array.isArray(sessions) ? sessions.length : 0) !== clean.lengths[g]) return false;
  }
  return true;
}

/**
 * Appends the found sessions of one group as a block, and answers their number. Groups of a day
 * have distinct slots; should two in a row share one, they share its block.
 */
function addBlock(blocks: ScheduleSearchBlock[], time: string, found: Session[], dayIndex: number): number {
  if (found.length === 0) return 0;
  const last = blocks.length > 0 ? blocks[blocks.length - 1] : undefined;
  if (last !== undefined && last.dayIndex === dayIndex && last.time === time) {
    for (const session of found) last.sessions.push(session);
  } else {
    blocks.push({ day: stampText(found[0].timeBeginTimeStamp), time, sessions: found, dayIndex });
  }
  return found.length;
}

/** Where the word first occurs in the session's texts, -1 when nowhere. */
function firstHit(entry: SessionSearchEntry, word: string): number {
  if (!word.includes(fieldSeparator)) return entry.hay.indexOf(word);
  return entryHolds(entry, word) ? 0 : -1;
}

/** Whether the query occurs at or after `from`, given that nothing before `from` can start it. */
function holdsFrom(entry: SessionSearchEntry, query: string, from: number): boolean {
  if (query.includes(fieldSeparator)) return entryHolds(entry, query);
  return entry.hay.startsWith(query, from) || entry.hay.indexOf(query, from + 1) !== -1;
}

/** The word occurs in one of the texts, looked for text by text. */
function entryHolds(entry: SessionSearchEntry, word: string): boolean {
  return (
    entry.titleLow.includes(word) ||
    entry.sponsoredLow.includes(word) ||
    entry.facultyLow.includes(word) ||
    entry.referenceLow.includes(word) ||
    entry.interventionLows.some((text) => text.includes(word)) ||
    entry.objectivesLow.includes(word)
  );
}

const titleHit = 1;
const sponsoredHit = 2;
const facultyHit = 4;
const referenceHit = 8;
const talkHit = 16;
const objectivesHit = 32;

/** The bits of the texts that open every haystack, in their order. */
const fixedTexts = [titleHit, sponsoredHit, facultyHit, referenceHit];

/** Which of the session's texts hold the word, as a set of the bits above. */
function textsHolding(entry: SessionSearchEntry, word: string): number {
  if (word.includes(fieldSeparator)) {
    return (
      (entry.titleLow.includes(word) ? titleHit : 0) |
      (entry.sponsoredLow.includes(word) ? sponsoredHit : 0) |
      (entry.facultyLow.includes(word) ? facultyHit : 0) |
      (entry.referenceLow.includes(word) ? referenceHit : 0) |
      (entry.interventionLows.some((text) => text.includes(word)) ? talkHit : 0) |
      (entry.objectivesLow.includes(word) ? objectivesHit : 0)
    );
  }
  // One reading of the haystack: after a hit, go on from the next text.
  const { hay, textStarts } = entry;
  const last = textStarts.length - 2;
  let held = 0;
  let text = 0;
  let hit = hay.indexOf(word);
  while (hit !== -1) {
    while (textStarts[text + 1] <= hit) text++;
    held |= text < fixedTexts.length ? fixedTexts[text] : text === last ? objectivesHit : talkHit;
    if (text >= last) break;
    hit = hay.indexOf(word, textStarts[text + 1]);
  }
  return held;
}

/**
 * The hit marks of a found session; `word` is the word that found it. The marks are made with the
 * whole query, not with the word.
 */
function marksFor(entry: SessionSearchEntry, word: string, search: CompiledSearch): SessionMarks {
  if (word === '') return noMarks;
  const holdsWhole = word === search.queryLow || (!search.wholeQueryAbsent && firstHit(entry, search.queryLow) !== -1);
  if (!holdsWhole) {
    // Nothing to mark: the title shows plain, there is no excerpt.
    return entry.titleLow.includes(word) ? { resultTitle: entry.title, results: noMarks.results } : noMarks;
  }
  const held = textsHolding(entry, word);
  const query = search.queryMarkLow;
  const results: string[] = [];
  if (held & facultyHit) {
    for (let f = 0; f < entry.facultyNames.length; f++) {
      const name = entry.facultyNames[f];
      appendExcerpts(name, lowerKeepingPositions(name, entry.facultyNameLows[f]), query, results);
    }
  }
  if (held & referenceHit) {
    appendExcerpts(entry.reference, lowerKeepingPositions(entry.reference, entry.referenceLow), query, results);
  }
  if (held & talkHit) {
    for (let t = 0; t < entry.interventionTitles.length; t++) {
      const text = entry.interventionTitles[t];
      appendExcerpts(text, lowerKeepingPositions(text, entry.interventionLows[t]), query, results);
    }
  }
  if (held & objectivesHit) {
    appendExcerpts(entry.objectives, lowerKeepingPositions(entry.objectives, entry.objectivesLow), query, results);
  }
  if (held & sponsoredHit) {
    appendExcerpts(entry.sponsored, lowerKeepingPositions(entry.sponsored, entry.sponsoredLow), query, results);
  }
  return { resultTitle: held & titleHit ? wrapLowered(entry.title, entry.titleLow, query) : '', results };
}

/** Writes the marks of a found session into it. */
function annotate(session: Session, entry: SessionSearchEntry, word: string, search: CompiledSearch): void {
  const { resultTitle, results } = marksFor(entry, word, search);
  if (results.length === 0) clearMarks(session);
  else session.results = results as string[];
  session.resultTitle = resultTitle;
}

/** The marks of a result's found sessions, each made on its first ask; no marks for the others. */
function marksMadeOnAsk(later: ReadonlyMap<Session, LaterMarks>): (session: Session) => SessionMarks {
  const made = new Map<Session, SessionMarks>();
  return (session) => {
    const kept = made.get(session);
    if (kept !== undefined) return kept;
    const from = later.get(session);
    if (from === undefined) return noMarks;
    const marks = marksFor(from.entry, from.word, from.search);
    made.set(session, marks);
    return marks;
  };
}

/** No marks: an empty `results` (kept when it is one already) and an empty `resultTitle`. */
function clearMarks(session: Session): void {
  const results = session.results;
  if (!Array.isArray(results) || results.length !== 0) session.results = [];
  if (session.resultTitle !== '') session.resultTitle = '';
}

function passingSessions(sessions: readonly (Session | null | undefined)[], filters: ScheduleFilters): Session[] {
  const found: Session[] = [];
  for (let i = 0; i < sessions.length; i++) {
    const session = sessions[i];
    if (isSession(session) && passesScheduleFilters(session, filters)) found.push(session);
  }
  return found;
}

/** A copy of the list without its entries that are no session (a plain copy when there are none). */
function sessionsOnly(sessions: readonly (Session | null | undefined)[]): Session[] {
  for (let i = 0; i < sessions.length; i++) {
    if (!isSession(sessions[i])) return sessions.filter(isSession);
  }
  return sessions.slice() as Session[];
}

function isSession(session: Session | null | undefined): session is Session {
  return session !== null && typeof session === 'object';
}

function stampText(stamp: unknown): string {
  if (typeof stamp === 'string') return stamp;
  return stamp === null || stamp === undefined ? '' : String(stamp);
}
