/**
 * Directory searches of the "large" congress, with the app's own pure rules as the pages call
 * them: each list's texts are prepared once per content (`buildSpeakerIndex`, `buildExhibitorIndex`,
 * `buildAbstractIndex`, `buildAuthorIndex`), then every keystroke runs that list's search.
 *
 * Floor: one pass of String.prototype.includes of the query's normalised word(s) over the same
 * prepared texts, measured in the same run, interleaved with the search.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { CongressData } from '../src/app/core/models';
import {
  authorQueryWords,
  buildAbstractIndex,
  buildAuthorIndex,
  buildExhibitorIndex,
  buildSpeakerIndex,
  checkedValuesOf,
  formatString,
  normaliseAbstractText,
  normaliseAuthorQuery,
  searchAbstracts,
  searchAuthors,
  searchExhibitors,
  searchSpeakers,
  speakerQueryWords,
} from '../src/app/directory/search';
import { ensureLargeData, largeApp } from './lib/large-data';
import { collectGarbage, emit, median } from './lib/report';

const RUNS = Number(process.env['BENCH_SEARCH_RUNS'] ?? 200);
/**
 * Untimed rounds that let the engine optimise both the search and the scan before the first sample
 * is taken.
 */
const WARM_UP = 50;
const BUILD_RUNS = 5;
const GOAL_RATIO = 3;
/** One frame at 60 Hz. */
const GOAL_MS = 16;

/**
 * Collects every timed result so that the engine cannot drop the work as unused; main reads it
 * once at the end.
 */
let sink = 0;
/**
 * Times under a millisecond keep three decimals: 0.4567 prints as 0.457 ms, 12.346 as 12.35 ms.
 */
const msFine = (value: number) => `${value < 1 ? value.toFixed(3) : value.toFixed(2)} ms`;

/**
 * Counts the texts that contain at least one of the words, skipping null entries. It serves twice:
 * as the timed floor and as the expected result count of each search. An empty word matches every
 * non-null text, and an empty word list matches none.
 */
function anyWordPass(texts: readonly (string | null)[], words: readonly string[]): number {
  let found = 0;
  for (let k = 0; k < texts.length; k++) {
    const text = texts[k];
    if (text === null) continue;
    for (let w = 0; w < words.length; w++) {
      if (text.includes(words[w])) {
        // A text counts once however many words it holds, otherwise the total could not be
        // compared with a search's result length.
        found++;
        break;
      }
    }
  }
  return found;
}

/**
 * Times search and floor in turns, so that a slow spell of the machine weighs on both. Garbage is
 * collected once, after the warm-up, and the medians keep single pauses from deciding the result.
 */
function measure(work: () => number, floor: () => number): { measured: number; floor: number } {
  for (let i = 0; i < WARM_UP; i++) sink += work() + floor();
  collectGarbage();
  const measured: number[] = [];
  const floors: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    let start = performance.now();
    sink += work();
    measured.push(performance.now() - start);
    start = performance.now();
    sink += floor();
    floors.push(performance.now() - start);
  }
  return { measured: median(measured), floor: median(floors) };
}

/**
 * Both limits must hold: 2 ms over a 0.5 ms floor is 4.0x and a MISS, although it fits in a frame.
 * The verdict uses the unrounded ratio, so 3.04 prints as 3.0x and still misses.
 */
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

/**
 * Builds the index several times for a median and returns the last one, which the search cases
 * then share. Collection happens before the clock starts, so garbage from the previous build is
 * not charged to the next.
 */
function buildTime<T>(build: () => T): { index: T; ms: number } {
  const times: number[] = [];
  let index!: T;
  for (let i = 0; i < BUILD_RUNS; i++) {
    collectGarbage();
    const start = performance.now();
    index = build();
    times.push(performance.now() - start);
  }
  return { index, ms: median(times) };
}

function main(): void {
  ensureLargeData();
  const congressKey = readdirSync(largeApp).find((f) => existsSync(join(largeApp, f, 'init_data.json')));
  if (!congressKey) throw new Error(`no init_data.json under ${largeApp}`);
  const content = JSON.parse(readFileSync(join(largeApp, congressKey, 'init_data.json'), 'utf8')) as CongressData;
  const speakers = content.programme?.speakers ?? [];
  const exhibitors = content.exhibitors?.content ?? [];
  const abstracts = content.abstracts?.content ?? [];
  const authors = content.abstracts?.authors ?? [];
  // An empty list would leave its cases with nothing to search, so the run stops here instead of
  // reporting meaningless times.
  if (!speakers.length || !exhibitors.length || !abstracts.length || !authors.length) throw new Error('the large congress lacks a directory list');

  const speakerBuild = buildTime(() => buildSpeakerIndex(speakers));
  const exhibitorBuild = buildTime(() => buildExhibitorIndex(exhibitors));
  const abstractBuild = buildTime(() => buildAbstractIndex(abstracts));
  const authorBuild = buildTime(() => buildAuthorIndex(authors));
  console.log(
    `directory-search: congress ${congressKey}, ${speakerBuild.index.speakers.length} listed speakers, ` +
      `${exhibitorBuild.index.entries.length} exhibitors, ${abstracts.length} abstracts, ${authors.length} author entries; ` +
      `${RUNS} runs after ${WARM_UP} warm-up runs, median`,
  );
  console.log(
    `  one-time index builds: speakers ${msFine(speakerBuild.ms)}, exhibitors ${msFine(exhibitorBuild.ms)}, ` +
      `abstracts ${msFine(abstractBuild.ms)}, authors ${msFine(authorBuild.ms)}`,
  );

  // One entry per query, judged together at the end: a wrong count does not stop the remaining
  // timings.
  const checks: boolean[] = [];
  // The words for the floor are prepared once, outside the timing, whereas the search receives the
  // raw query on every run, as a keystroke would. Its own query preparation therefore counts in
  // the measured time.
  const speakerCase = (query: string) => {
    const words = speakerQueryWords(query);
    const count = searchSpeakers(speakerBuild.index, query).length;
    // Equal counts mean that a speaker matches as soon as any one word of the query is found.
    checks.push(count === anyWordPass(speakerBuild.index.hays, words));
    console.log(`  speakers "${query}": ${count} found`);
    goalRow(`directory-search speakers "${query}"`, measure(
      () => searchSpeakers(speakerBuild.index, query).length,
      () => anyWordPass(speakerBuild.index.hays, words),
    ));
  };
  speakerCase('muller');
  speakerCase('jean-pierre');
  speakerCase('e');

  // The plain scan knows nothing of filters, so the counts below agree only while these checked
  // values exclude no exhibitor.
  const noFilter = checkedValuesOf(content.exhibitors?.filters);
  const exhibitorCase = (query: string) => {
    const q = formatString(query);
    const count = searchExhibitors(exhibitorBuild.index, query, noFilter).length;
    // The formatted query is looked up as one string, not split into words as for speakers.
    checks.push(count === anyWordPass(exhibitorBuild.index.names, [q]));
    console.log(`  exhibitors "${query}": ${count} found`);
    goalRow(`directory-search exhibitors "${query}"`, measure(
      () => searchExhibitors(exhibitorBuild.index, query, noFilter).length,
      () => anyWordPass(exhibitorBuild.index.names, [q]),
    ));
  };
  exhibitorCase('Santé');
  exhibitorCase('e');

  const abstractFilters = checkedValuesOf(content.abstracts?.filters);
  const abstractCase = (query: string) => {
    const q = normaliseAbstractText(query);
    const count = searchAbstracts(abstractBuild.index, query, abstractFilters).length;
    // A query of two words such as the first one below is also scanned as a single string, and the
    // content's checked filters must leave out no matching abstract.
    checks.push(count === anyWordPass(abstractBuild.index.hays, [q]));
    console.log(`  abstracts "${query}": ${count} found`);
    goalRow(`directory-search abstracts "${query}"`, measure(
      () => searchAbstracts(abstractBuild.index, query, abstractFilters).length,
      () => anyWordPass(abstractBuild.index.hays, [q]),
    ));
  };
  abstractCase('étude rétrospective');
  abstractCase('p-01');
  abstractCase('e');

  const authorCase = (query: string) => {
    // The query is normalised before it is split, and the floor then accepts an author on any one
    // of the words.
    const words = authorQueryWords(normaliseAuthorQuery(query));
    const count = searchAuthors(authorBuild.index, query).length;
    checks.push(count === anyWordPass(authorBuild.index.hays, words));
    console.log(`  authors "${query}": ${count} found`);
    goalRow(`directory-search authors "${query}"`, measure(
      () => searchAuthors(authorBuild.index, query).length,
      () => anyWordPass(authorBuild.index.hays, words),
    ));
  };
  authorCase('Benoît Marie-Hélène');
  authorCase('e');

  // The ten queries above give one check each, so full agreement reads 10/10.
  emit({
    name: 'directory-search answers = plain scan',
    measured: `${checks.filter(Boolean).length}/${checks.length} checks`,
    floor: '-',
    ratio: '-',
    goal: 'same counts',
    verdict: checks.every(Boolean) ? 'PASS' : 'FAIL',
  });
  // Reading the sum here keeps it in use. It only ever adds counts, which are never negative, so
  // the branch is not taken.
  if (sink === -1) console.log('');
}

try {
  main();
  process.exit(0);
} catch (error) {
  // Exit code 1 marks an exception, such as absent data; a MISS or FAIL verdict is passed to emit
  // instead.
  console.error('directory-search benchmark crashed:', error);
  process.exit(1);
}
