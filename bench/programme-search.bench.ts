/**
 * Programme search of the "large" congress's scientific programme, with the app's own pure code
 * as the scientific page calls it: the schedule is prepared and indexed once per content
 * (`prepareSchedule` + `buildSearchIndex`), then every keystroke or filter change reads the chips
 * (`selectedFiltersOf` -> `toSearchFilters`), the day (`resolveDayIndex`) and runs `searchSchedule` with the
 * marks made later, then asks the marks of the first page of rows, the ones the list draws.
 *
 * Floor: one pass of String.prototype.includes of the query over each session's searchable texts,
 * lower-cased and joined once beforehand, measured in the same run, interleaved with the search.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { CongressData, FilterSet, ScheduleDay, Session } from '../src/app/core/models';
import {
  buildSearchIndex,
  checkDayOnly,
  dayHaystack,
  mergeCheckedFilters,
  normaliseProgrammeQuery,
  prepareSchedule,
  resolveDayIndex,
  searchSchedule,
  selectedFiltersOf,
  toSearchFilters,
} from '../src/app/programme/search';
import type { ScheduleSearchIndex } from '../src/app/programme/search';
import type { ScheduleSearchResult } from '../src/app/programme/models';
import { schedulePageSize } from '../src/app/programme/pages/schedule/schedule-page.rules';
import { ensureLargeData, largeApp } from './lib/large-data';
import { collectGarbage, emit, median } from './lib/report';

const RUNS = Number(process.env['BENCH_SEARCH_RUNS'] ?? 200);
const WARM_UP = 50;
const BUILD_RUNS = 10;
const GOAL_RATIO = 3;
/** One frame at 60 Hz. */
const GOAL_MS = 16;
const EVERY_DAY = 999;
/** Two neighbouring words of a real title; any other title's first such pair when absent. */
const PREFERRED_QUERY = 'stéatose hépatique';
const ONE_LETTER = 'c';
/** The day filtered by rooms (the second day, as the day bar shows it). */
const FILTERED_DAY = 1;
/** What the separated texts are joined with, as the index joins them. */
const SEPARATOR = '\u0000';

/** Keeps results alive, so that no measured call can be dropped as unused. */
let sink = 0;

/** Sub-millisecond timings need decimals. */
const msFine = (value: number) => `${value < 1 ? value.toFixed(3) : value.toFixed(2)} ms`;

/** The texts the programme search reads, in its order, lower-cased and joined once. */
function searchableText(session: Session): string {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value)).toLowerCase();
  const faculty = (session.faculties ?? [])
    .filter((person) => person !== null && typeof person === 'object' && !person.hidden)
    .map((person) => text(person.firstName) + ' ' + text(person.lastName))
    .join(' ');
  const talks = (session.interventions ?? [])
    .map((talk) => talk?.titleFR)
    .filter((title): title is string => typeof title === 'string' && title !== '')
    .map(text);
  const texts = [text(session.title), text(session.sponsored), faculty, text(session.reference), ...talks];
  return [...texts, text(session.objectives)].join(SEPARATOR);
}

function sessionsOf(day: ScheduleDay | undefined): Session[] {
  return (day?.groups ?? []).flatMap((group) => group?.sessions ?? []);
}

function includesPass(texts: readonly string[], query: string): number {
  let found = 0;
  for (let k = 0; k < texts.length; k++) if (texts[k].includes(query)) found++;
  return found;
}

/**
 * Median of the measured work and of its floor, run in turn; `before` (not timed) sets up the state
 * the measured work starts from.
 */
function measure(work: () => number, floor: () => number, before?: () => void): { measured: number; floor: number } {
  for (let i = 0; i < WARM_UP; i++) {
    before?.();
    sink += work() + floor();
  }
  collectGarbage();
  const measured: number[] = [];
  const floors: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    before?.();
    let start = performance.now();
    sink += work();
    measured.push(performance.now() - start);
    start = performance.now();
    sink += floor();
    floors.push(performance.now() - start);
  }
  return { measured: median(measured), floor: median(floors) };
}

function goalRow(name: string, result: { measured: number; floor: number }): void {
  const ratio = result.measured / result.floor;
  emit({
    name,
    measured: msFine(result.measured),
    floor: msFine(result.floor),
    ratio: `${ratio.toFixed(1)}x`,
    goal: `<= ${GOAL_RATIO}x, < ${GOAL_MS} ms`,
    verdict: ratio <= GOAL_RATIO && result.measured < GOAL_MS ? 'OK' : 'MISS',
  });
}

function pickQuery(titles: readonly string[]): string {
  const found = (query: string) => titles.some((title) => title.toLowerCase().includes(query));
  if (found(PREFERRED_QUERY)) return PREFERRED_QUERY;
  for (const title of titles) {
    const words = title.toLowerCase().split(/[\s,.:;'’()?!-]+/);
    for (let w = 0; w + 1 < words.length; w++) {
      if (words[w].length >= 5 && words[w + 1].length >= 5) return `${words[w]} ${words[w + 1]}`;
    }
  }
  throw new Error('no title with two neighbouring words of five letters or more');
}

function main(): void {
  ensureLargeData();
  const congressKey = readdirSync(largeApp).find((f) => existsSync(join(largeApp, f, 'init_data.json')));
  if (!congressKey) throw new Error(`no init_data.json under ${largeApp}`);
  const content = JSON.parse(readFileSync(join(largeApp, congressKey, 'init_data.json'), 'utf8')) as CongressData;
  const schedule = content.programme?.schedule?.scientific;
  const filterSet = content.programme?.filters?.['scientific'] as FilterSet | undefined;
  if (!Array.isArray(schedule) || !filterSet) throw new Error('the large congress has no scientific programme or filters');
  const sortedRoom = content.config?.dataConfig?.sortedRoom;

  // Once per content, as the page's `searchIndex` computed: a fresh copy each run, so no cache helps.
  const prepareTimes: number[] = [];
  const buildTimes: number[] = [];
  let index!: ScheduleSearchIndex;
  for (let i = 0; i < BUILD_RUNS; i++) {
    collectGarbage();
    const start = performance.now();
    const prepared = prepareSchedule(schedule, sortedRoom, [], []);
    const built = performance.now();
    index = buildSearchIndex(prepared);
    prepareTimes.push(built - start);
    buildTimes.push(performance.now() - built);
  }
  // Joined on the first search with a short word; part of the one-time cost too.
  const start = performance.now();
  for (const day of index.days) if (day) dayHaystack(day);
  const haystackMs = performance.now() - start;

  const days = index.schedule;
  const dayTexts = days.map((day) => sessionsOf(day).map(searchableText));
  const allTexts = dayTexts.flat();
  const titles = days.flatMap((day) => sessionsOf(day).map((session) => String(session.title ?? '')));
  const query = pickQuery(titles);
  const queryLow = normaliseProgrammeQuery(query);
  const dayIndex = Math.min(FILTERED_DAY, days.length - 1);
  const daySessions = sessionsOf(days[dayIndex]);
  const rooms = (filterSet['room'] ?? [])
    .map((option) => String(option.val))
    .filter((room) => daySessions.some((session) => session.room === room))
    .slice(0, 2);
  if (rooms.length < 2) throw new Error(`day ${dayIndex} has fewer than two rooms of the room filter`);

  const characters = allTexts.reduce((n, t) => n + t.length, 0);
  console.log(
    `programme-search: congress ${congressKey}, scientific programme of ${days.length} days, ` +
      `${index.sessionCount} sessions shown (hidden ones left out), ${(characters / 1e6).toFixed(1)} M characters of searchable text; ` +
      `${RUNS} runs after ${WARM_UP} warm-up runs, median`,
  );
  console.log(
    '  real code: prepareSchedule + buildSearchIndex once; per keystroke selectedFiltersOf -> toSearchFilters,\n' +
      '  resolveDayIndex and searchSchedule over the index, as the scientific page computes its list\n' +
      '  (the list paging, rendering and the store dispatch are not counted).\n' +
      `  floor: one includes of the query per session over its searchable texts, lower-cased and joined beforehand`,
  );
  console.log(
    `  one-time: prepareSchedule ${msFine(median(prepareTimes))}, buildSearchIndex ${msFine(median(buildTimes))} ` +
      `(median of ${BUILD_RUNS}), day haystacks joined on first use ${msFine(haystackMs)}`,
  );

  // What the page stores: a search resets the day bar to every day; the rooms come with one day.
  const searchSet = checkDayOnly(filterSet, EVERY_DAY);
  const roomSet = checkDayOnly(mergeCheckedFilters(filterSet, { room: rooms.map((val) => ({ val })) }), dayIndex);
  const keystroke = (set: FilterSet, text: string): ScheduleSearchResult => {
    const result = searchSchedule(index, resolveDayIndex(set['days']).dayIndex, text, toSearchFilters(selectedFiltersOf(set)), {
      marksLater: true,
    });
    let drawn = 0;
    for (const block of result.sessionsToShow) {
      for (const session of block.sessions) {
        if (drawn++ === schedulePageSize) return result;
        sink += result.marksOf?.(session).results.length ?? 0;
      }
    }
    return result;
  };
  const count = (set: FilterSet, text: string) => keystroke(set, text).countSessionsFound;

  // Correctness of the comparison: the same texts, the same answers as a plain scan.
  const entries = index.days.flatMap((day) => day?.entries ?? []);
  const sameTexts = entries.length === allTexts.length && entries.every((entry, k) => entry.hay === allTexts[k]);
  const queryCount = count(searchSet, query);
  const roomCount = count(roomSet, '');
  const letterCount = count(searchSet, ONE_LETTER);
  const plainRoomCount = daySessions.filter((session) => rooms.includes(String(session.room))).length;
  const checks = [
    sameTexts,
    queryCount > 0 && queryCount === includesPass(allTexts, queryLow),
    roomCount === plainRoomCount,
    // One letter is shorter than a query: the whole programme is listed.
    letterCount === index.sessionCount,
  ];
  console.log(
    `  "${query}": ${queryCount} sessions found (plain scan ${includesPass(allTexts, queryLow)}); ` +
      `"${ONE_LETTER}": ${letterCount}; day ${dayIndex} in ${rooms.map((r) => `"${r}"`).join(' and ')}: ` +
      `${roomCount} of ${daySessions.length} (plain count ${plainRoomCount}); same texts as the index: ${sameTexts}`,
  );

  const twoWords = measure(
    () => count(searchSet, query),
    () => includesPass(allTexts, queryLow),
  );
  // The app takes one letter as no query and lists every session: there is no search to compare
  // with, so the row is shown, not judged. Its floor copies each time slot's sessions, leaving out
  // entries that are no session, as the list must.
  const everySession = () => {
    const lists: Session[][] = [];
    for (const day of days) {
      for (const group of day?.groups ?? []) {
        if (group?.sessions?.length) lists.push(group.sessions.filter((session) => session !== null && typeof session === 'object'));
      }
    }
    return lists.length;
  };
  const oneLetter = measure(
    () => count(searchSet, ONE_LETTER),
    everySession,
  );
  // The same keystroke right after a search that found and marked sessions (the box selected and
  // typed over): the marks live beside the sessions, so nothing is cleared and every session is
  // listed again. Floor: the same listing.
  const oneLetterAfterMarks = measure(
    () => count(searchSet, ONE_LETTER),
    everySession,
    () => {
      sink += count(searchSet, query);
    },
  );
  // No query: the floor is a plain room filter over the same day's sessions.
  const roomFilter = measure(
    () => count(roomSet, ''),
    () => daySessions.filter((session) => rooms.includes(String(session.room))).length,
  );

  // Where the time of the word-by-word path and of the typing goes (for reading only).
  const reversed = query.split(' ').reverse().join(' ');
  const reversedResult = measure(
    () => count(searchSet, reversed),
    () => includesPass(allTexts, normaliseProgrammeQuery(reversed)),
  );
  console.log(
    `  "${reversed}" (whole query absent, word by word, ${count(searchSet, reversed)} found): ` +
      `${msFine(reversedResult.measured)} (floor ${msFine(reversedResult.floor)})`,
  );
  let slowest = { prefix: '', measured: 0, floor: 0 };
  const typing: string[] = [];
  for (let length = 1; length <= query.length; length++) {
    const prefix = query.slice(0, length);
    const prefixLow = normaliseProgrammeQuery(prefix);
    // Too short to be a query: the app lists everything, which no search floor measures.
    if (!prefixLow) {
      typing.push(`${JSON.stringify(prefix)} skipped`);
      continue;
    }
    const result = measure(
      () => count(searchSet, prefix),
      () => includesPass(allTexts, prefixLow),
    );
    typing.push(`${JSON.stringify(prefix)} ${result.measured.toFixed(2)}`);
    if (result.measured > slowest.measured) slowest = { prefix, ...result };
  }
  console.log(`  typing "${query}" letter by letter (ms): ${typing.join(', ')}`);

  goalRow(`programme-search "${query}" (all days)`, twoWords);
  emit({
    name: `programme-search "${ONE_LETTER}" (all days): no query under 3 characters, every session listed`,
    measured: msFine(oneLetter.measured),
    floor: `${msFine(oneLetter.floor)} (listing)`,
    ratio: `${(oneLetter.measured / oneLetter.floor).toFixed(1)}x`,
    goal: 'skipped: not a search',
    verdict: 'INFO',
  });
  goalRow(`programme-search "${ONE_LETTER}" over a marked result`, oneLetterAfterMarks);
  goalRow(`programme-search day ${dayIndex} by 2 rooms`, roomFilter);
  emit({
    name: `programme-search slowest keystroke typing the query`,
    measured: `${msFine(slowest.measured)} at ${JSON.stringify(slowest.prefix)}`,
    floor: msFine(slowest.floor),
    ratio: `${(slowest.measured / slowest.floor).toFixed(1)}x`,
    goal: '-',
    verdict: 'INFO',
  });
  emit({
    name: 'programme-search index build (once per content)',
    measured: `${msFine(median(buildTimes))} (+ prepareSchedule ${msFine(median(prepareTimes))})`,
    floor: '-',
    ratio: '-',
    goal: '-',
    verdict: 'INFO',
  });
  emit({
    name: 'programme-search answers = plain scan',
    measured: `${checks.filter(Boolean).length}/${checks.length} checks`,
    floor: '-',
    ratio: '-',
    goal: 'same texts and counts',
    verdict: checks.every(Boolean) ? 'PASS' : 'FAIL',
  });
  if (sink === -1) console.log('');
}

try {
  main();
  process.exit(0);
} catch (error) {
  console.error('programme-search benchmark crashed:', error);
  process.exit(1);
}
