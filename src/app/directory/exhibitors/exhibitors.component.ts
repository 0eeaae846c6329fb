/*
 * Lists the exhibitors grouped by sponsorship level, with entry points for searching, filtering
 * and opening the exhibition map. Data flows one way: the store's exhibitors, search text and
 * filters feed a chain of computed signals that ends in the groups the template draws. User
 * actions do not touch that chain directly; they dispatch a new state, and the list follows from
 * it. Only the failed logo addresses are kept locally. An effect announces the number of matches
 * in a toast while some filter is checked, provided this list is the current route.
 */
import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController, ToastController } from '../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { FilterModalAnswer, FilterModalLoader } from '../../core/filter-modal/filter-modal.port';
import { logWarning } from '../../core/logging/log';
import type { Exhibitor, FilterCardConfig, FilterSet } from '../../core/models';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { selectStrapi, setExhibitorsFilters, setStrapi } from '../../core/store';
import { DEFAULT_SPEAKER_PICTURE } from '../../ui/widgets/avatar-initials.component';
import { CardCongressComponent } from '../../ui/widgets/card-congress.component';
import { SmallButtonComponent } from '../../ui/widgets/small-button.component';
import { deepMerged } from '../deep-merge';
import { MapService } from '../../core/maps/map.service';
import { searchValueOf, withQueryText } from '../query-text';
import { buildExhibitorIndex, checkedValuesOf, groupByOrder, hasCheckedValue, searchExhibitors } from '../search';
import { formatString } from '../search/normalise';

/** The cards of the exhibitors' filter modal, in order. */
export const EXHIBITOR_FILTER_CARDS: FilterCardConfig[] = [
  { val: 'theme', icon: { name: 'bookmark-outline' } },
  { val: 'topics', icon: { name: 'chat-bubble' } },
  { val: 'tracks', icon: { name: 'calendar' } },
  { val: 'location', icon: { name: 'locate-outline' } },
  { val: 'sponsors', icon: { src: 'assets/icon/store.svg' } },
] as FilterCardConfig[];

/** The groups with a heading, in display order; the "normal" group follows without one. */
const HEADED_GROUPS = ['platinum', 'gold', 'silver', 'bronze'] as const;

/**
 * The exhibitors in their sponsorship groups, as the store's search text and checked filters
 * leave them, with the button to the exhibition map.
 */
@Component({
  selector: 'app-exhibitors',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CardCongressComponent,
    SmallButtonComponent,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    NgTemplateOutlet,
    UpperCasePipe,
    TranslatePipe,
  ],
  template: `
    @if (hasExposants()) {
      <ion-grid class="heading">
        <ion-row class="ion-align-items-center">
          <ion-col size="7">
            <h2 class="heading-title">{{ 'exhibitors.order.industry-partners' | translate }}</h2>
          </ion-col>
          <ion-col size="5">
            <app-small-button
              data-testid="exhibitors-map"
              color="congressultralight"
              [text]="'exhibitors.maps.see-maps' | translate"
              (clicked)="goToMap()"
            />
          </ion-col>
        </ion-row>
      </ion-grid>
    } @else {
      <app-card-congress data-testid="exhibitors-coming-soon">
        <p slot="content" class="coming-soon">{{ 'portal.coming-soon' | translate }}</p>
      </app-card-congress>
    }
    @for (group of headedGroups; track group) {
      @if (groups()[group].length > 0) {
        <app-card-congress [attr.data-testid]="'exhibitors-group-' + group">
          <div slot="content">
            <h3 class="group-title" data-testid="exhibitors-group-title">
              <ion-icon src="assets/icon/bookmark-sharp.svg" color="congressultralight"></ion-icon>
              {{ 'exhibitors.order.' + group | translate }}
            </h3>
            <ng-container *ngTemplateOutlet="rows; context: { $implicit: groups()[group] }" />
          </div>
        </app-card-congress>
      }
    }
    @if (groups().normal.length > 0) {
      <app-card-congress data-testid="exhibitors-group-normal">
        <div slot="content">
          <ng-container *ngTemplateOutlet="rows; context: { $implicit: groups().normal }" />
        </div>
      </app-card-congress>
    }
    <ng-template #rows let-entries>
      <ion-list lines="full">
        @for (exhibitor of asExhibitors(entries); track exhibitor.id) {
          <ion-item [button]="true" [detail]="false" data-testid="exhibitor-row" (click)="goToExhibitor(exhibitor)">
            <div slot="start" class="logo-box">
              <img
                loading="lazy"
                alt=""
                [src]="logoOf(exhibitor)"
                [class.fallback]="logoOf(exhibitor) === defaultLogo"
                (error)="logoFailed(exhibitor)"
              />
            </div>
            <ion-label class="ion-text-wrap">
              <h2 class="name" data-testid="exhibitor-name">{{ exhibitor.name | uppercase }}</h2>
              <p [innerHTML]="exhibitor.country ?? ''"></p>
            </ion-label>
            <ion-icon slot="end" name="chevron-forward-outline" color="medium"></ion-icon>
          </ion-item>
        }
      </ion-list>
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
      padding: 0 12px 24px;
    }
    .heading-title {
      font-size: 18px;
      font-weight: bold;
      margin: 0;
      color: var(--ion-color-light);
    }
    .coming-soon {
      text-align: center;
      font-weight: bold;
    }
    .group-title {
      display: flex;
      align-items: center;
      gap: 8px;
      font-size: 16px;
      font-weight: bold;
      margin: 0 0 8px;
      color: var(--ion-color-dark);
    }
    .logo-box {
      width: 84px;
      height: 80px;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .logo-box img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    .logo-box img.fallback {
      width: 64px;
      height: 64px;
      border-radius: 50%;
      object-fit: cover;
    }
    .name {
      font-weight: bold;
    }
  `,
})
export class ExhibitorsComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly mapService = inject(MapService);
  private readonly filterModal = inject(FilterModalLoader);

  /**
   * The template can read only class members, so this constant and the default logo are exposed
   * here.
   */
  protected readonly headedGroups = HEADED_GROUPS;
  protected readonly defaultLogo = DEFAULT_SPEAKER_PICTURE;

  private readonly strapi = this.store.selectSignal(selectStrapi);
  private readonly dataConfig = computed(() => this.strapi().config?.dataConfig);
  private readonly congressKey = computed(() => this.dataConfig()?.congressNameWithoutSpace ?? '');
  /**
   * Split from the index so that a store update keeping the same exhibitors array, such as one
   * that changes only the search text, need not rebuild it.
   */
  private readonly content = computed(() => this.strapi().exhibitors?.content);
  private readonly index = computed(() => buildExhibitorIndex(this.content()));
  /**
   * A clone, so nothing here can write into the store's own filters. Each new store value gives a
   * new object, so whatever depends on it recomputes even when the filters are equal in content.
   */
  protected readonly filters = computed<FilterSet>(() => structuredClone(this.strapi().exhibitors?.filters ?? {}));
  protected readonly filtersSelected = computed(() => checkedValuesOf(this.filters()));
  /**
   * Search text and checked filters are applied together over the prebuilt index; a missing text
   * reaches the search as undefined.
   */
  protected readonly exposantsToShow = computed(() =>
    searchExhibitors(this.index(), this.dataConfig()?.queryText?.exhibitor, this.filtersSelected()),
  );
  /**
   * The result must hold a list under each headed name and under "normal", because the template
   * reads their length without a null check.
   */
  protected readonly groups = computed(() => groupByOrder(this.exposantsToShow()));
  protected readonly hasExposants = computed(() => this.exposantsToShow().length > 0);
  /** Logo addresses that failed on this page: the default picture stands in, with no retry. */
  private readonly failedLogos = signal<ReadonlySet<string>>(new Set());

  constructor() {
    // The rows ask for this icon by name, which works only once it is registered.
    addIcons({ chevronForwardOutline });
    effect(() => {
      // Read before the condition so that the effect depends on the result in each case and runs
      // again when the list changes.
      const shown = this.exposantsToShow();
      // untracked keeps the signals that showFoundToast reads, such as the congress key, from
      // becoming triggers of this effect. The first run counts as well, so opening the list with a
      // filter already checked shows the toast.
      if (hasCheckedValue(this.filtersSelected())) untracked(() => void this.showFoundToast(shown.length));
    });
  }

  /**
   * Template variables of an ng-template have no type; this cast gives the rows theirs and
   * converts or checks nothing at run time.
   */
  protected asExhibitors(entries: unknown): Exhibitor[] {
    return entries as Exhibitor[];
  }

  /**
   * Failures are remembered by address and not by exhibitor, so all rows sharing a broken logo
   * switch together.
   */
  protected logoOf(exhibitor: Exhibitor): string {
    const logo = exhibitor.logo;
    return !logo || this.failedLogos().has(logo) ? DEFAULT_SPEAKER_PICTURE : logo;
  }

  protected logoFailed(exhibitor: Exhibitor): void {
    const logo = exhibitor.logo;
    // This ends the error chain. When 'a.png' fails it is recorded and the row shows the default
    // picture; if that fails too, 'a.png' is already in the set and nothing changes. An exhibitor
    // without a logo shows the default from the start and is never recorded.
    if (!logo || this.failedLogos().has(logo)) return;
    // A signal compares by reference, so adding to the existing set would not refresh the rows; a
    // new set does.
    this.failedLogos.update((failed) => new Set([...failed, logo]));
  }

  protected goToExhibitor(exhibitor: Exhibitor): void {
    void this.router.navigateByUrl(`/app/${this.congressKey()}/tabs/exposants/exposant-details/${exhibitor.id}`);
  }

  /**
   * The level comes from the congress configuration. When it is missing or otherwise falsy the key
   * is left out entirely, instead of being passed as undefined.
   */
  async goToMap(): Promise<void> {
    const level = this.strapi().config?.appConfig?.pages?.exhibitors?.map?.defaultLevel;
    try {
      // Awaited inside the try so that a rejected opening ends up as a warning too.
      await this.mapService.openMap({ mapReference: 'exhibitor', ...(level ? { level } : {}) });
    } catch (error) {
      logWarning(error);
    }
  }

  /** The exhibitors' normaliser, for callers that search with it. */
  formatString(text: unknown): string {
    // The bare name is the imported function; the method itself is reachable only through `this`,
    // so this is not a recursion.
    return formatString(text);
  }

  /**
   * Takes the search bar's event. The text goes into the store and comes back through dataConfig,
   * which refreshes the list, so no local copy is kept. Each call is logged, an empty text
   * included.
   */
  updateQueryText(event: unknown): void {
    const text = searchValueOf(event);
    this.store.dispatch(setStrapi({ strapi: withQueryText(this.strapi(), 'exhibitor', text) }));
    const { eventName, dimension } = getAnalyticsEventInfo(AnalyticsEvent.searchTerms);
    this.analytics.logEvent(eventName, { [dimension]: 'exhibitors - ' + text }).catch(logWarning);
  }

  /**
   * Loads the modal's component on demand, shows it and waits for its dismissal. An error at any
   * of these steps is logged and leaves the filters as they were.
   */
  async openModalFilterExhibitors(): Promise<void> {
    try {
      const component = await this.filterModal.load();
      // The modal edits its own clone, so abandoned changes cannot leak into this component's
      // filters.
      const modal = await this.modals.create({
        component,
        cssClass: 'modal-wrapper',
        componentProps: { filters: structuredClone(this.filters()), config: EXHIBITOR_FILTER_CARDS },
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<FilterModalAnswer<FilterSet>>();
      // Closing by swipe, an answer marked as dismissed, or one without filters counts as a
      // cancel, and nothing is dispatched.
      if (role === 'gesture' || !data || data.isDismiss || !data.filters) return;
      // The merge goes by position: themes [A, B] with the answer [A checked] give [A checked, B].
      // The modal therefore has to keep the options in the order it received them, or an answer
      // would land on another option. The filters are read again here, so the base is the state at
      // closing time.
      this.store.dispatch(setExhibitorsFilters({ filters: deepMerged(this.filters(), data.filters) }));
    } catch (error) {
      logWarning(error);
    }
  }

  /**
   * Unchecks each option under the key whose value is strictly equal, so the text '1' does not
   * clear the number 1. An unknown key changes no option, but an equal copy is still dispatched.
   */
  deleteFilter(val: unknown, key: string): void {
    const copy = structuredClone(this.filters());
    for (const option of copy[key] ?? []) {
      if (option?.val === val) option.isChecked = false;
    }
    this.store.dispatch(setExhibitorsFilters({ filters: copy }));
  }

  goToProducts(): void {
    void this.router.navigateByUrl(`/app/${this.congressKey()}/tabs/produits`);
  }

  /**
   * The query string is cut off before comparing, so '/app/C1/tabs/exposants?x=1' still counts as
   * this page, while an exhibitor's detail address does not.
   */
  private async showFoundToast(count: number): Promise<void> {
    // A page left under another one in the stack stays quiet.
    if (this.router.url.split('?')[0] !== `/app/${this.congressKey()}/tabs/exposants`) return;
    // The effect does not await this method, so a failure has to be caught here or it would become
    // an unhandled rejection.
    try {
      const toast = await this.toasts.create({
        message: `${count} ${this.translate.instant('exhibitors.exhibitors-found')}`,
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
