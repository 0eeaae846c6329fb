/*
 * Shows the attendees one can write to, narrowed by a search text and by facets, and opens a chat
 * with the one chosen. The visible list is computed from the chat service's directory, a working
 * copy of the store's filters, the query and a page cap. An effect watches that list and requests
 * more of the directory while too few entries show, so a narrow search gradually reads further.
 * Scrolling raises the cap; a new query or a removed chip sets it back to one. The filter modal's
 * answer goes to the store, and a changed store filter set replaces the working copy.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, linkedSignal, signal, untracked } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { buildOutline, businessOutline, closeCircle, earthOutline, optionsOutline } from 'ionicons/icons';
import { FilterModalAnswer, FilterModalLoader } from '../../../core/filter-modal/filter-modal.port';
import { logWarning } from '../../../core/logging/log';
import type { FilterCardConfig, FilterSet } from '../../../core/models';
import { selectStrapi, setUsersFilters } from '../../../core/store';
import { ReturnHeaderComponent } from '../../../ui/headers/return-header.component';
import { ChatService } from '../chat/chat.service';
import type { DirectoryEntry } from './directory-entry';
import { chipText, chosenFacets, usersToShow, wantsMorePages } from './directory-search';
import { mergeFacets } from './merge-facets';

/**
 * The facets offered in the filter modal; each val is a key of the filter set.
 */
const FILTER_CARDS: FilterCardConfig[] = [
  { val: 'country', icon: { name: 'earth-outline' } },
  { val: 'fonction', icon: { name: 'build-outline' } },
];

/**
 * Looked up by facet key when a chip is drawn. The function facet is not listed and gets
 * facetIcon's default, the same icon as its filter card.
 */
const FACET_ICONS: Record<string, string> = { country: 'earth-outline', company: 'business-outline' };

/** The attendees to write to: searched, filtered by country and function, loaded as it scrolls. */
@Component({
  selector: 'app-new-conversation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReturnHeaderComponent,
    IonToolbar,
    IonGrid,
    IonRow,
    IonCol,
    IonSearchbar,
    IonButton,
    IonIcon,
    IonChip,
    IonLabel,
    IonContent,
    IonList,
    IonItem,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonAvatar,
    IonSkeletonText,
    TranslatePipe,
  ],
  template: `
    <app-return-header [title]="'chat.new-conversation' | translate" colorBg="white" colorBtn="dark" colorTitle="dark" [positionAbsolute]="false" />
    <ion-toolbar class="search-toolbar">
      <ion-grid class="ion-no-padding">
        <ion-row class="ion-align-items-center">
          <ion-col size="9">
            <ion-searchbar
              data-testid="directory-search"
              inputmode="search"
              enterkeyhint="search"
              [debounce]="1000"
              [value]="queryText()"
              [placeholder]="'global.search' | translate"
              (ionInput)="search($event)"
              (keyup.enter)="searchEvent($event)"
            ></ion-searchbar>
          </ion-col>
          <ion-col size="3">
            <ion-button fill="clear" color="dark" data-testid="directory-filters" (click)="openModalFilterUsers()">
              <ion-icon slot="start" name="options-outline"></ion-icon>
              {{ 'global.filters' | translate }}
            </ion-button>
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-toolbar>
    @if (showFilters()) {
      <div class="chips" data-testid="directory-chips">
        @for (facet of filtersSelected(); track facet.key) {
          @for (value of facet.values; track value) {
            <ion-chip [outline]="true" color="congress" data-testid="directory-chip">
              <ion-icon [name]="facetIcon(facet.key)"></ion-icon>
              <ion-label>{{ chip(value) }}</ion-label>
              <ion-icon name="close-circle" data-testid="directory-chip-remove" (click)="deleteFilter(value, facet.key)"></ion-icon>
            </ion-chip>
          }
        }
      </div>
    }
    <ion-content class="white-page">
      @if (shown().length) {
        <ion-list data-testid="directory-list">
          @for (entry of shown(); track entry.name) {
            <ion-item [detail]="true" [button]="true" lines="full" data-testid="directory-row" (click)="goToChat(entry)">
              <div slot="start" class="disc" [style.background]="secondaryColor">{{ entry.initials }}</div>
              <ion-label class="ion-text-wrap">
                <h2 class="username" data-testid="directory-name">{{ entry.username }}</h2>
                @if (present(entry.fonction)) {
                  <p>{{ entry.fonction }}</p>
                }
                @if (present(entry.company)) {
                  <p>{{ entry.company }}</p>
                }
              </ion-label>
            </ion-item>
          }
        </ion-list>
      } @else if (loading()) {
        <ion-list data-testid="directory-loading">
          @for (row of placeholderRows; track $index) {
            <ion-item lines="full">
              <ion-avatar slot="start"><ion-skeleton-text [animated]="true"></ion-skeleton-text></ion-avatar>
              <ion-label>
                @for (width of placeholderBars; track $index) {
                  <p><ion-skeleton-text [animated]="true" [style.width.%]="width"></ion-skeleton-text></p>
                }
              </ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <p class="none" data-testid="directory-none">{{ 'chat.no-users-found' | translate }}</p>
      }
      <ion-infinite-scroll threshold="1000px" (ionInfinite)="loadData($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles"></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: `
    .search-toolbar {
      --background: #ffffff;
    }
    .chips {
      background: #ffffff;
      padding: 0 8px 6px;
    }
    .disc {
      width: 44px;
      height: 44px;
      border-radius: 50%;
      display: flex;
      align-items: center;
      justify-content: center;
      font-weight: 600;
      color: #1c1c1c;
      margin-inline-end: 12px;
    }
    .username {
      font-weight: 700;
    }
    .none {
      padding: 16px;
      text-align: center;
      color: #444444;
    }
    .white-page {
      --background: #ffffff;
    }
  `,
})
export class NewConversationPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly filterModal = inject(FilterModalLoader);
  private readonly chat = inject(ChatService);
  private readonly strapi = this.store.selectSignal(selectStrapi);
  /**
   * A snapshot, read once at creation: later changes to the route's data do not reach this
   * instance.
   */
  private readonly data = inject(ActivatedRoute).snapshot.data;

  protected readonly chatRoute: string = this.data['chatRoute'] ?? '';
  /**
   * The value is always wrapped in var(), so route data must name a custom property here; a plain
   * colour would not work.
   */
  protected readonly secondaryColor = `var(${this.data['secondaryColor'] ?? '--ion-color-congress-ultralight'})`;

  /**
   * A computed signal passes on only a changed reference, so other updates of this state leave the
   * working copy alone as long as the filters object stays the same.
   */
  private readonly storeFilters = computed<FilterSet>(() => this.strapi().users?.filters ?? {});
  /** The working copy: chips are removed here only, the store's facets stay. */
  protected readonly filters = linkedSignal(() => structuredClone(this.storeFilters()));
  /**
   * Keeps an item for each facet even when nothing is checked in it, which is why showFilters
   * tests the lengths of the values.
   */
  protected readonly filtersSelected = computed(() => chosenFacets(this.filters()));
  protected readonly showFilters = computed(() => this.filtersSelected().some((facet) => facet.values.length > 0));
  protected readonly queryText = signal('');
  /**
   * The cap in pages of 50, not an offset: the list always starts at the first match.
   */
  private readonly pageNumber = signal(1);
  /** The placeholder list while the first directory page is read. */
  protected readonly loading = computed(() => this.chat.directoryLoading() && this.chat.status().length === 0);
  /**
   * Six undefined items; the template tracks them by index because equal values could not tell the
   * rows apart.
   */
  protected readonly placeholderRows = Array.from({ length: 6 });
  protected readonly placeholderBars = [60, 88, 46];
  /**
   * A bare counter whose value means nothing. Raising it makes shown run again when the query
   * changed but the page cap was already 1.
   */
  private readonly logFilterChange = signal(0);
  private readonly congressKey = computed(() => this.strapi().config?.dataConfig?.congressNameWithoutSpace ?? '');

  protected readonly shown = computed<DirectoryEntry[]>(() => {
    // Read only to register the dependency; without it a new query alone would not refresh the
    // list.
    this.logFilterChange();
    // The query is read untracked, so setting it does not recompute the list until filterList
    // raises the counter. Directory, filters and page cap are tracked and refresh it directly.
    return usersToShow(this.chat.status(), this.filters(), untracked(this.queryText), this.pageNumber());
  });

  constructor() {
    addIcons({ optionsOutline, earthOutline, buildOutline, businessOutline, closeCircle });
    // Keep loading directory pages until whole pages (at least two) are shown or it is complete.
    effect(() => {
      // Reading shown makes the effect run again after each change of the list. With 3 matches it
      // asks again whenever further entries arrive, and the chain ends once the directory stops
      // changing or, say, 100 are shown.
      const count = this.shown().length;
      // Untracked, so signals the service reads while starting a request do not become triggers of
      // this effect.
      if (wantsMorePages(count)) untracked(() => this.chat.getMoreStatusChat());
    });
  }

  /**
   * Ionic calls this on each entry, also when a page kept in the stack is returned to, so each
   * return raises the page cap again.
   */
  ionViewWillEnter(): void {
    // Not awaited: the directory starts loading without waiting for the facets, which reach the
    // page through the store's signal.
    void this.chat.fetchFilters();
    this.chat.getMoreStatusChat();
    // Without an event there is no scroll element to complete; the call lifts the cap from 1 to 2
    // on first entry, allowing 100 entries.
    this.loadData();
  }

  loadData(event?: Event): void {
    // Completes the scroll element at once, before new entries arrive, since it would not fire
    // again until completed. The entries come later through the directory signal.
    void (event as InfiniteScrollCustomEvent | undefined)?.target?.complete?.();
    this.chat.getMoreStatusChat();
    // Lets 50 more matches show, even if they were loaded earlier and only held back by the cap.
    this.pageNumber.update((page) => page + 1);
  }

  /**
   * Must follow a change of the query, because that signal is not tracked by shown; after a
   * changed filter it mainly brings the list back to its first page.
   */
  filterList(): void {
    this.pageNumber.set(1);
    this.logFilterChange.update((count) => count + 1);
  }

  protected search(event: Event): void {
    // A cleared search bar may report null or no value; both become "", which matches every entry.
    this.queryText.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
    this.filterList();
  }

  /** The keyboard's search key closes the keyboard. */
  protected searchEvent(event: Event): void {
    // If the event comes from the input itself, there is no input inside it to find, and blurring
    // the active element below does the work.
    (event.target as HTMLElement | null)?.querySelector?.('input')?.blur();
    (document.activeElement as HTMLElement | null)?.blur?.();
  }

  async openModalFilterUsers(): Promise<void> {
    try {
      // The modal component is loaded on demand, and inside the try, so a failed load ends in a
      // warning and leaves the page as it was.
      const component = await this.filterModal.load();
      // The modal gets its own clone, so whatever it ticks before being cancelled does not touch
      // the chips or the list.
      const modal = await this.modals.create({
        component,
        cssClass: 'modal-wrapper',
        componentProps: { filters: structuredClone(this.filters()), config: FILTER_CARDS },
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<FilterModalAnswer<FilterSet>>();
      // A swipe, a closing without data, or an answer flagged as dismissed leaves the filters
      // unchanged.
      if (role === 'gesture' || !data || data.isDismiss || !data.filters) return;
      // Merging into the working copy, not the store's set, carries along chips removed on this
      // page. Options are matched by position: if the answer holds only the first country, the
      // others keep their state.
      this.store.dispatch(setUsersFilters({ filters: mergeFacets(this.filters(), data.filters) }));
    } catch (error) {
      logWarning(error);
    }
  }

  deleteFilter(value: unknown, key: string): void {
    // A new object is needed: the signal compares references, so changing the current one in place
    // would notify nobody.
    const copy = structuredClone(this.filters());
    for (const option of copy[key] ?? []) {
      // Strict equality suffices because the chip's value was taken from these same options, type
      // included.
      if (option?.val === value) option.isChecked = false;
    }
    this.filters.set(copy);
    this.filterList();
  }

  goToChat(entry: DirectoryEntry): void {
    // As in the conversation list, a chatRoute only selects the fixed path and is not itself used
    // as the address.
    const base = this.chatRoute ? '/app/tabs/brevans/chat' : `/app/${this.congressKey()}/tabs/chat`;
    // With a string pattern replace changes the first underscore only: "Nguyen_Anh" becomes
    // "Nguyen Anh", while a second underscore would stay.
    void this.router.navigate([base, entry.reference, entry.name.replace('_', ' ')]);
  }

  protected facetIcon(key: string): string {
    return FACET_ICONS[key] ?? 'build-outline';
  }

  protected chip(value: unknown): string {
    return chipText(value);
  }

  /**
   * Guards against fields that hold just a blank, which would otherwise draw an empty line under
   * the name.
   */
  protected present(value: string | undefined): boolean {
    return !!value && value.trim() !== '';
  }
}
