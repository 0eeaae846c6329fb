/*
 * Keeps the search text and the checked filters in the store, not in the page, and derives what it
 * shows from that one slice. User actions dispatch a change; the computed values follow, and an
 * effect rebuilds the list from its first page. The filter actions also call the rebuild
 * themselves, after their dispatch, because only that call announces the number of matches in a
 * toast. The rebuild and the scroll handler share three pieces of state: the full match list, the
 * rows shown so far and the page index. They must be reset together, or scrolling would append
 * rows from the wrong place.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController, ToastController } from '../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bookmarkOutline, closeCircle, documentsOutline, optionsOutline } from 'ionicons/icons';
import { FilterModalAnswer, FilterModalLoader } from '../../core/filter-modal/filter-modal.port';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { logWarning } from '../../core/logging/log';
import type { Abstract, FilterSet } from '../../core/models';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { selectStrapi, setAbstractsFilters, setStrapi } from '../../core/store';
import { MainHeaderComponent } from '../../ui/headers/main-header.component';
import { TruncatePipe } from '../../ui/pipes/truncate.pipe';
import { CardCongressComponent } from '../../ui/widgets/card-congress.component';
import { HorizontalButtonComponent } from '../../ui/widgets/horizontal-button.component';
import { ItemSkeletonComponent } from '../../ui/widgets/item-skeleton.component';
import { TextInfoHtmlComponent } from '../../ui/widgets/text-info-html.component';
import { deepMerged } from '../deep-merge';
import { searchValueOf, withQueryText } from '../query-text';
import { buildAbstractIndex, checkedValuesOf, hasCheckedValue, normaliseAbstractText, searchAbstracts } from '../search';
import { ABSTRACTS_PAGE_SIZE, ABSTRACT_FILTER_CARDS, filtersForModal, withOptionUnchecked } from './abstracts.rules';

/**
 * The template tracks each placeholder row by its value, so the values must stay distinct.
 */
const SKELETON_ROWS = [1, 2, 3, 4, 5, 6];

/** The abstracts and e-posters, searched by title, reference and number, filtered, 20 more per scroll. */
@Component({
  selector: 'app-page-abstracts-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MainHeaderComponent,
    CardCongressComponent,
    HorizontalButtonComponent,
    ItemSkeletonComponent,
    TextInfoHtmlComponent,
    IonContent,
    IonRow,
    IonCol,
    IonSearchbar,
    IonButton,
    IonIcon,
    IonChip,
    IonLabel,
    IonList,
    IonItem,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    TruncatePipe,
  ],
  template: `
    <app-main-header colorBtn="light" />
    <ion-content class="abstracts">
      @if (postersText() || postersLink()) {
        <div class="information">
          @if (postersText()) {
            <app-text-info-html [text]="postersText()" />
          }
          @if (postersLink()) {
            <app-horizontal-button
              data-testid="abstracts-eposters"
              colorBg="light"
              colorTitle="congress"
              [title]="'abstract.go-to-eposters' | translate"
              [icon]="{ name: 'documents-outline' }"
              (clicked)="openURL(postersLink())"
            />
          }
        </div>
      }
      @if (!hasAbstracts()) {
        <app-card-congress data-testid="abstracts-coming-soon">
          <h2 slot="content" class="coming-soon">{{ 'portal.coming-soon' | translate }}</h2>
        </app-card-congress>
      } @else {
        <ion-row class="search-row">
          <ion-col size="9">
            <ion-searchbar
              data-testid="abstracts-search"
              color="light"
              [debounce]="1000"
              [value]="queryText()"
              [placeholder]="('abstract.placeholder' | translate) + ' ... '"
              (ionInput)="updateList($event)"
            ></ion-searchbar>
          </ion-col>
          <ion-col size="3">
            <ion-button expand="block" color="light" data-testid="abstracts-filter" (click)="openModalFilterAbstracts()">
              <ion-icon slot="start" name="options-outline"></ion-icon>{{ 'global.filters' | translate }}
            </ion-button>
          </ion-col>
        </ion-row>
        <div class="list-area">
          @if (postersFilterText()) {
            <app-text-info-html [text]="postersFilterText()" />
          }
          <div class="chips">
            @for (entry of filtersSelected(); track entry.key) {
              @for (value of entry.values; track $index) {
                <ion-chip outline color="congress" data-testid="abstracts-chip" [attr.data-key]="entry.key">
                  <ion-icon name="bookmark-outline"></ion-icon>
                  <ion-label>{{ '' + value | truncate: 35 : '...' }}</ion-label>
                  <ion-icon name="close-circle" data-testid="abstracts-chip-remove" (click)="deleteFilter(value, entry.key)"></ion-icon>
                </ion-chip>
              }
            }
          </div>
          <app-card-congress>
            <ion-list slot="content" lines="full" data-testid="abstracts-list">
              @if (isLoading()) {
                @for (row of skeletonRows; track row) {
                  <app-item-skeleton [rounded]="false" />
                }
              } @else if (abstractsToShow().length === 0) {
                <ion-item data-testid="abstracts-none">
                  <ion-label>0 {{ 'abstract.abstracts-found' | translate }}</ion-label>
                </ion-item>
              } @else {
                @for (abstract of abstractsToShow(); track abstract.id) {
                  <ion-item [button]="true" [detail]="true" data-testid="abstract-row" (click)="goToAbstract(abstract)">
                    <ion-label class="ion-text-wrap">
                      <h3 class="reference" [innerHTML]="abstract.reference ?? ''"></h3>
                      <p class="title">{{ abstract.title }}</p>
                    </ion-label>
                  </ion-item>
                }
              }
            </ion-list>
          </app-card-congress>
          <ion-infinite-scroll threshold="100px" (ionInfinite)="loadData($event)">
            <ion-infinite-scroll-content loadingSpinner="bubbles"></ion-infinite-scroll-content>
          </ion-infinite-scroll>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .abstracts {
      --background: var(--ion-color-congress);
      --padding-top: calc(64px + var(--ion-safe-area-top, 0px));
    }
    .information,
    .list-area {
      padding: 0 12px;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .coming-soon {
      text-align: center;
      font-weight: bold;
    }
    .search-row {
      padding: 4px 8px;
      align-items: center;
    }
    .search-row ion-button {
      height: 44px;
      font-size: 12px;
    }
    .chips ion-chip {
      --background: var(--ion-color-light);
      background: var(--ion-color-light);
    }
    .reference {
      font-weight: bold;
      color: var(--ion-color-congress);
    }
    .title {
      white-space: normal;
      color: var(--ion-color-dark);
    }
  `,
})
export class AbstractsListPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly filterModal = inject(FilterModalLoader);

  protected readonly skeletonRows = SKELETON_ROWS;

  /**
   * Source of every computed value below; a dispatch that changes the slice reaches the filters,
   * the search text and the link through it.
   */
  private readonly strapi = this.store.selectSignal(selectStrapi);
  private readonly config = computed(() => this.strapi().config);
  /**
   * Missing configuration becomes an empty string, which the template treats as nothing to show;
   * with neither text nor link the whole information block is left out.
   */
  protected readonly postersText = computed(() => this.config()?.appConfig?.texts?.posters ?? '');
  protected readonly postersFilterText = computed(() => this.config()?.appConfig?.texts?.postersFilter ?? '');
  protected readonly postersLink = computed(() => this.config()?.appConfig?.links?.posters ?? '');
  /**
   * Bound back to the search bar, so the stored text reappears there when the page is created
   * again.
   */
  protected readonly queryText = computed(() => this.config()?.dataConfig?.queryText?.abstracts ?? '');
  private readonly congressKey = computed(() => this.config()?.dataConfig?.congressNameWithoutSpace ?? '');
  /** Prepared once per content: every search only scans the prepared texts. */
  private readonly content = computed(() => this.strapi().abstracts?.content);
  /**
   * Depends on the content alone. Because that is a computed value compared by reference, a new
   * search text or filter leaves the index as it is while the content object stays the same.
   */
  private readonly index = computed(() => buildAbstractIndex(this.content()));
  /**
   * Looks at the whole index, not at the matches, so a search that finds nothing still leaves the
   * search bar and filters on screen to change it.
   */
  protected readonly hasAbstracts = computed(() => this.index().abstracts.length > 0);
  /**
   * A deep copy, so code that works on these filters never holds the objects kept in the store.
   */
  private readonly filters = computed<FilterSet>(() => structuredClone(this.strapi().abstracts?.filters ?? {}));
  protected readonly filtersSelected = computed(() => checkedValuesOf(this.filters()));

  protected readonly isLoading = signal(true);
  /**
   * All matches of the last search; the signal below holds only the leading part that scrolling
   * has revealed.
   */
  private readonly abstractsFiltered = signal<readonly Abstract[]>([]);
  protected readonly abstractsToShow = signal<readonly Abstract[]>([]);
  /**
   * Zero-based index of the last page requested: 0 after a rebuild, raised by one per scroll.
   */
  private pageIndex = 0;

  constructor() {
    // The template refers to icons by name, such as options-outline, and those names resolve only
    // once the icons are registered.
    addIcons({ optionsOutline, bookmarkOutline, closeCircle, documentsOutline });
    // Every change of the slice (content, search text, filters) starts the list again from its first rows.
    effect(() => {
      // Read only to register the dependency. The rebuild runs untracked, so the slice stays the
      // sole trigger whatever signals that method reads.
      this.strapi();
      untracked(() => void this.handleFilter(false));
    });
  }

  /**
   * Rebuilds the list from the current index, search text and filters. Nothing is awaited before
   * the toast, so two rebuilds cannot interleave and the rows are complete even if the caller
   * ignores the promise.
   */
  async handleFilter(showToast: boolean): Promise<void> {
    this.isLoading.set(true);
    this.abstractsToShow.set([]);
    this.abstractsFiltered.set([]);
    // Must go back to 0 with the rows; otherwise the next scroll would skip pages of the new
    // result.
    this.pageIndex = 0;
    const selected = this.filtersSelected();
    const query = this.queryText();
    const filtered = searchAbstracts(this.index(), query, selected);
    this.abstractsFiltered.set(filtered);
    this.abstractsToShow.set(filtered.slice(0, ABSTRACTS_PAGE_SIZE));
    this.isLoading.set(false);
    // The count is announced only when something narrows the list. Removing the last chip while
    // the search is empty shows all abstracts again without a toast, and a text that normalises to
    // nothing does not count as a search.
    if (showToast && (hasCheckedValue(selected) || normaliseAbstractText(query) !== '')) {
      await this.showFoundToast(filtered.length);
    }
  }

  /**
   * Only stores the text; the effect then rebuilds the list, without a toast. The search bar's
   * debounce delays this call until typing has paused for a second, so there is no dispatch per
   * keystroke.
   */
  updateList(event: unknown): void {
    const text = searchValueOf(event);
    this.store.dispatch(setStrapi({ strapi: withQueryText(this.strapi(), 'abstracts', text) }));
    const { eventName, dimension } = getAnalyticsEventInfo(AnalyticsEvent.searchTerms);
    // Not awaited: a failed analytics call is logged and does not hold up the search.
    this.analytics.logEvent(eventName, { [dimension]: 'abstracts - ' + text }).catch(logWarning);
  }

  /**
   * Stays pending until the modal closes, then merges its answer into the filters it was opened
   * with. An error while loading, creating or presenting the modal is logged and leaves the stored
   * filters unchanged.
   */
  async openModalFilterAbstracts(): Promise<void> {
    const prepared = filtersForModal(this.filters());
    try {
      const component = await this.filterModal.load();
      // The modal receives its own copy, so its edits cannot alter the prepared filters that serve
      // as the base of the merge below.
      const modal = await this.modals.create({
        component,
        cssClass: 'modal-wrapper',
        componentProps: { filters: structuredClone(prepared), config: ABSTRACT_FILTER_CARDS },
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<FilterModalAnswer<FilterSet>>();
      // A swipe, an explicit dismissal or an answer without filters counts as cancelling: nothing
      // is dispatched and the list keeps its scroll position.
      if (role === 'gesture' || !data || data.isDismiss || !data.filters) return;
      this.store.dispatch(setAbstractsFilters({ filters: deepMerged(prepared, data.filters) }));
      // Called after the dispatch so that it reads the new filters. The effect reacts to the same
      // dispatch but passes false, so the toast appears once.
      await this.handleFilter(true);
    } catch (error) {
      logWarning(error);
    }
  }

  /**
   * Runs when a chip's close icon is tapped. The key names the filter group and the value the
   * option in it, since the same value may occur under two groups.
   */
  deleteFilter(value: unknown, key: string): void {
    this.store.dispatch(setAbstractsFilters({ filters: withOptionUnchecked(this.filters(), key, value) }));
    void this.handleFilter(true);
  }

  /**
   * Appends the next page of matches. With a page size of 20 and 45 matches, the first scroll adds
   * rows 20 to 39, the second the last 5, and a third finds an empty slice and adds nothing.
   */
  loadData(event?: InfiniteScrollCustomEvent | Event): void {
    this.pageIndex += 1;
    const next = this.abstractsFiltered().slice(ABSTRACTS_PAGE_SIZE * this.pageIndex, ABSTRACTS_PAGE_SIZE * (this.pageIndex + 1));
    if (next.length > 0) this.abstractsToShow.update((shown) => [...shown, ...next]);
    // Runs even when no rows were added, because the infinite scroll keeps its loading state until
    // it is told the work is complete. The optional chaining allows calls without an event.
    void (event as InfiniteScrollCustomEvent | undefined)?.target?.complete?.();
  }

  openURL(url: string | null | undefined): void {
    if (url) this.inAppBrowser.openUrl(url);
  }

  /**
   * Passes only the id in the path; the detail page looks the abstract up again in the store.
   */
  protected goToAbstract(abstract: Abstract): void {
    void this.router.navigateByUrl(`/app/${this.congressKey()}/tabs/abstracts/abstract/${abstract.id}`);
  }

  /**
   * Handles its own errors, so callers that discard the promise cause no unhandled rejection and a
   * failed toast leaves the list as it is.
   */
  private async showFoundToast(count: number): Promise<void> {
    try {
      const toast = await this.toasts.create({
        message: `${count} ${this.translate.instant('abstract.abstracts-found')}`,
        duration: 2000,
        color: 'light',
        cssClass: 'tabs-bottom',
      });
      await toast.present();
    } catch (error) {
      logWarning(error);
    }
  }
}
