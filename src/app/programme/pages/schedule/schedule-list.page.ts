import {
  DestroyRef,
  Directive,
  ElementRef,
  computed,
  effect,
  inject,
  linkedSignal,
  untracked,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController, ToastController } from '../../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { logWarning } from '../../../core/logging/log';
import type { FilterCardConfig, FilterOption, FilterSet } from '../../../core/models';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../../../core/remote/analytics-events';
import { AnalyticsService } from '../../../core/remote/analytics.service';
import { selectStrapi } from '../../../core/store/strapi.selectors';
import { setStrapi } from '../../../core/store/strapi.actions';
import { YOUTH_SPECIAL_TRACKS } from '../../links/programme-jump';
import { ProgrammeJumpService } from '../../links/programme-jump.service';
import { ProgrammeRoomFilter } from '../../links/programme-room-filter.service';
import { EvaluationsProgrammeService } from '../../agenda/evaluations-programme.service';
import { PersonalProgrammeService } from '../../agenda/personal-programme.service';
import { ScheduleListAutoScroll } from '../../auto-scroll/schedule-list-auto-scroll.service';
import { endedForScroll } from '../../auto-scroll/first-session-not-ended';
import type { FilterSelection, SelectedFilter } from '../../models';
import {
  buildSearchIndex,
  hasCheckedFilter,
  mergeCheckedFilters,
  prepareSchedule,
  searchSchedule,
  selectedFiltersOf,
  toSearchFilters,
  uncheckFilterOption,
} from '../../search';
import { checkDayOnly } from '../../search/filters';
import { ProgrammeTimeService } from '../../time/programme-time.service';
import {
  FirstDayMemory,
  MarksOfRows,
  SchedulePaging,
  ShownBlock,
  dayIndexShown,
  firstScreenRows,
  rowKeysAt,
  rowsDrawnAtOnce,
  rowsLagging,
  schedulePageSize,
  filtersPatch,
  searchPatch,
  shownBlocks,
  unfoldTowardsNow,
  withDrawnRows,
  withEveryDay,
  withModalResult,
} from './schedule-page.rules';
import { SCHEDULE_VARIANT } from './schedule-variant';
import { RowsOnScreen } from './row-on-screen.directive';
import { CountToast } from '../count-toast';
import { PageTimers, afterNextFrame } from '../page-timers';

/** The news shortcut's audience value. */
const newsAudience = 'Paramédicaux';

/** Delay between the unfolding and the scroll, so that the rows are drawn first. */
const scrollDelayMs = 50;

/** Time for a smooth scroll towards now to end, after which the rows near the view are drawn. */
const scrollSettleMs = 1000;

/** A scroll has ended once no scroll event came for this long. */
const scrollQuietMs = 100;

/** Placeholders drawn in full per frame as they come near the screen. */
const rowsDrawnPerFrame = 6;

interface SearchEventLike {
  detail?: { value?: string | null };
}

/**
 * The scientific and training programme pages: day bar, main filters, search and chips over the
 * store's filter set and search text, and the found sessions in cards by day and time slot,
 * grown page by page, unfolded and scrolled to the first session not ended.
 */
@Directive()
export abstract class ScheduleListPage {
  protected readonly variant = inject(SCHEDULE_VARIANT);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly countToast = new CountToast(inject(ToastController), inject(TranslateService));
  private readonly analytics = inject(AnalyticsService);
  private readonly programmeJump = inject(ProgrammeJumpService);
  private readonly roomFilter = inject(ProgrammeRoomFilter);
  private readonly personal = inject(PersonalProgrammeService);
  private readonly evaluations = inject(EvaluationsProgrammeService);
  private readonly autoScroll = inject(ScheduleListAutoScroll);
  private readonly time = inject(ProgrammeTimeService);
  private readonly content = viewChild(IonContent, { read: ElementRef });

  /** Build switch of the news and youth shortcuts; off in this product. */
  protected readonly isTUVO = false;

  private readonly strapi = this.store.selectSignal(selectStrapi);
  private readonly config = computed(() => this.strapi().config);
  private readonly listConfig = computed(() => this.variant.listConfig(this.config()));

  protected readonly mainFilters = computed(() => this.listConfig()?.mainFilters ?? []);
  protected readonly defaultConfig = computed(() => this.listConfig()?.defaultConfig);
  protected readonly mainFilterSize = computed(() => String(12 / Math.max(1, this.mainFilters().length)));
  protected readonly searchValue = computed(() => this.config()?.dataConfig?.queryText?.[this.variant.queryField] ?? '');
  protected readonly newsText = computed(() => this.config()?.appConfig?.texts?.news ?? '');
  protected readonly specialYouthText = computed(() =>
    this.variant.hasYouthSpecial ? (this.config()?.appConfig?.texts?.specialYouth ?? '') : '',
  );
  private readonly congressKey = computed(() => this.config()?.dataConfig?.congressNameWithoutSpace ?? '');
  private readonly sortedRoom = computed(() => this.config()?.dataConfig?.sortedRoom);

  protected readonly filterSet = computed<FilterSet>(
    () => this.strapi().programme?.filters?.[this.variant.filterKey] ?? { days: [] },
  );
  protected readonly filterDaysToShow = computed<FilterOption[]>(() => {
    const days = this.filterSet()['days'];
    return Array.isArray(days) ? days : [];
  });

  private readonly firstDay: FirstDayMemory = { isFirstLoad: true };
  protected readonly dayIndex = computed(() =>
    dayIndexShown(this.filterDaysToShow(), this.firstDay, () => this.time.referenceDate()),
  );

  private readonly schedule = computed(() => this.variant.schedule(this.strapi()));
  /** Prepared and indexed once per content, room order or own programmes; every search reuses it. */
  private readonly searchIndex = computed(() =>
    buildSearchIndex(
      prepareSchedule(this.schedule(), this.sortedRoom(), this.personal.programme(), this.evaluations.programme()),
    ),
  );

  protected readonly isNews = computed(() => this.isChecked('targetedAudience', (val) => val === newsAudience));
  protected readonly isSpecialYouth = computed(
    () => this.variant.hasYouthSpecial && this.isChecked('tracks', (val) => YOUTH_SPECIAL_TRACKS.includes(String(val))),
  );

  protected readonly filtersSelected = computed<SelectedFilter[]>(() => selectedFiltersOf(this.filterSet()));
  protected readonly hasFilter = computed(() => hasCheckedFilter(this.filtersSelected()));
  protected readonly showFilters = computed(() => this.filtersSelected().length > 0);

  protected readonly sessionsFiltered = computed(() =>
    searchSchedule(this.searchIndex(), this.dayIndex(), this.searchValue(), toSearchFilters(this.filtersSelected()), {
      marksLater: true,
    }),
  );

  private readonly paging = new SchedulePaging(schedulePageSize);
  /**
   * Per block, the number of its sessions shown, and the row the list opens on. Every new result
   * resets the paging and, when it holds sessions both ended and not, unfolds it at once towards
   * the first session not ended, so that the rows of the screen it scrolls to are drawn first.
   */
  private readonly layout = linkedSignal(() => {
    const blocks = this.sessionsFiltered().sessionsToShow;
    this.paging.reset(blocks.map((block) => block.sessions.length));
    const firstPage = this.paging.shown();
    const scrollTo = untracked(() => {
      const gap = this.time.gapMinutes();
      const now = this.time.now();
      return unfoldTowardsNow(this.paging, blocks, (stamp) => endedForScroll(stamp, gap, now));
    });
    return { counts: [...this.paging.counts], scrollTo, pagedRows: firstPage };
  });
  private readonly counts = computed(() => this.layout().counts);
  protected readonly pagingComplete = computed(() => {
    this.counts();
    return this.paging.complete;
  });

  private readonly marks = new MarksOfRows();
  private readonly firstScreen = firstScreenRows(window.innerHeight);
  private readonly shownBlocks = computed(() =>
    shownBlocks(this.sessionsFiltered().sessionsToShow, this.counts(), this.dayIndex()),
  );
  /**
   * The rows drawn in full: a new result draws those of the screen it opens on and keeps those
   * already drawn; the others wait as placeholders of their place until they come near the screen.
   */
  private readonly drawn = linkedSignal<ShownBlock[], Set<string>>({
    source: this.shownBlocks,
    computation: (blocks, previous) => rowsDrawnAtOnce(blocks, previous?.value ?? new Set(), this.openingRows(blocks)),
  });
  protected readonly rowsOnScreen = new RowsOnScreen();
  /** Rows drawn before the result, neither on screen nor among those it opens on: their new marks wait a frame. */
  private readonly lagging = linkedSignal<unknown, ReadonlySet<string>>({
    source: this.sessionsFiltered,
    computation: () =>
      untracked(() => rowsLagging(this.drawn(), [...this.openingRows(this.shownBlocks()), ...this.rowsOnScreen.keys()])),
  });
  protected readonly sessionsToShow = computed(() =>
    withDrawnRows(this.shownBlocks(), this.drawn(), this.marks, this.sessionsFiltered().marksOf, this.lagging()),
  );
  /** The rows of the result's first page, which are drawn whole, wherever the list is scrolled. */
  private readonly pagedKeys = computed(() => new Set(rowKeysAt(this.shownBlocks(), 0, this.layout().pagedRows)));
  /** From a result that scrolls towards now until that scroll starts: only its first page is drawn meanwhile. */
  private awaitingScroll = false;
  /** The run of the result whose scroll towards now is on its way. */
  private scrollQueued = -1;
  /** A scroll is going on: rows are drawn once it ends, so that none moves the scroll's goal. */
  private scrolling = false;
  private readonly pageTimers = new PageTimers();
  /** Bumped by every new result: an older unfolding stops at its next step. */
  private unfoldRun = 0;

  constructor() {
    // A new result (new day, search or filters) may need unfolding and the scroll, once drawn.
    // Runs after a reset only: the loads of the scroll trigger and the unfolding do not scroll again.
    // It waits for the next frame, so that the first page is on screen before anything unfolds.
    effect(() => {
      this.sessionsFiltered();
      this.dayIndex();
      untracked(() => {
        this.unfoldRun++;
        this.awaitingScroll = this.layout().scrollTo >= 0;
        this.pageTimers.afterFrame(() => this.updateDataWhenHasCurrentSession());
        if (this.lagging().size > 0) this.pageTimers.afterFrame(() => this.lagging.set(new Set()));
      });
    });
    // Once a new result or page is on screen, the rows near the screen are drawn a few per frame.
    effect(() => {
      this.shownBlocks();
      untracked(() => this.pageTimers.afterFrame(() => this.drawRowsNearScreen()));
    });
    // The scroll of the page's own content, followed with a passive listener of our own: Ionic's
    // scroll events would measure the content on every frame of a scroll.
    effect((onCleanup) => {
      const content = this.content()?.nativeElement as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | undefined;
      if (!content?.getScrollElement) return;
      let stop = () => {};
      let ended: ReturnType<typeof setTimeout> | undefined;
      void content.getScrollElement().then((scroller) => {
        const scrolled = () => {
          this.scrolling = true;
          clearTimeout(ended);
          ended = setTimeout(() => this.scrollEnded(), scrollQuietMs);
        };
        scroller.addEventListener('scroll', scrolled, { passive: true });
        stop = () => scroller.removeEventListener('scroll', scrolled);
      });
      onCleanup(() => {
        stop();
        clearTimeout(ended);
      });
    });
    effect(() => {
      const result = this.sessionsFiltered();
      untracked(() => this.showCountToast(result.countSessionsFound));
    });
    effect(() => {
      this.roomFilter.appIsUrlOpenRoomFilters();
      this.strapi();
      untracked(() => this.pageTimers.later(0, () => this.roomFilter.useProgrammeFilters()));
    });
    inject(DestroyRef).onDestroy(() => {
      this.unfoldRun++;
      this.rowsOnScreen.disconnect();
    });
  }

  /** The scientific page draws its search row light, the training page in the ultralight colour. */
  protected readonly searchColor = computed(() => (this.variant.tab === 'schedule' ? 'light' : 'congressultralight'));

  protected routeOf(dayIndex: number, blockDayIndex: number, idSession: number): string {
    const day = dayIndex < 999 ? dayIndex : blockDayIndex;
    return `/app/${this.congressKey()}/tabs/programme/session/${day}/${idSession}`;
  }

  protected updateDay(event: { detail?: { value?: unknown } }): void {
    const value = event?.detail?.value;
    if (value === undefined || value === null) return;
    this.store.dispatch(this.variant.setFilters(checkDayOnly(this.filterSet(), String(value))));
  }

  protected deleteFilter(option: FilterOption, key: string): void {
    this.store.dispatch(this.variant.setFilters(uncheckFilterOption(this.filterSet(), key, option.val)));
  }

  /** A row's filter request: its values checked, over every day. */
  protected handleClickFilterChip(selection: FilterSelection): void {
    this.storeFilters(withEveryDay(mergeCheckedFilters(this.filterSet(), selection)));
  }

  protected search(event: SearchEventLike): void {
    const text = event?.detail?.value ?? '';
    // The change event repeats the last input event: nothing new to store or to count.
    if (text === this.searchValue() && this.onlyEveryDayChecked()) return;
    const { eventName, dimension } = getAnalyticsEventInfo(AnalyticsEvent.searchTerms);
    // Logged once the result is drawn, kept when the page goes meanwhile.
    const terms = this.variant.analyticsLabel + text;
    afterNextFrame(() => this.analytics.logEvent(eventName, { [dimension]: terms }).catch(logWarning));
    this.store.dispatch(setStrapi({ strapi: searchPatch(this.strapi(), this.variant, text, this.filterSet()) }));
  }

  protected async openModalFilters(config: FilterCardConfig[] | null | undefined): Promise<void> {
    try {
      const { FilterModalComponent } = await import('../../filter-modal/filter-modal.component');
      const modal = await this.modals.create({
        component: FilterModalComponent,
        componentProps: { filters: structuredClone(this.filterSet()), config: config ?? [] },
        cssClass: 'modal-wrapper',
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<{ isDismiss?: boolean; filters?: FilterSet }>();
      if (role === 'gesture' || !data || data.isDismiss || !data.filters) return;
      this.storeFilters(withModalResult(this.filterSet(), data.filters));
    } catch (error) {
      logWarning(error);
    }
  }

  protected loadData(event?: InfiniteScrollCustomEvent | Event): boolean {
    const last = this.paging.loadData();
    // Rows that a scroll trigger adds come near the screen as it is reached; the first page is drawn whole.
    this.layout.update((layout) => ({ ...layout, counts: [...this.paging.counts] }));
    void (event as InfiniteScrollCustomEvent | undefined)?.target?.complete?.();
    return last;
  }

  protected clickNews(): void {
    this.programmeJump.clickNews();
  }

  protected clickYouthSpecial(): void {
    this.programmeJump.clickYouthSpecial();
  }

  /**
   * With sessions both ended and not (the list was unfolded towards now with the result), scrolls
   * inside this page's own content to the first session not ended, once the result's first page
   * is drawn: rows that change their height above it must not move the scroll's goal.
   */
  protected updateDataWhenHasCurrentSession(): void {
    if (this.layout().scrollTo < 0) return;
    this.drawRowsNearScreen();
  }

  private scrollToNow(): void {
    const run = this.unfoldRun;
    if (this.scrollQueued === run) return;
    this.scrollQueued = run;
    this.pageTimers.later(scrollDelayMs, () => {
      if (run !== this.unfoldRun) return;
      this.awaitingScroll = false;
      this.autoScroll.goToFirstSessionNotPassed('.session-item', this.content()?.nativeElement);
      // When nothing scrolls, no scroll end draws the rows near the view.
      this.pageTimers.later(scrollSettleMs, () => this.drawRowsNearScreen());
    });
  }

  private scrollEnded(): void {
    this.scrolling = false;
    this.drawRowsNearScreen();
  }

  /**
   * Draws the placeholders of the first page and those within a screen above and two below the
   * view, nearest first, a few per frame, until none is left. Runs after every new result or page
   * and when a scroll ends, not while the list scrolls. Before the scroll towards now, only the
   * first page is drawn, and the scroll starts once it is.
   */
  protected drawRowsNearScreen(): void {
    const root = this.content()?.nativeElement as HTMLElement | undefined;
    if (!root || this.scrolling) return;
    const height = window.innerHeight;
    const paged = this.pagedKeys();
    const wanted: { key: string; distance: number }[] = [];
    root.querySelectorAll<HTMLElement>('.row-placeholder').forEach((placeholder) => {
      const key = placeholder.dataset['row'];
      if (!key) return;
      const box = placeholder.getBoundingClientRect();
      const near = !this.awaitingScroll && box.bottom >= -height && box.top <= 2 * height;
      if (!near && !paged.has(key)) return;
      // Rows of the first page far from the view come after every row near it.
      const distance = box.bottom < 0 ? -box.bottom : Math.max(0, box.top - height);
      wanted.push({ key, distance: near ? distance : 3 * height + distance });
    });
    wanted.sort((a, b) => a.distance - b.distance);
    const keys = wanted.slice(0, rowsDrawnPerFrame).map((entry) => entry.key);
    if (keys.length > 0) {
      this.drawn.update((drawn) => new Set([...drawn, ...keys]));
      this.pageTimers.afterFrame(() => this.drawRowsNearScreen());
    } else if (this.awaitingScroll && this.layout().scrollTo >= 0) {
      this.scrollToNow();
    }
  }

  /** The rows of the screen a result opens on: scrolled to a row, it and the rows under it down to the bottom. */
  private openingRows(blocks: readonly ShownBlock[]): string[] {
    const from = untracked(() => this.layout().scrollTo);
    return from < 0 ? rowKeysAt(blocks, 0, this.firstScreen) : rowKeysAt(blocks, from, this.firstScreen + 2);
  }

  private storeFilters(filters: FilterSet): void {
    this.store.dispatch(setStrapi({ strapi: filtersPatch(this.strapi(), this.variant.filterKey, filters) }));
  }

  private onlyEveryDayChecked(): boolean {
    return this.filterDaysToShow().every((day) => !!day.isChecked === (String(day.val) === '999'));
  }

  private isChecked(key: string, matches: (val: FilterOption['val']) => boolean): boolean {
    const options = this.filterSet()[key];
    return Array.isArray(options) && options.some((option) => option?.isChecked && matches(option.val));
  }

  /** The count of a result, shown once the result is on screen: its toast would hold up the result's frame. */
  private showCountToast(count: number): void {
    if (this.searchValue() === '' && !this.hasFilter()) return;
    if (this.router.url !== `/app/${this.congressKey()}/tabs/${this.variant.path}`) return;
    this.pageTimers.afterFrame(() => void this.countToast.show(count));
  }
}
