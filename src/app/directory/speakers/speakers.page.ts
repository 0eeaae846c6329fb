/*
 * Lists the speakers that match the search text and reveals them page by page. The text lives in
 * the store while the number of revealed pages is local: typing writes to the store, the new text
 * flows back through `queryText` to the search, and `shown` cuts the result to the pages reached
 * so far. Two effects handle what lies outside the signals, ending a pending infinite scroll once
 * the rows change and logging each new search text.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { logWarning } from '../../core/logging/log';
import type { Speaker } from '../../core/models';
import { PlatformService } from '../../core/platform/platform.service';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { selectStrapi, setStrapi } from '../../core/store';
import { MainHeaderComponent } from '../../ui/headers/main-header.component';
import { AvatarInitialsComponent } from '../../ui/widgets/avatar-initials.component';
import { searchValueOf, withQueryText } from '../query-text';
import { buildSpeakerIndex, searchSpeakers } from '../search';
import { SPEAKERS_PAGE_SIZE, speakerLocationLine } from './speakers.rules';

/** The congress's speakers, searched by name and institute, twenty more rows per scroll. */
@Component({
  selector: 'app-page-speakers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MainHeaderComponent,
    AvatarInitialsComponent,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
  template: `
    <app-main-header
      [title]="'home.buttons.speakers' | translate"
      [positionAbsolute]="false"
      colorTitle="dark"
      [account]="false"
      colorBtn="dark"
      colorBg="light"
    />
    <ion-toolbar class="ion-no-border search-toolbar">
      <ion-searchbar
        data-testid="speakers-search"
        inputmode="search"
        searchIcon="search"
        [debounce]="1000"
        [value]="queryText()"
        [placeholder]="('global.search' | translate) + ' ...'"
        [cancelButtonText]="'global.cancel' | translate"
        [showCancelButton]="cancelButton"
        (ionInput)="handleInput($event)"
      ></ion-searchbar>
    </ion-toolbar>
    <ion-content id="speaker-list">
      <ion-list data-testid="speakers-list">
        @for (speaker of shown(); track speaker.idSpeaker) {
          <ion-item
            [id]="'' + speaker.idSpeaker"
            [detail]="true"
            [button]="true"
            data-testid="speaker-row"
            (click)="goToSpeakerDetail(speaker)"
          >
            <app-avatar-initials
              slot="start"
              [firstName]="speaker.firstName"
              [lastName]="speaker.lastName"
              [picture]="speaker.picture"
              [avatarSize]="50"
              [textSize]="22"
            />
            <ion-label class="ion-text-wrap">
              <h2 data-testid="speaker-name">{{ speaker.firstName }}&nbsp;<b>{{ speaker.lastName }}</b></h2>
              <p>{{ speaker.institute }}</p>
              <p>{{ location(speaker) }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <ion-infinite-scroll threshold="100px" (ionInfinite)="loadData($event)">
        <ion-infinite-scroll-content
          loadingSpinner="bubbles"
          [loadingText]="'global.loading-more-data' | translate"
        ></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: `
    .search-toolbar {
      --background: #ffffff;
    }
    app-avatar-initials {
      margin-inline-end: 12px;
    }
  `,
})
export class SpeakersPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  /**
   * Undefined until the view exists, hence the optional call where it is used.
   */
  private readonly content = viewChild(IonContent);

  /**
   * Read once at creation, as the platform does not change while the page lives.
   */
  protected readonly cancelButton = inject(PlatformService).is('ios') ? 'always' : 'never';

  private readonly strapi = this.store.selectSignal(selectStrapi);
  /**
   * The search bar is bound to this, so a text already in the store is shown and applied as soon
   * as the page opens.
   */
  protected readonly queryText = computed(() => this.strapi().config?.dataConfig?.queryText?.speakers ?? '');
  private readonly congressKey = computed(() => this.strapi().config?.dataConfig?.congressNameWithoutSpace ?? '');
  /** Prepared once per content: every keystroke only scans the prepared texts. */
  private readonly speakers = computed(() => this.strapi().programme?.speakers);
  /**
   * Depends on the speakers alone, not on the text, which keeps the costly normalising out of each
   * search.
   */
  private readonly index = computed(() => buildSpeakerIndex(this.speakers()));
  /**
   * A text without words, such as ' - ', gives the index's full list of speakers.
   */
  private readonly kept = computed(() => searchSpeakers(this.index(), this.queryText()));
  /**
   * Counts from 1; at 0 the list would be empty.
   */
  private readonly page = signal(1);
  /**
   * Cuts from the start each time, so earlier rows stay in place. With 20 rows a page, page 3 asks
   * for 60; if 45 match, `slice` simply returns 45.
   */
  protected readonly shown = computed(() => this.kept().slice(0, SPEAKERS_PAGE_SIZE * this.page()));
  /**
   * The scroll event whose spinner is still turning, or null. It is a plain field because nothing
   * drawn depends on it.
   */
  private waiting: InfiniteScrollCustomEvent | null = null;

  constructor() {
    // Reading `shown` is only there to subscribe the effect. Since `slice` returns a new array
    // each time, the effect also runs when the last page adds no rows, so the spinner still ends
    // at the end of the list.
    effect(() => {
      this.shown();
      untracked(() => this.completeWaitingScroll());
    });
    // Also runs at creation, so a text left in the store is logged on opening. An unchanged text
    // does not run it again, and `untracked` keeps signals read while logging from becoming
    // triggers.
    effect(() => {
      const text = this.queryText();
      if (text !== '') untracked(() => this.logSearch(text));
    });
  }

  protected location(speaker: Speaker): string {
    return speakerLocationLine(speaker);
  }

  /**
   * Called once typing has paused for the bar's 1000 ms debounce. The page count goes back to 1
   * because it belongs to the previous result; otherwise a new search would draw as many rows as
   * had been scrolled to before.
   */
  protected handleInput(event: unknown): void {
    this.store.dispatch(setStrapi({ strapi: withQueryText(this.strapi(), 'speakers', searchValueOf(event)) }));
    this.page.set(1);
    void this.content()?.scrollToTop();
  }

  /**
   * Does not complete the event itself: it stores it, then raises the page count, whose change to
   * `shown` triggers the effect that completes it.
   */
  protected loadData(event: InfiniteScrollCustomEvent | Event): void {
    this.waiting = event as InfiniteScrollCustomEvent;
    this.page.update((page) => page + 1);
  }

  /**
   * With the key 'demo' and id 7 this opens `/app/demo/tabs/speakers/speaker-details/7`, whose
   * last part the detail page looks up as text.
   */
  protected goToSpeakerDetail(speaker: Speaker): void {
    void this.router.navigateByUrl(`/app/${this.congressKey()}/tabs/speakers/speaker-details/${speaker.idSpeaker}`);
  }

  /**
   * Clears the field before completing, so each event is completed once. Often there is nothing
   * waiting, as on the first run or after a search, and the optional calls then do nothing.
   */
  private completeWaitingScroll(): void {
    const event = this.waiting;
    this.waiting = null;
    void event?.target?.complete?.();
  }

  /**
   * The dimension's name comes from the event's own description, hence the computed key. The text
   * is sent as typed, not normalised, for example 'speakers - Zoé'. A rejected call ends as a
   * logged warning and does not disturb the search.
   */
  private logSearch(text: string): void {
    const { eventName, dimension } = getAnalyticsEventInfo(AnalyticsEvent.searchTerms);
    this.analytics.logEvent(eventName, { [dimension]: 'speakers - ' + text }).catch(logWarning);
  }
}
