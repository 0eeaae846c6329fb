import type { FilterOption, FilterSet } from '../../../core/models';
import { everyDayFilterValue } from '../../../core/store/filter-reset';
import type { FilterIcon, ScheduleSearchBlock, SearchFilter, SelectedFilter } from '../../models';

export const daysKey = 'days';

/** Order of the chip row; a key missing from it comes first. */
export const CHIP_ORDER: readonly string[] = [
  'targetedAudience',
  'topics',
  'tracks',
  'themes',
  'sponsors',
  'sponsored',
  'room',
  'hub',
  'focuses',
  'special',
];

/** Filter values come as numbers or texts: the day 0 equals "0". */
export function sameValue(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

function optionsOf(set: FilterSet | null | undefined, key: string): FilterOption[] {
  const options = set?.[key];
  return Array.isArray(options) ? options : [];
}

/**
 * The day shown: the first checked "days" entry, else the first-day choice when it applies and
 * found one, else the second entry, else every day; read as an integer.
 */
export function dayIndexOf(days: readonly FilterOption[], firstDayChoice: FilterOption['val'] | null): number {
  const checked = days.find((option) => option?.isChecked);
  const candidate = checked?.val ?? firstDayChoice ?? (days.length > 1 ? days[1]?.val : everyDayFilterValue);
  const index = parseInt(String(candidate), 10);
  return Number.isNaN(index) ? everyDayFilterValue : index;
}

/** The first-day choice runs once, and only on a days list of several days with nothing checked. */
export function firstDayChoiceApplies(days: readonly FilterOption[], isFirstLoad: boolean): boolean {
  return isFirstLoad && days.length > 2 && !days.some((option) => option?.isChecked);
}

/**
 * The chips: one entry per filter key but "days", with its checked options, ordered by the chip
 * order (stable, unknown keys first).
 */
export function selectedFiltersOf(
  set: FilterSet | null | undefined,
  iconOf: (key: string, value: FilterOption['val'] | undefined) => FilterIcon,
): SelectedFilter[] {
  const selected: SelectedFilter[] = [];
  for (const key of Object.keys(set ?? {})) {
    if (key === daysKey) continue;
    const value = optionsOf(set, key).filter((option) => option?.isChecked);
    selected.push({ key, value, icon: iconOf(key, value[0]?.val) });
  }
  const rank = (key: string) => CHIP_ORDER.indexOf(key);
  return selected
    .map((filter, position) => ({ filter, position }))
    .sort((a, b) => rank(a.filter.key) - rank(b.filter.key) || a.position - b.position)
    .map(({ filter }) => filter);
}

/** What the search reads of the chips: only the checked values. */
export function searchFiltersOf(selected: readonly SelectedFilter[]): SearchFilter[] {
  return selected.map(({ key, value }) => ({ key, value: value.map((option) => option.val) }));
}

export function hasCheckedOption(selected: readonly SelectedFilter[]): boolean {
  return selected.some((filter) => filter.value.length > 0);
}

/** A copy of the set in which exactly the days entries of the chosen value are checked. */
export function withDayChosen(set: FilterSet, value: unknown): FilterSet {
  const copy = structuredClone(set);
  for (const option of optionsOf(copy, daysKey)) option.isChecked = sameValue(option.val, value);
  return copy;
}

/** A copy of the set with "days" reset to every day alone; the other keys are kept. */
export function withEveryDay(set: FilterSet): FilterSet {
  return withDayChosen(set, everyDayFilterValue);
}

/** A copy of the set in which the options of `key` equal to the value are unchecked. */
export function withOptionUnchecked(set: FilterSet, key: string, value: unknown): FilterSet {
  const copy = structuredClone(set);
  for (const option of optionsOf(copy, key)) {
    if (sameValue(option.val, value)) option.isChecked = false;
  }
  return copy;
}

/** The filter modal's confirmed set over the current one, reset to every day. */
export function withModalResult(current: FilterSet, returned: FilterSet): FilterSet {
  return withEveryDay({ ...current, ...returned });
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
   * cycles. It stops early once the rows reach `needed`, so a long day is not drawn whole
   * when the current session sits near its top.
   */
  unfold(needed = Number.POSITIVE_INFINITY): void {
    let reachedLast = false;
    for (let cycle = 0; cycle < 10 && !this.covers(needed); cycle++) {
      for (let step = 0; step < 99 && !this.loadDataInner(); step++);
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

export function* sessionsOfBlocks(blocks: readonly ScheduleSearchBlock[]): Generator<ScheduleSearchBlock['sessions'][number]> {
  for (const block of blocks) yield* block.sessions;
}
