/*
 * Shows the abstracts' authors filtered by a search box, and opens an abstract when one of an
 * author's poster buttons is pressed. The store's authors are turned into a search index, and the
 * index and the query text together give the rows, all through computed signals, so new data or
 * new text refreshes the list without further calls. The query lives in a local signal and is not
 * written to the store. Non-empty searches are also reported to analytics from an effect, through
 * timers that are cancelled when the page is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, signal, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { logWarning } from '../../core/logging/log';
import { PlatformService } from '../../core/platform/platform.service';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { selectStrapi } from '../../core/store';
import { MainHeaderComponent } from '../../ui/headers/main-header.component';
import { SmallButtonComponent } from '../../ui/widgets/small-button.component';
import { searchValueOf } from '../query-text';
import { abstractOfPoster, buildAuthorIndex, normaliseAuthorQuery, posterList, searchAuthors } from '../search';

/** The abstracts' authors, each with a button per poster; the search text belongs to this visit. */
@Component({
  selector: 'app-authors',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MainHeaderComponent,
    SmallButtonComponent,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonList,
    IonItemGroup,
    IonItemDivider,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  template: `
    <app-main-header
      colorBg="light"
      colorBtn="dark"
      colorTitle="dark"
      [title]="'home.buttons.auteurs' | translate"
      [positionAbsolute]="false"
      [account]="false"
    />
    <ion-toolbar class="ion-no-border search-toolbar">
      <ion-searchbar
        data-testid="authors-search"
        inputmode="search"
        [debounce]="1000"
        [value]="queryTextAuthors()"
        [placeholder]="('global.search' | translate) + ' ... '"
        [cancelButtonText]="'global.cancel' | translate"
        [showCancelButton]="cancelButton"
        (ionInput)="queryTextAuthors.set(searchValue($event))"
      ></ion-searchbar>
    </ion-toolbar>
    <ion-content>
      <ion-list data-testid="authors-list">
        @for (entry of authorsToShow(); track $index) {
          <ion-item-group data-testid="author-entry">
            <ion-item-divider color="light">
              <ion-label class="ion-text-wrap"><b data-testid="author-name">{{ entry.AUTEURS }}</b></ion-label>
            </ion-item-divider>
            <ion-item lines="none" [detail]="false">
              <div class="posters">
                @for (poster of posters(entry['ID POSTER']); track $index) {
                  <app-small-button
                    data-testid="author-poster"
                    color="congressultralightoutline"
                    [text]="poster"
                    (clicked)="goToAbstract(poster)"
                  />
                }
              </div>
            </ion-item>
          </ion-item-group>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .search-toolbar {
      --background: #ffffff;
    }
    ion-item-divider b {
      color: var(--ion-color-dark);
    }
    .posters {
      display: flex;
      flex-wrap: wrap;
      justify-content: flex-end;
      gap: 6px;
      width: 100%;
      padding: 4px 0;
    }
  `,
})
export class AuthorsPage {
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly strapi = inject(Store).selectSignal(selectStrapi);

  protected readonly cancelButton = inject(PlatformService).is('ios') ? 'always' : 'never';
  readonly queryTextAuthors = signal('');

  /**
   * Kept as its own signal so that a store update carrying the same authors array stops here and
   * the index is not rebuilt.
   */
  private readonly authors = computed(() => this.strapi().abstracts?.authors);
  private readonly index = computed(() => buildAuthorIndex(this.authors()));
  /**
   * Typing re-runs only this step; the index is reused until the authors themselves change.
   */
  protected readonly authorsToShow = computed(() => searchAuthors(this.index(), this.queryTextAuthors()));
  /**
   * Holds the timers that have not fired yet, so that destruction can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    effect(() => {
      // Read only to make the effect depend on the result list: a search can be logged again when
      // the authors change under the same text.
      this.authorsToShow();
      const normalised = normaliseAuthorQuery(this.queryTextAuthors());
      // A query that normalises to nothing is not logged, which covers the first run, when the
      // text is still empty.
      if (normalised === '') return;
      untracked(() => {
        // The zero delay moves the logging out of the effect run, to a later task.
        const timer = setTimeout(() => {
          // A fired timer removes its own handle first, so the set does not grow with each search.
          this.timers.delete(timer);
          this.logSearch(normalised);
        }, 0);
        this.timers.add(timer);
      });
    });
    // Without this, a search typed just before leaving could still be logged after the page is
    // gone.
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  /**
   * Angular templates reach only class members, so the imported helper needs this wrapper;
   * posters() exists for the same reason.
   */
  protected searchValue(event: unknown): string {
    return searchValueOf(event);
  }

  protected posters(text: string | null | undefined): string[] {
    return posterList(text);
  }

  /**
   * The button carries a poster reference while the route needs the abstract's id, so the abstract
   * is looked up first. A reference that matches nothing leaves the user on the list.
   */
  goToAbstract(reference: string): void {
    const abstract = abstractOfPoster(this.strapi().abstracts?.content, reference);
    if (!abstract) return;
    const congress = this.strapi().config?.dataConfig?.congressNameWithoutSpace ?? '';
    void this.router.navigateByUrl(`/app/${congress}/tabs/abstracts/abstract/${abstract.id}`);
  }

  /**
   * The 'authors - ' prefix tells these terms apart from other lists' searches under the same
   * event. A failed call ends as a logged warning instead of an unhandled rejection.
   */
  private logSearch(normalised: string): void {
    const { eventName, dimension } = getAnalyticsEventInfo(AnalyticsEvent.searchTerms);
    this.analytics.logEvent(eventName, { [dimension]: 'authors - ' + normalised }).catch(logWarning);
  }
}
