/*
 * Checks the plain functions and the paging class behind a schedule page, without rendering a
 * component. Small builders make day lists and session blocks whose ids, end stamps and list
 * positions follow from one another, so the expected values can be worked out by hand. The row
 * tests chain the steps in the order their data needs: blocks are cut to the paging counts, row
 * keys are taken from them, drawn and lagging sets are built from the keys, and marks are made
 * last.
 */
import type { CongressData, FilterOption } from '../../../core/models';
import type { Session } from '../../../core/models';
import type { ScheduleSearchBlock } from '../../models';
import {
  MarksOfRows,
  SchedulePaging,
  dayIndexShown,
  filtersPatch,
  rowKeysAt,
  rowsDrawnAtOnce,
  rowsLagging,
  searchPatch,
  shownBlocks,
  unfoldTowardsNow,
  withDrawnRows,
  withModalResult,
} from './schedule-page.rules';

/**
 * Four entries on purpose: the first-day choice runs only on lists of more than two. Without an
 * argument nothing is checked, because undefined equals none of the values; 999 is the entry for
 * every day.
 */
const days = (checked?: unknown): FilterOption[] => [
  { val: 999, isChecked: checked === 999 },
  { val: 0, label: '12/3', isChecked: checked === 0 },
  { val: 1, label: '13/3', isChecked: checked === 1 },
  { val: 2, label: '14/3', isChecked: checked === 2 },
];

describe('dayIndexShown', () => {
  // A date-time string without an offset is read as local time, so the day and month stay the same
  // in any time zone the tests run in.
  const at = (iso: string) => () => new Date(iso);

  it('opens on the day labelled with actualDate, in the year of actualDate', () => {
    // A device clock in another year must not matter.
    vi.useFakeTimers({ now: new Date(2031, 0, 1) });
    // The fake clock is global to the test process, so it is put back even when the expectation
    // throws; otherwise later tests would run in 2031.
    try {
      expect(dayIndexShown(days(), { isFirstLoad: true }, at('2025-03-14T11:00:00'))).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the chosen day on later computations while nothing is checked', () => {
    // One memory object serves both calls. The first stores 1 and clears isFirstLoad, so the
    // second skips the 12/3 reference and finds 1 still in the list; a fresh memory would give 0.
    const memory = { isFirstLoad: true };
    expect(dayIndexShown(days(), memory, at('2025-03-13T09:00:00'))).toBe(1);
    expect(dayIndexShown(days(), memory, at('2025-03-12T09:00:00'))).toBe(1);
    expect(memory.isFirstLoad).toBe(false);
  });

  it('chooses the day once the reference date arrives with a later load', () => {
    const memory = { isFirstLoad: true };
    // Before the congress's actualDate is loaded, the device clock names no congress day.
    expect(dayIndexShown(days(), memory, at('2026-12-30T09:00:00'))).toBe(0);
    // The failed match above left isFirstLoad true and fell back to the second entry, 0. This call
    // therefore searches again, matches 14/3 and only then settles.
    expect(dayIndexShown(days(), memory, at('2025-03-14T11:00:00'))).toBe(2);
    expect(memory.isFirstLoad).toBe(false);
  });

  // A checked entry bypasses the reference date altogether, which is why day 2 wins over 13/3. The
  // last two lists are too short for the first-day choice and end at 999.
  it.each([
    ['no label matches: the second entry', days(), '2025-04-01T09:00:00', 0],
    ['a checked day wins', days(2), '2025-03-13T09:00:00', 2],
    ['all days checked', days(999), '2025-03-13T09:00:00', 999],
    ['the all-days entry alone: every day', [{ val: 999, isChecked: false }], '2025-03-13T09:00:00', 999],
    ['an empty list: every day', [], '2025-03-13T09:00:00', 999],
  ])('%s', (_case, list, reference, expected) => {
    expect(dayIndexShown(list as FilterOption[], { isFirstLoad: true }, at(reference))).toBe(expected);
  });
});

describe('SchedulePaging', () => {
  it('first page of blocks of 3 and 20 shows 3 and 10; one trigger shows 3 and 20', () => {
    const paging = new SchedulePaging();
    // A block is not cut to fit the rest of a page: 3 rows leave the page of 10 unfilled, so the
    // next block adds its own 10 and 13 rows show.
    paging.reset([3, 20]);
    expect(paging.counts).toEqual([3, 10]);
    // The last block is reached: the trigger reports the end.
    expect(paging.loadData()).toBe(true);
    expect(paging.counts).toEqual([3, 20]);
    expect(paging.complete).toBe(true);
  });

  it('moves on to the next block once one is shown whole', () => {
    const paging = new SchedulePaging();
    paging.reset([12, 5, 30]);
    expect(paging.counts).toEqual([10, 0, 0]);
    // The count goes from 10 to 20 and passes the block's 12, so the same trigger also opens the
    // second block with 10.
    expect(paging.loadData()).toBe(false);
    expect(paging.counts).toEqual([20, 10, 0]);
    // True means the last block was reached, not that it is shown whole: 10 of its 30 sessions are
    // counted here.
    expect(paging.loadData()).toBe(true);
    expect(paging.counts).toEqual([20, 20, 10]);
  });

  it('unfolds everything without a limit, and only as far as needed with one', () => {
    const whole = new SchedulePaging();
    whole.reset([400, 400]);
    whole.unfold();
    expect(whole.complete).toBe(true);

    const limited = new SchedulePaging();
    limited.reset([400, 400]);
    // Growth goes in steps of 10 and stops at the first count that covers 45, which is 50; the
    // second block is never opened.
    limited.unfold(45);
    expect(limited.counts).toEqual([50, 0]);
  });
});

/** Blocks of sessions numbered from 1 in list order, each ending at its own number (epoch seconds). */
function blocksOf(...sizes: number[]): ScheduleSearchBlock[] {
  // The counter runs on across blocks, so the session at position p has id p + 1, and "ended up to
  // n" means exactly the first n sessions have ended.
  let id = 0;
  return sizes.map((size) => ({
    day: '',
    time: 'morning',
    dayIndex: 0,
    sessions: Array.from({ length: size }, () => {
      id++;
      return { idSession: id, timeEndTimestamp: String(id) } as Session;
    }),
  })) as ScheduleSearchBlock[];
}

describe('unfoldTowardsNow', () => {
  // The rows needed are the first open position + 1 + a page of 10. With 250 ended that is 261: 5
  // from the first block and 256 from the second, rounded up to 260. With 75 ended it is 86, and
  // each block left behind has grown one page past its 30, hence 40. When all or none have ended,
  // the first page stays untouched.
  it.each([
    ['now in the first page', [4, 6], 3, [4, 6], 2],
    ['now deep in a long block', [5, 400, 30], 250, [5, 260, 0], 249],
    ['now in the last block (a count may pass its block size)', [30, 30, 30], 75, [40, 40, 30], 74],
    ['every session ended', [20, 20], 99, [10, 0], -1],
    ['every session ahead', [20, 20], 0, [10, 0], -1],
  ])('%s', (_case, sizes, endedUpTo, counts, scrollTo) => {
    const paging = new SchedulePaging();
    const blocks = blocksOf(...sizes);
    // The paging learns the block sizes only here; without it there would be nothing to unfold.
    paging.reset(sizes);
    expect(unfoldTowardsNow(paging, blocks, (stamp) => Number(stamp) <= endedUpTo)).toBe(scrollTo);
    expect(paging.counts).toEqual(counts);
  });
});

describe('rows drawn at once', () => {
  // Ids 1 to 3 fall in block 0 and 4 to 23 in block 1. A key reads block position, day index, then
  // session id, so '1-0/4' is the first row of the second block on day 0.
  const shown = (counts: number[], dayIndex = 0) => shownBlocks(blocksOf(3, 20), counts, dayIndex);

  it.each([
    ['the first screen', 0, 3, ['0-0/1', '0-0/2', '0-0/3']],
    ['across two blocks', 2, 3, ['0-0/3', '1-0/4', '1-0/5']],
    ['past the shown rows', 12, 5, ['1-0/13']],
  ])('keys of %s', (_case, from, rows, keys) => {
    expect(rowKeysAt(shown([3, 10]), from, rows)).toEqual(keys);
  });

  it('keeps the rows already drawn that the result still shows, and draws its first screen', () => {
    const before = shown([3, 10]);
    const drawn = rowsDrawnAtOnce(before, new Set(), rowKeysAt(before, 0, 2));
    // One page more: the two rows stay drawn, the new ones wait.
    const grown = shown([3, 20]);
    const again = rowsDrawnAtOnce(grown, drawn, rowKeysAt(grown, 0, 2));
    expect([...again]).toEqual(['0-0/1', '0-0/2']);
    expect(withDrawnRows(grown, again, new MarksOfRows()).map((block) => block.drawn.filter(Boolean).length)).toEqual([2, 0]);
    // Only the drawn rows' marks are made.
    const marksOf = vi.fn((_session: Session) => ({ resultTitle: '', results: [] }));
    withDrawnRows(grown, again, new MarksOfRows(), marksOf);
    expect(marksOf.mock.calls.map(([session]) => session.idSession)).toEqual([1, 2]);
    // Another day: its blocks have other keys, so nothing of the earlier day is kept.
    const otherDay = shown([3, 10], 1);
    // The session ids are the same on both days, so only the day index in the key keeps rows 1 and
    // 2 from being carried over. Position 4 is the second row of block 1, id 5.
    expect([...rowsDrawnAtOnce(otherDay, again, rowKeysAt(otherDay, 4, 1))]).toEqual(['1-1/5']);
  });

  it('a lagging row keeps the marks it shows until it lags no more; the rows on screen get the new ones at once', () => {
    // Built once and reused, because marks are remembered per session object; a second build would
    // give equal ids but no remembered marks.
    const blocks = shown([3, 10]);
    const drawn = new Set(rowKeysAt(blocks, 0, 4));
    const marks = new MarksOfRows();
    // Each call stands for one search result drawn with the shared marks memory, flattened to one
    // title per shown row, null for a placeholder.
    const titles = (lagging: ReadonlySet<string>, query: string) =>
      withDrawnRows(blocks, drawn, marks, (session) => ({ resultTitle: `${query} ${session.idSession}`, results: [] }), lagging)
        .flatMap((block) => block.drawn)
        .map((made) => made?.resultTitle ?? null);
    const lagging = rowsLagging(drawn, rowKeysAt(blocks, 0, 2));
    expect([...lagging]).toEqual(['0-0/3', '1-0/4']);

    expect(titles(new Set(), 'a').slice(0, 5)).toEqual(['a 1', 'a 2', 'a 3', 'a 4', null]);
    // Rows 3 and 4 lag, so they return the marks stored by the 'a' call; the next call has no
    // lagging rows and brings them to 'b'.
    expect(titles(lagging, 'b').slice(0, 5)).toEqual(['b 1', 'b 2', 'a 3', 'a 4', null]);
    expect(titles(new Set(), 'b').slice(0, 5)).toEqual(['b 1', 'b 2', 'b 3', 'b 4', null]);
    // A row that showed no marks yet has none to keep: it gets the new ones.
    const fresh = withDrawnRows(blocks, drawn, new MarksOfRows(), () => ({ resultTitle: 'c', results: [] }), lagging);
    expect(fresh.flatMap((block) => block.drawn).slice(0, 4).map((made) => made?.resultTitle)).toEqual(['c', 'c', 'c', 'c']);
  });
});

describe('withModalResult', () => {
  it('overwrites the returned keys and checks every day alone', () => {
    // The returned set has no days, yet day 1 does not survive: the reset to 999 runs after the
    // merge. Themes, also not returned, keep their check.
    const result = withModalResult(
      { days: days(1), room: [{ val: 'A', isChecked: false }], themes: [{ val: 'T', isChecked: true }] },
      { room: [{ val: 'A', isChecked: true }] },
    );
    expect(result['room'][0].isChecked).toBe(true);
    expect(result['themes'][0].isChecked).toBe(true);
    expect(result['days'].filter((day) => day.isChecked).map((day) => day.val)).toEqual([999]);
  });
});

describe('store patches of the schedule page', () => {
  const strapi = {
    config: { id: 1, dataConfig: { congressName: 'C', queryText: { programme: 'old', vod: 'kept' } } },
    programme: { speakers: [], filters: { scientific: { days: days(1) }, training: { days: days(2) } } },
  } as unknown as CongressData;

  it.each([
    ['scientific', 'programme', { programme: 'heart', vod: 'kept' }],
    ['training', 'programmeTraining', { programme: 'old', vod: 'kept', programmeTraining: 'heart' }],
  ] as const)('a search on the %s page stores its text and its set on every day, the rest kept', (filterKey, queryField, texts) => {
    // The training case starts without a programmeTraining text, so it also shows that the field
    // is added beside the existing ones.
    const patch = searchPatch(strapi, { filterKey, queryField }, 'heart', strapi.programme.filters[filterKey]);
    expect(patch.config?.dataConfig).toEqual({ congressName: 'C', queryText: texts });
    expect(patch.config?.id).toBe(1);
    const other = filterKey === 'scientific' ? 'training' : 'scientific';
    // Compared by identity: the set of the other page is passed on as the same object, not
    // rebuilt.
    expect(patch.programme?.filters?.[other]).toBe(strapi.programme.filters[other]);
    expect(patch.programme?.filters?.[filterKey]?.['days']?.filter((d) => d.isChecked).map((d) => d.val)).toEqual([999]);
    expect(patch.programme?.speakers).toBe(strapi.programme.speakers);
  });

  it('a filter patch replaces one set and never changes the state it was built from', () => {
    // A deep copy is needed, since the patch shares objects with the state and a change made
    // through it would show in both.
    const before = structuredClone(strapi);
    const next = { days: days(0) };
    const patch = filtersPatch(strapi, 'training', next);
    expect(patch).toEqual({ programme: { ...strapi.programme, filters: { scientific: strapi.programme.filters.scientific, training: next } } });
    expect(strapi).toEqual(before);
  });
});
