import type { CongressData, FilterOption, FilterSet, Session } from '../../../core/models';
import { everyDayFilterValue } from '../../../core/store/filter-reset';
import type { ScheduleSearchBlock, SessionMarks } from '../../models';
import { resolveDayIndex } from '../../search/day-index';
import { checkDayOnly, filterValuesEqual } from '../../search/filters';
import { firstDayChoice } from '../../time/programme-time';

/** What a page remembers of its first-day choice. */
export interface FirstDayMemory {
  /** The choice from the reference date has not run yet. */
  isFirstLoad: boolean;
  /** The day it found, kept while nothing is checked. */
  chosen?: FilterOption['val'];
}

/**
 * The day shown: the first checked "days" entry; else the day labelled with the reference date,
 * chosen once per page on a list of more than two entries and kept while nothing is checked (a
 * data refresh must not move the page off today); else the second entry; else every day.
 */
export function dayIndexShown(
  days: readonly FilterOption[] | null | undefined,
  memory: FirstDayMemory,
  referenceDate: () => Date,
): number {
  const options = Array.isArray(days) ? days : [];
  const nothingChecked = !options.some((option) => option?.isChecked);
  if (memory.isFirstLoad && nothingChecked && options.length > 2) {
    memory.chosen = firstDayChoice(options, referenceDate());
    // Until a day matches, keep looking: the congress's reference date may arrive with a later load.
    if (memory.chosen !== undefined) memory.isFirstLoad = false;
  }
  const chosen = memory.chosen;
  const dayIndex =
    nothingChecked && chosen !== undefined && options.some((option) => filterValuesEqual(option?.val, chosen))
      ? parseInt(String(chosen), 10)
      : resolveDayIndex(options).dayIndex;
  return Number.isNaN(dayIndex) ? everyDayFilterValue : dayIndex;
}

/** A copy of the set with "days" reset to every day alone; the other keys are kept. */
export function withEveryDay(set: FilterSet | null | undefined): FilterSet {
  return checkDayOnly(set, everyDayFilterValue);
}

/** The filter modal's confirmed set over the current one, reset to every day. */
export function withModalResult(current: FilterSet | null | undefined, returned: FilterSet): FilterSet {
  return withEveryDay({ ...(current ?? {}), ...returned });
}

/** The `strapi` patch that stores one programme filter set, the other sets kept. */
export function filtersPatch(strapi: CongressData, filterKey: 'scientific' | 'training', filters: FilterSet): Partial<CongressData> {
  return { programme: { ...strapi.programme, filters: { ...strapi.programme?.filters, [filterKey]: filters } } };
}

/** The `strapi` patch of a search: the page's query text, and its filter set reset to every day. */
export function searchPatch(
  strapi: CongressData,
  variant: { queryField: 'programme' | 'programmeTraining'; filterKey: 'scientific' | 'training' },
  text: string,
  filters: FilterSet | null | undefined,
): Partial<CongressData> {
  const config = strapi.config;
  const dataConfig = config?.dataConfig ?? {};
  return {
    config: { ...config, dataConfig: { ...dataConfig, queryText: { ...dataConfig.queryText, [variant.queryField]: text } } },
    ...filtersPatch(strapi, variant.filterKey, withEveryDay(filters)),
  };
}

/** A shown block: its sessions up to the paging count, with a key for the list. */
export interface ShownBlock extends ScheduleSearchBlock {
  key: string;
  shown: Session[];
}

/** The page size of the scientific and training lists. */
export const schedulePageSize = 10;

/**
 * How many sessions of each block the list shows, grown block by block as the user scrolls.
 * `grown` is the block being grown; it moves past the last block once everything is shown.
 */
export class SchedulePaging {
  grown = 1;
  counts: number[] = [];
  private sizes: number[] = [];

  constructor(private readonly pageSize = schedulePageSize) {}

  /** Starts over for a new result: the first blocks, up to one page of sessions. */
  reset(sizes: readonly number[]): void {
    this.sizes = [...sizes];
    this.counts = this.sizes.map(() => 0);
    this.grown = 0;
    let shown = 0;
    for (let block = 0; block < this.sizes.length; block++) {
      this.grown = block;
      this.counts[block] = Math.min(this.sizes[block], this.pageSize);
      shown += this.counts[block];
      if (shown >= this.pageSize) break;
    }
  }

  /** Grows the current block by one page; true once that block is shown whole (or none is left). */
  loadDataInner(): boolean {
    if (this.grown >= this.sizes.length) return true;
    this.counts[this.grown] += this.pageSize;
    return this.counts[this.grown] >= this.sizes[this.grown];
  }

  /** One scroll trigger: grows the current block, or moves on to the next; true when at the last. */
  loadData(): boolean {
    if (!this.loadDataInner()) return false;
    this.grown++;
    if (this.grown < this.sizes.length) this.counts[this.grown] += this.pageSize;
    return this.grown >= this.sizes.length - 1;
  }

  /** Everything is shown: the scroll trigger has nothing left to load. */
  get complete(): boolean {
    return this.sizes.every((size, block) => this.counts[block] >= size);
  }

  /** Rows shown over all blocks. */
  shown(): number {
    return this.sizes.reduce((total, size, block) => total + Math.min(this.counts[block] ?? 0, size), 0);
  }

  /** The shown rows reach `needed` rows past the start of the list (rows of all blocks in order). */
  covers(needed: number): boolean {
    let reached = 0;
    for (let block = 0; block < this.sizes.length; block++) {
      const shown = Math.min(this.counts[block], this.sizes[block]);
      reached += shown;
      if (reached >= needed) return true;
      if (shown < this.sizes[block]) return false;
    }
    return true;
  }

  /**
   * Unfolds the list towards the first session not ended: cycles of growing the current block
   * whole, then moving on, until the last block was reached and one more cycle ran, or ten
   * cycles. It stops as soon as the rows reach `needed`, so a long day is not drawn whole
   * when the current session sits near its top.
   */
  unfold(needed = Number.POSITIVE_INFINITY): void {
    let reachedLast = false;
    for (let cycle = 0; cycle < 10; cycle++) {
      for (let step = 0; step < 99; step++) {
        if (this.covers(needed)) return;
        if (this.loadDataInner()) break;
      }
      if (this.covers(needed)) return;
      const last = this.loadData();
      if (reachedLast) break;
      reachedLast = last;
    }
  }
}

/** Position, over the rows of all blocks in order, of the first session not ended; -1 when none. */
export function firstNotEndedPosition(
  blocks: readonly ScheduleSearchBlock[],
  hasEnded: (endStamp: string) => boolean,
): number {
  let position = 0;
  for (const block of blocks) {
    for (const session of block.sessions) {
      if (!hasEnded(session.timeEndTimestamp)) return position;
      position++;
    }
  }
  return -1;
}

/** The list holds both sessions that ended and sessions that did not: worth unfolding and scrolling. */
export function hasEndedAndNotEnded(
  sessions: Iterable<{ timeEndTimestamp: string }>,
  hasEnded: (endStamp: string) => boolean,
): boolean {
  let ended = false;
  let notEnded = false;
  for (const session of sessions) {
    if (hasEnded(session.timeEndTimestamp)) ended = true;
    else notEnded = true;
    if (ended && notEnded) return true;
  }
  return false;
}

export function* sessionsOfBlocks(blocks: readonly ScheduleSearchBlock[]): Generator<Session> {
  for (const block of blocks) yield* block.sessions;
}

/** A found session's search marks, as its row draws them. */
export type RowMarks = SessionMarks;

/** The marks of a result's found session, made when its row is drawn. */
export type MarksSource = (session: Session) => SessionMarks;

/** The marks a session carries itself, for a search that writes them into the sessions (copied: the next search rewrites them). */
export const marksInSession: MarksSource = (session) => ({
  resultTitle: session.resultTitle ?? '',
  results: [...(session.results ?? [])],
});

/**
 * The marks of drawn rows, one object per session while its marks stay the same: a keystroke that
 * changes them touches the title and excerpts only, and one that does not leaves the row alone.
 */
export class MarksOfRows {
  private marks = new WeakMap<Session, RowMarks>();

  /** The marks last given to the session's row, if it was drawn. */
  shown(session: Session): RowMarks | undefined {
    return this.marks.get(session);
  }

  of(session: Session, made: RowMarks): RowMarks {
    const kept = this.marks.get(session);
    if (kept && kept.resultTitle === made.resultTitle && sameTexts(kept.results, made.results)) return kept;
    this.marks.set(session, made);
    return made;
  }
}

function sameTexts(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((text, index) => text === b[index]);
}

/** The blocks as the list shows them: each with its first `counts[position]` sessions. */
export function shownBlocks(blocks: readonly ScheduleSearchBlock[], counts: readonly number[], dayIndex: number): ShownBlock[] {
  return blocks.map((block, position) => ({
    ...block,
    key: `${position}-${dayIndex}`,
    shown: block.sessions.slice(0, counts[position] ?? 0),
  }));
}

/** Rows a new result draws in full at once: about what a phone shows under the search row. */
export function firstScreenRows(viewportHeight: number): number {
  return Math.max(3, Math.ceil(viewportHeight / 200));
}

/** The key of a shown row: its block and its session, as the list tracks it. */
export const rowKey = (block: { key: string }, session: { idSession: number | string }) => `${block.key}/${session.idSession}`;

/** Keys of the shown rows at positions `from` to `from + rows - 1`, counted over the blocks in order. */
export function rowKeysAt(blocks: readonly ShownBlock[], from: number, rows: number): string[] {
  const keys: string[] = [];
  let position = 0;
  for (const block of blocks) {
    for (const session of block.shown) {
      if (position >= from + rows) return keys;
      if (position >= Math.max(0, from)) keys.push(rowKey(block, session));
      position++;
    }
  }
  return keys;
}

/**
 * The rows drawn in full once a result or a page of it is shown: those of the screen it opens on,
 * and those already drawn that it still shows (kept as they are). Every other row is a placeholder
 * of its place until it comes near the screen.
 */
export function rowsDrawnAtOnce(
  blocks: readonly ShownBlock[],
  drawn: ReadonlySet<string>,
  firstScreen: readonly string[],
): Set<string> {
  const kept = new Set(firstScreen);
  for (const block of blocks) {
    for (const session of block.shown) {
      const key = rowKey(block, session);
      if (drawn.has(key)) kept.add(key);
    }
  }
  return kept;
}

/**
 * Rows drawn before a new result that it keeps away from the rows it opens on: their new marks may
 * wait for the next frame, so that the first frame of the result draws only what the screen shows.
 */
export function rowsLagging(drawn: ReadonlySet<string>, onScreen: readonly string[]): Set<string> {
  const lagging = new Set(drawn);
  for (const key of onScreen) lagging.delete(key);
  return lagging;
}

/** A shown block with, per shown session, its marks when its row is drawn in full, else null. */
export interface DrawnBlock extends ShownBlock {
  drawn: (RowMarks | null)[];
}

/**
 * Only the drawn rows' marks are made: a search may find hundreds of sessions for a screen of rows.
 * A lagging row keeps the marks it shows, when it has some.
 */
export function withDrawnRows(
  blocks: readonly ShownBlock[],
  drawn: ReadonlySet<string>,
  marks: MarksOfRows,
  marksOf: MarksSource = marksInSession,
  lagging: ReadonlySet<string> = new Set(),
): DrawnBlock[] {
  const marksFor = (key: string, session: Session) =>
    (lagging.has(key) ? marks.shown(session) : undefined) ?? marks.of(session, marksOf(session));
  return blocks.map((block) => ({
    ...block,
    drawn: block.shown.map((session) => {
      const key = rowKey(block, session);
      return drawn.has(key) ? marksFor(key, session) : null;
    }),
  }));
}

/**
 * Grows the paging towards the first session not ended, one page past it so that it can reach the
 * top of the view. Returns the position of the row to scroll to (the last ended one), or -1 when the
 * list holds no session both before and after now, which neither unfolds nor scrolls.
 */
export function unfoldTowardsNow(
  paging: SchedulePaging,
  blocks: readonly ScheduleSearchBlock[],
  hasEnded: (endStamp: string) => boolean,
): number {
  if (!hasEndedAndNotEnded(sessionsOfBlocks(blocks), hasEnded)) return -1;
  const firstNotEnded = firstNotEndedPosition(blocks, hasEnded);
  const needed = firstNotEnded + 1 + schedulePageSize;
  // One unfolding stops after ten cycles: go on while it still adds rows.
  for (let before = -1; !paging.covers(needed) && paging.shown() > before; ) {
    before = paging.shown();
    paging.unfold(needed);
  }
  return firstNotEnded - 1;
}
