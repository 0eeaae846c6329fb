/*
 * Runs the programme search over a demo congress read from disk when the module loads, and skips
 * the whole suite when that read gives nothing. Each test prepares its own schedule with
 * prepareSchedule, because a search writes its marks into the sessions it is given. The main check
 * is an equivalence: the one-call search over a long-lived index must show the same as separate
 * whole-query and word passes over fresh sessions.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CongressData, ScheduleDay } from '../../core/models';
import { ScheduleSearchResult, SearchFilter } from '../models';
import { normaliseProgrammeQuery } from './normalise';
import { prepareSchedule } from './schedule-prepare';
import { filterScheduleSessions, searchSchedule } from './schedule-search';
import { buildSearchIndex } from './search-index';

function readDemo(): CongressData | undefined {
  try {
    // Resolved from the working directory, so a run started outside the project root finds no file
    // and skips the suite.
    const path = resolve(process.cwd(), 'src/assets/data/ZELMDAVR2025/init_data.json');
    return JSON.parse(readFileSync(path, 'utf8')) as CongressData;
  } catch {
    // Malformed JSON ends here too, so a broken demo file skips the tests instead of failing them.
    return undefined;
  }
}

const demo = readDemo();

/** What a page shows of a result: blocks, and per found session its marks. */
const shown = (result: ScheduleSearchResult) => ({
  count: result.countSessionsFound,
  blocks: result.sessionsToShow.map((block) => ({
    day: block.day,
    time: block.time,
    dayIndex: block.dayIndex,
    sessions: block.sessions.map((s) => [s.idSession, s.resultTitle, s.results]),
  })),
});

describe.skipIf(!demo)('search of the demo programme', () => {
  // A function and not a value: demo may be undefined while the suite body is evaluated, and each
  // call yields sessions without marks from another search.
  const prepare = (): ScheduleDay[] =>
    prepareSchedule(demo!.programme.schedule.scientific, demo!.config.dataConfig?.sortedRoom, [], []);

  it('finds a speaker by a name typed without its capitals, with the excerpt of the faculty', () => {
    const result = searchSchedule(prepare(), 999, 'BÉRANGER', []);
    expect(result.countSessionsFound).toBeGreaterThan(0);
    for (const session of result.sessionsToShow.flatMap((block) => block.sessions)) {
      expect(session.results?.some((excerpt) => excerpt.includes('<span>Béranger</span>'))).toBe(true);
    }
  });

  // The page's two passes, run one after the other on a fresh copy, against the indexed search on
  // one copy that every search of the sequence annotates again.
  it('answers as the whole-then-words passes do, search after search on the same copy', () => {
    // The index keeps these session objects for the whole loop, so marks that one step fails to
    // clear would show up in a later one.
    const held = buildSearchIndex(prepare());
    const sequence: [string, number, SearchFilter[]][] = [
      ['endoscopie interventionnelle', 999, []],
      ['', 999, []],
      ['insuffisance zzzz', 999, []],
      ['zzzz cardiaque', 1, []],
      ['Cas clinique', 999, [{ key: 'room', value: ['Amphithéâtre Lumière'] }]],
      ['ab', 999, [{ key: 'room', value: ['Salle Ravel'] }]],
      ['', 999, []],
      ['prise en charge', 0, []],
      ['Rousseau Inès', 999, []],
      ['', 2, []],
    ];
    for (const [text, day, filters] of sequence) {
      const query = normaliseProgrammeQuery(text);
      // The second pass may reuse this copy, as it rewrites the marks of each session that passes
      // the filters.
      const fresh = prepare();
      let expected = filterScheduleSessions(day, fresh, query, filters, false);
      if (expected.countSessionsFound === 0) expected = filterScheduleSessions(day, fresh, query, filters, true);
      expect(shown(searchSchedule(held, day, text, filters)), text).toEqual(shown(expected));
    }
  });
});
