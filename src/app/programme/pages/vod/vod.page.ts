/*
 * Shows the on-demand sessions as one flat list, filtered by the store's search text and by the
 * parameters of the route. A chain of computed signals leads from the store slice through the
 * route's selection and the sorted copies to the filtered list, of which the first pages are
 * drawn. Two effects act on it: one writes the route's search text back into the store, the other
 * reacts to each new filtered list with the scroll preparation and the count toast. A counter ties
 * delayed work to the list that started it, so steps planned for an older list do nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  ElementRef,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ToastController } from '../../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bulb } from 'ionicons/icons';
import type { FilterSet, VodSession } from '../../../core/models';
import { setStrapi } from '../../../core/store/strapi.actions';
import { selectStrapi } from '../../../core/store/strapi.selectors';
import { MainHeaderComponent } from '../../../ui/headers/main-header.component';
import { CardCongressComponent } from '../../../ui/widgets/card-congress.component';
import { ItemSkeletonComponent } from '../../../ui/widgets/item-skeleton.component';
import { MyProgramService } from '../../agenda/my-program.service';
import { endedForScroll } from '../../auto-scroll/first-session-not-ended';
import { ScheduleListAutoScroll } from '../../auto-scroll/schedule-list-auto-scroll.service';
import { checkedFilterValues, filterSessionList, normaliseProgrammeQuery, sortSessionsByRoom } from '../../search';
import { SessionTabsComponent } from '../../section-tabs/session-tabs.component';
import { ProgrammeTimeService } from '../../time/programme-time.service';
import { hasEndedAndNotEnded } from '../schedule/schedule-page.rules';
import { SessionItemVodComponent } from './session-item-vod.component';
import { applyVodRouteParams } from './vod-route-params';
import { ProgrammeJumpService } from '../../links/programme-jump.service';
import { CountToast } from '../count-toast';
import { PageTimers } from '../page-timers';

/** Sessions drawn at once, and appended by each further page. */
export const VOD_PAGE_SIZE = new InjectionToken<number>('VOD_PAGE_SIZE', { factory: () => 500 });
/** Pages the scroll preparation loads at most. */
const maxPreparedPages = 10;
/**
 * Wait between the last appended page and the scroll, which leaves time for the new rows to be
 * drawn.
 */
const scrollDelayMs = 50;

/** The on-demand programme: `/app/<congress>/tabs/programme/vod`, a flat list sorted by room. */
@Component({
  selector: 'app-vod',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MainHeaderComponent,
    SessionTabsComponent,
    SessionItemVodComponent,
    CardCongressComponent,
    ItemSkeletonComponent,
    IonContent,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonSkeletonText,
    IonList,
    IonItemSliding,
    TranslatePipe,
  ],
  template: `
    <app-main-header colorBtn="light" [positionAbsolute]="false" />
    <ion-content class="programme-content">
      <app-session-tabs actualTab="vod" />
      @if (showShortcuts()) {
        <ion-row class="shortcuts">
          <ion-col size="6">
            <ion-button expand="block" color="congressultralight" class="ion-text-uppercase" (click)="clickNews()">
              <ion-icon slot="start" name="bulb"></ion-icon>{{ 'tabs.news' | translate }}
            </ion-button>
          </ion-col>
          <ion-col size="6">
            <ion-button expand="block" color="congressultralight" class="ion-text-uppercase" (click)="clickYouthSpecial()">
              <ion-icon slot="start" src="assets/icon/child-outline.svg"></ion-icon>{{ 'tabs.youth-special' | translate }}
            </ion-button>
          </ion-col>
        </ion-row>
      }
      @if (loading()) {
        <ion-card>
          <ion-card-header><ion-skeleton-text [animated]="true" style="width: 80%"></ion-skeleton-text></ion-card-header>
          @for (line of skeletonLines; track $index) {
            <app-item-skeleton lines="none" />
          }
        </ion-card>
      } @else {
        <app-card-congress>
          <ion-list slot="content" lines="none" data-testid="vod-list">
            @for (session of shown(); track session.idSession; let index = $index) {
              <!-- Ionic gives the sliding item its own display, which outweighs the hidden attribute. -->
              <ion-item-sliding
                class="session-item"
                [id]="'session-' + index + '-' + session.timeEndTimestamp"
                [hidden]="!!session.hide"
                [style.display]="session.hide ? 'none' : null"
              >
                <app-session-item-vod [session]="session" [link]="linkOf(session)" />
              </ion-item-sliding>
            }
          </ion-list>
        </app-card-congress>
      }
    </ion-content>
  `,
})
export class VodPage {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly countToast = new CountToast(inject(ToastController), inject(TranslateService));
  private readonly myProgram = inject(MyProgramService);
  private readonly programmeJump = inject(ProgrammeJumpService);
  private readonly autoScroll = inject(ScheduleListAutoScroll);
  private readonly time = inject(ProgrammeTimeService);
  /**
   * Read as an `ElementRef` because the scroll needs the DOM element and not the Ionic component;
   * undefined until the view has been created.
   */
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly pageSize = inject(VOD_PAGE_SIZE);

  private readonly strapi = this.store.selectSignal(selectStrapi);
  private readonly config = computed(() => this.strapi().config);
  private readonly congressKey = computed(() => this.config()?.dataConfig?.congressNameWithoutSpace ?? '');
  protected readonly showShortcuts = computed(() => !!this.config()?.templateConfig);
  /**
   * Four placeholder rows; the numbers themselves are not used, as the template tracks by index.
   */
  protected readonly skeletonLines = [0, 1, 2, 3];

  /** The route as it was opened; its selection applies to every rebuild of the list. */
  private readonly routeParams: Readonly<Record<string, unknown>> = { ...this.route.snapshot.queryParams };

  /**
   * The clone is needed because `applyVodRouteParams` sets `isChecked` in place, which would
   * otherwise write into the store's objects. Without on-demand filters in the slice, an empty
   * `days` list stands in. A new slice gives a new clone, to which the same route parameters are
   * applied again.
   */
  private readonly selection = computed(() =>
    applyVodRouteParams(structuredClone(this.strapi().programme?.filters?.vod ?? { days: [] }) as FilterSet, this.routeParams),
  );
  private readonly selectedFilters = computed(() => checkedFilterValues(this.selection().filters));

  private readonly vod = computed(() => this.strapi().programme?.schedule?.vod);
  private readonly sortedRoom = computed(() => this.config()?.dataConfig?.sortedRoom);
  /** The page's own copies: the search writes `isfavorite` into them. */
  private readonly sessionStore = computed(() =>
    sortSessionsByRoom(
      (Array.isArray(this.vod()) ? structuredClone(this.vod()!) : []).filter((session) => session && !session.hidden),
      this.sortedRoom(),
    ),
  );

  /** The route's search text holds at every rebuild: a data load brings a configuration without it. */
  private readonly searchText = computed(() =>
    normaliseProgrammeQuery(this.selection().queryText ?? this.config()?.dataConfig?.queryText?.vod),
  );

  /**
   * Runs again on a change of the sessions, the search text, the favourites or the checked
   * filters. Each new result also resets `pageCount` and starts `listUpdated`.
   */
  protected readonly filtered = computed(() =>
    filterSessionList(this.sessionStore(), this.searchText(), this.myProgram.favoriteSessions(), this.selectedFilters()),
  );

  /**
   * Number of pages drawn. It goes back to 1, or to 0 for an empty list, whenever `filtered`
   * changes, and `prepareScroll` raises it in between. With the default size of 500, a list of
   * 1200 sessions shows 500 at 1, 1000 at 2 and all 1200 at 3.
   */
  private readonly pageCount = linkedSignal<number>(() => (this.filtered().sessionsToShow.length > 0 ? 1 : 0));
  protected readonly shown = computed(() =>
    this.filtered().sessionsToShow.slice(0, this.pageCount() * this.pageSize),
  );
  /**
   * True until the list effect has run once; it is not set back, so later reloads keep the list on
   * screen instead of the skeleton.
   */
  protected readonly loading = signal(true);

  /**
   * Number of the latest list update. Timers compare the value they started with to this one and
   * stop when a newer list has arrived.
   */
  private updateCounter = 0;
  private readonly pageTimers = new PageTimers();

  constructor() {
    // Written back whenever a new configuration drops it, before the list effect below reads the slice.
    effect(() => {
      // Read for its dependency alone: this call is what makes the effect run again when the
      // configuration changes.
      this.config();
      // Untracked, so the signals read inside the method do not become further triggers of this
      // effect.
      untracked(() => this.storeRouteSearchText());
    });
    effect(() => {
      // The only tracked read here. The search text, the filters, the time and the page count read
      // in `listUpdated` stay untracked; otherwise raising `pageCount` could start the update
      // again.
      const result = this.filtered();
      untracked(() => this.listUpdated(result.sessionsToShow, result.countSessionsFound));
    });
  }

  /**
   * For congress 'C1', a session with `idDate` '0' and `idSession` 9 gives
   * '/app/C1/tabs/programme/session/0/9'.
   */
  protected linkOf(session: VodSession): string {
    return `/app/${this.congressKey()}/tabs/programme/session/${session.idDate}/${session.idSession}`;
  }

  protected clickNews(): void {
    this.programmeJump.clickNews();
  }

  protected clickYouthSpecial(): void {
    this.programmeJump.clickYouthSpecial();
  }

  /**
   * A search text given by the route becomes the on-demand search text through the store, never by
   * writing into the store's own objects; again after every change of configuration that lost it.
   */
  private storeRouteSearchText(): void {
    const queryText = this.selection().queryText;
    const config = this.config();
    const dataConfig = config?.dataConfig ?? {};
    // The comparison also ends the cycle: the dispatch below changes the configuration, the effect
    // runs again, finds the text already stored and stops. An empty text from the route is not
    // null and is stored like any other.
    if (queryText === null || dataConfig.queryText?.vod === queryText) return;
    // Copies each level on the way down to `vod`, so the other search texts and settings are kept
    // and the store's objects stay unchanged.
    this.store.dispatch(
      setStrapi({
        strapi: { config: { ...config, dataConfig: { ...dataConfig, queryText: { ...dataConfig.queryText, vod: queryText } } } },
      }),
    );
  }

  private listUpdated(found: readonly VodSession[], count: number): void {
    // Raised before anything else, so that timers still pending for the previous list are out of
    // date from here on.
    const token = ++this.updateCounter;
    this.loading.set(false);
    this.prepareScroll(token, found);
    // The toast with the number found appears only when a search text or a checked filter narrows
    // the list; the plain list opens without one.
    if (this.searchText() !== '' || this.selectedFilters().some((filter) => filter.value.length > 0)) {
      void this.countToast.show(count);
    }
  }

  /** With ended and coming sessions, draws the whole list page by page, then scrolls inside this page. */
  private prepareScroll(token: number, found: readonly VodSession[]): void {
    const gap = this.time.gapMinutes();
    const now = this.time.now();
    // A scroll makes sense only between ended and coming sessions. When all have ended, the method
    // returns here and the list stays at its first page.
    if (!hasEndedAndNotEnded(found, (stamp) => endedForScroll(stamp, gap, now))) return;
    let loads = 0;
    // Adds one page per timer, so the browser can draw between two steps instead of building the
    // whole list in one go.
    const loadNext = () => {
      if (token !== this.updateCounter) return;
      // Stops once the pages cover the list or after ten loads, whichever comes first. With the
      // first page that makes at most 11 pages, or 5500 sessions at the default size of 500; the
      // scroll then works on the rows drawn so far.
      if (loads < maxPreparedPages && this.pageCount() * this.pageSize < found.length) {
        loads++;
        this.pageCount.update((count) => count + 1);
        this.pageTimers.later(0, loadNext);
        return;
      }
      this.pageTimers.later(scrollDelayMs, () => {
        // Checked again because the list can change during the delay, and the scroll would then
        // act on rows of another list.
        if (token === this.updateCounter) {
          this.autoScroll.goToFirstSessionNotPassed('.session-item', this.content()?.nativeElement);
        }
      });
    };
    // The first step is deferred as well, so `pageCount` does not change while the effect that
    // called this method is still running.
    this.pageTimers.later(0, loadNext);
  }
}

// Runs once when the module loads and registers the icon that the template asks for by `name`; the
// other shortcut icon is loaded from its `src`.
addIcons({ bulb });
