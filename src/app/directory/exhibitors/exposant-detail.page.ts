/*
 * Shows the exhibitor whose id is in the route and lets the user act on it. Data flows one way
 * through signals: the store slice and the route id give the exhibitor, and the logo, buttons,
 * contact rows, products and note are derived from that one record, with the decisions left to the
 * functions of the rules module. Clicks leave the page through injected services: the map, the
 * in-app browser, a mail window, the note editor or the router. The two programme buttons write
 * filters to the store before they navigate, so the target route opens with the new selection
 * already in place.
 */
import { DOCUMENT, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ViewEncapsulation, computed, effect, inject, signal, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  callOutline,
  linkOutline,
  logoFacebook,
  logoInstagram,
  logoLinkedin,
  logoYoutube,
  mailOutline,
  mapOutline,
  navigateOutline,
  pencilOutline,
  personCircleOutline,
  readerOutline,
} from 'ionicons/icons';
import { map } from 'rxjs';
import { NotesService } from '../../core/notes/notes.service';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { logWarning } from '../../core/logging/log';
import type { FilterSet, ProgrammeFilters, QueryTexts } from '../../core/models';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { selectStrapi, setStrapi } from '../../core/store';
import { ReturnHeaderComponent } from '../../ui/headers/return-header.component';
import { SafePipe } from '../../ui/pipes/safe.pipe';
import { DEFAULT_SPEAKER_PICTURE } from '../../ui/widgets/avatar-initials.component';
import { CardCongressComponent } from '../../ui/widgets/card-congress.component';
import { ContactDetailComponent } from '../../ui/widgets/contact-detail.component';
import { HorizontalButtonComponent } from '../../ui/widgets/horizontal-button.component';
import { SmallButtonComponent } from '../../ui/widgets/small-button.component';
import { VerticalButtonComponent } from '../../ui/widgets/vertical-button.component';
import { PageNote, hasNoteText } from '../notes/page-note';
import { MapService } from '../../core/maps/map.service';
import {
  ExhibitorAction,
  actionLayout,
  contactRows,
  exhibitorForPage,
  mailtoAddress,
  sponsoredFilters,
} from './exposant-detail.rules';

/** One exhibitor: its stand, map and sponsored programme buttons, presentation, contacts and products. */
@Component({
  selector: 'app-page-exposant-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReturnHeaderComponent,
    CardCongressComponent,
    ContactDetailComponent,
    HorizontalButtonComponent,
    VerticalButtonComponent,
    SmallButtonComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    TranslatePipe,
    SafePipe,
    UpperCasePipe,
  ],
  // The black links live inside the shared contact list.
  encapsulation: ViewEncapsulation.None,
  template: `
    <app-return-header [text]="'global.back' | translate" colorBtn="light" />
    <ion-content class="exposant-detail">
      @if (exposant(); as exposant) {
        <div class="exposant-identity">
          <div class="exposant-logo">
            <img
              alt=""
              data-testid="exhibitor-logo"
              [src]="logo()"
              [class.fallback]="logo() === defaultLogo"
              (error)="logoFailed()"
            />
          </div>
          <h1 data-testid="exhibitor-detail-name">{{ exposant.name | uppercase }}</h1>
          @if (exposant.boothNumber) {
            <p class="exposant-booth" data-testid="exhibitor-booth">
              <i>{{ 'exhibitors.find-us-at-stand' | translate }} {{ exposant.boothNumber }}</i>
            </p>
          }
        </div>
        <div class="exposant-cards">
          @for (action of actions().wide; track action.kind) {
            <app-horizontal-button
              [attr.data-testid]="'exhibitor-action-' + action.kind"
              class="exposant-wide"
              colorTitle="congress"
              [title]="action.title | translate"
              [text]="(action.text | translate) + ' ' + (exposant.name || '')"
              [icon]="action.icon"
              (clicked)="run(action)"
            />
          }
          @if (actions().tiles.length > 0) {
            <ion-grid class="ion-no-padding exposant-tiles">
              <ion-row>
                @for (action of actions().tiles; track action.kind) {
                  <ion-col size="6">
                    <app-vertical-button
                      [attr.data-testid]="'exhibitor-action-' + action.kind"
                      className="light"
                      [title]="action.title | translate"
                      [text]="(action.text | translate) + ' ' + (exposant.name || '')"
                      [icon]="action.icon"
                      (clicked)="run(action)"
                    />
                  </ion-col>
                }
              </ion-row>
            </ion-grid>
          }
          <app-card-congress data-testid="exhibitor-notes">
            <div slot="title" class="exposant-notes-title">
              <h2 class="exposant-card-title">{{ 'notes.title' | translate }}</h2>
              <app-small-button
                data-testid="exhibitor-note-button"
                color="congressultralightoutline"
                [icon]="{ name: 'pencil-outline' }"
                [text]="(note() ? 'notes.edit_note' : 'notes.add_note') | translate"
                (clicked)="addNote()"
              />
            </div>
            <div slot="content" data-testid="exhibitor-note" (click)="addNote()">
              @if (hasNoteText()) {
                <div [innerHTML]="note()?.value ?? '' | safe: 'html'"></div>
              } @else {
                <p>{{ 'notes.not_found' | translate }}</p>
              }
            </div>
          </app-card-congress>
          @if (exposant.presentation) {
            <app-card-congress data-testid="exhibitor-presentation">
              <h2 slot="title" class="exposant-card-title">{{ 'exhibitors.infos.title' | translate }}</h2>
              <div slot="content" [innerHTML]="exposant.presentation | safe: 'html'"></div>
            </app-card-congress>
          }
          @if (coordinates().length > 0) {
            <app-card-congress data-testid="exhibitor-contacts">
              <h2 slot="title" class="exposant-card-title">{{ 'exhibitors.coordonnees.title' | translate }}</h2>
              <app-contact-detail slot="content" className="exposant-contacts" [details]="coordinates()" />
            </app-card-congress>
          }
          @if (exposant.productsDescription) {
            <app-card-congress data-testid="exhibitor-products-description">
              <h2 slot="title" class="exposant-card-title">{{ 'exhibitors.presentationProduits.title' | translate }}</h2>
              <div slot="content" [innerHTML]="exposant.productsDescription | safe: 'html'"></div>
            </app-card-congress>
          }
          @if (products().length > 0) {
            <app-card-congress data-testid="exhibitor-products">
              <h2 slot="title" class="exposant-card-title">{{ 'exhibitors.produits.title' | translate }}</h2>
              <div slot="content">
                @for (product of products(); track $index) {
                  <div class="exposant-product" data-testid="exhibitor-product">
                    <ion-icon name="reader-outline" color="congressultralight"></ion-icon>
                    <div>
                      <b [innerHTML]="product.productName ?? '' | safe: 'html'"></b>
                      <p>
                        <a class="exposant-product-link" data-testid="exhibitor-product-link" (click)="openUrl(product.productFile)">{{
                          'exhibitors.produits.see-product' | translate
                        }}</a>
                      </p>
                    </div>
                  </div>
                }
              </div>
            </app-card-congress>
          }
          @if (exposant.contactMail) {
            <app-horizontal-button
              data-testid="exhibitor-contact-us"
              colorTitle="congress"
              [title]="'exhibitors.contact-us' | translate"
              text=" "
              [icon]="{ name: 'mail-outline' }"
              (clicked)="clickContactUs(exposant.contactMail)"
            />
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .exposant-detail {
      --background: var(--ion-color-congress-ultralight);
    }
    .exposant-identity {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: calc(56px + var(--ion-safe-area-top, 0px)) 16px 12px;
      background: var(--ion-color-congress);
      color: var(--ion-color-light);
      text-align: center;
    }
    .exposant-logo {
      width: 120px;
      height: 120px;
      background: #ffffff;
      border-radius: 12px;
      display: flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
    }
    .exposant-logo img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    .exposant-logo img.fallback {
      width: 100px;
      height: 100px;
      border-radius: 50%;
      object-fit: cover;
    }
    .exposant-identity h1 {
      font-size: 20px;
      font-weight: bold;
      margin: 12px 0 4px;
    }
    .exposant-booth {
      margin: 0;
    }
    .exposant-cards {
      padding: 12px 12px 24px;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .exposant-tiles ion-col {
      padding: 4px;
    }
    .exposant-card-title {
      font-size: 17px;
      font-weight: bold;
      margin: 12px 4px 0;
      color: var(--ion-color-dark);
    }
    .exposant-notes-title {
      display: flex;
      align-items: flex-end;
      justify-content: space-between;
    }
    .exposant-notes-title app-small-button {
      margin-right: 4px;
    }
    .exposant-contacts a {
      color: #000000;
    }
    .exposant-product {
      display: flex;
      gap: 12px;
      align-items: flex-start;
      margin-bottom: 8px;
      color: var(--ion-color-dark);
    }
    .exposant-product p {
      margin: 4px 0 0;
    }
    .exposant-product-link {
      text-decoration: underline;
      cursor: pointer;
      color: var(--ion-color-dark);
    }
  `,
})
export class ExposantDetailPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly analytics = inject(AnalyticsService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly mapService = inject(MapService);
  /**
   * Null when the document has no window, hence the optional call where the mail address is
   * opened.
   */
  private readonly window = inject(DOCUMENT).defaultView;
  /**
   * Field initialisers run in order and in the injection context: this line needs modals set above
   * it, and the note signal further down needs pageNote.
   */
  private readonly pageNote = new PageNote(inject(NotesService), this.modals, 'exhibitors', inject(DestroyRef));

  /**
   * The template compares logo() with this address to add the "fallback" class, which crops the
   * default picture to a circle while real logos are fitted whole.
   */
  protected readonly defaultLogo = DEFAULT_SPEAKER_PICTURE;

  /**
   * Source of the page's exhibitor, congress and filter data. Reading it inside a computed makes
   * that value follow later changes of the slice, so the page also fills in when the exhibitors
   * arrive after it has opened.
   */
  private readonly strapi = this.store.selectSignal(selectStrapi);
  /**
   * Stays a string, or null when the route has no such parameter. The rules function parses it,
   * "42" becoming 42, and a null becomes -1.
   */
  private readonly exposantId = toSignal(inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('exposantId'))));
  /**
   * Part of both the note storage keys and the programme addresses, so a change here affects where
   * notes are kept as well as navigation.
   */
  private readonly congressKey = computed(() => this.strapi().config?.dataConfig?.congressNameWithoutSpace ?? '');

  /**
   * Each recomputation yields a fresh clone when an entry is found, so it counts as a new value
   * even if the exhibitor's data did not change, and everything derived from it runs again. It is
   * undefined while the list is missing or holds no entry of that id, and the template then
   * renders only the header and an empty content area.
   */
  protected readonly exposant = computed(() => exhibitorForPage(this.strapi().exhibitors?.content, this.exposantId()));
  /**
   * One offered button goes to "wide" and two go to "tiles". With all three, the map button is
   * wide and the two programme buttons share the row of tiles.
   */
  protected readonly actions = computed(() => {
    const exposant = this.exposant();
    // Both lists are present even without an exhibitor, so the template can read their length and
    // loop over them unchecked.
    return exposant ? actionLayout(exposant) : { wide: [], tiles: [] };
  });
  /**
   * An empty list hides the whole contact card, title included.
   */
  protected readonly coordinates = computed(() => {
    const exposant = this.exposant();
    return exposant ? contactRows(exposant) : [];
  });
  protected readonly products = computed(() => this.exposant()?.products ?? []);

  /**
   * Shares the signal owned by pageNote rather than a copy, so what load or edit puts there
   * reaches the template directly.
   */
  protected readonly note = this.pageNote.note;
  /**
   * Decides between the note's HTML and the "not found" text. The small button looks at note()
   * itself instead, so a note without text can show the "edit" label above the "not found" text.
   */
  protected readonly hasNoteText = computed(() => hasNoteText(this.note()));

  /** The logo address that failed here: the default picture stands in, with no retry. */
  private readonly failedLogo = signal<string | null>(null);
  /**
   * Compares addresses instead of keeping a plain flag: after "a.png" has failed, an exhibitor
   * whose logo is "b.png" still gets its own picture, although the same page instance may be
   * showing it.
   */
  protected readonly logo = computed(() => {
    const logo = this.exposant()?.logo;
    return !logo || logo === this.failedLogo() ? DEFAULT_SPEAKER_PICTURE : logo;
  });

  constructor() {
    // The template and the rules name icons by string, such as "map-outline", and Ionicons finds
    // them only once registered. An icon added to a button or contact row by name needs its entry
    // here too.
    addIcons({
      mapOutline,
      calendarOutline,
      readerOutline,
      mailOutline,
      personCircleOutline,
      callOutline,
      navigateOutline,
      linkOutline,
      logoInstagram,
      logoFacebook,
      logoYoutube,
      // The published name of the LinkedIn icon keeps its capital.
      'logo-linkedIn': logoLinkedin,
      pencilOutline,
    });
    // Every new record (a change of the route or of the slice) reads its note again.
    effect(() => {
      // The only tracked read of this effect, and so the only thing that makes it run again.
      const exposant = this.exposant();
      // Signals that load reads must not become dependencies of the effect, or a change of the
      // note itself could trigger another load. Null is passed when there is no exhibitor, so the
      // call is made in that case too.
      untracked(() => this.pageNote.load(exposant ? String(exposant.id) : null));
    });
  }

  /**
   * Hands pageNote a function that turns the edited text into a record. The exhibitor is read when
   * that function runs, not when the button is clicked, and null is returned if there is none by
   * then.
   */
  addNote(): Promise<void> {
    return this.pageNote.edit((value, html) => {
      const exposant = this.exposant();
      if (!exposant) return null;
      // The key joins congress and exhibitor: with the congress key "demo" and id 42 it is
      // "notes_exhibitors_demo_42", so equal ids in two congresses do not share a key. The refId
      // is the same string form of the id that the effect passes to load, and the two must stay
      // alike.
      return {
        storageKey: `notes_exhibitors_${this.congressKey()}_${exposant.id}`,
        refId: String(exposant.id),
        refTitle: exposant.name ?? '',
        value,
        html,
        updatedAt: Date.now(),
      };
    });
  }

  /**
   * Runs on the image's error event. Once the address is stored, logo() switches to the default
   * picture. Should that picture fail as well, the condition below is false and nothing changes,
   * so the error event cannot start a loop.
   */
  protected logoFailed(): void {
    const logo = this.exposant()?.logo;
    if (logo && logo !== this.failedLogo()) this.failedLogo.set(logo);
  }

  /**
   * The last branch takes whatever is neither "locate" nor "sessions". A kind added to
   * ExhibitorActionKind would open the training programme until it gets its own branch here.
   */
  protected run(action: ExhibitorAction): void {
    if (action.kind === 'locate') void this.openInteractiveMap();
    else if (action.kind === 'sessions') this.showSessions();
    else this.showTrainingSessions();
  }

  /**
   * Handles its own failure: an error from the map service is logged and goes no further, which is
   * why run can drop the promise.
   */
  async openInteractiveMap(): Promise<void> {
    const exposant = this.exposant();
    if (!exposant) return;
    try {
      await this.mapService.openMap({ mapReference: 'exhibitor', polygonId: exposant.id, cssClass: 'modal-wrapper' });
    } catch (error) {
      logWarning(error);
    }
  }


  /**
   * The four arguments belong together: the filter list to change, the sponsor id to check in it,
   * the query text to clear and the tab to open. The training variant below differs in all four,
   * including a sponsor id of its own.
   */
  showSessions(): void {
    this.showSponsored('scientific', this.exposant()?.idSponsor, 'programme', 'programme');
  }

  showTrainingSessions(): void {
    this.showSponsored('training', this.exposant()?.idSponsorTraining, 'programmeTraining', 'programme/training');
  }

  /**
   * The link of a product is drawn whether or not it has a file, so a missing or empty address has
   * to end here without opening anything.
   */
  openUrl(url: string | null | undefined): void {
    if (url) this.inAppBrowser.openUrl(url);
  }

  /**
   * The click is logged before the address is tested, so it counts even when there is nothing to
   * open.
   */
  clickContactUs(mail: string | null | undefined): void {
    const { eventName, dimension } = getAnalyticsEventInfo(AnalyticsEvent.clickContactIndustry);
    // Not awaited: the mail window does not wait for the log call, and a rejected call ends as a
    // warning. The event info supplies the parameter name under which the exhibitor's name is
    // sent.
    this.analytics.logEvent(eventName, { [dimension]: this.exposant()?.name }).catch(logWarning);
    if (!mail) return;
    // window.open may return null, for example when the browser blocks the popup, so focus is
    // optional.
    this.window?.open(mailtoAddress(mail), '_blank')?.focus();
  }

  /**
   * Prepares one programme list for one sponsor, then goes to it. For sponsor 501 in a list with
   * options 501 and 502, only 501 ends up checked under "sponsors", and the selection the user had
   * made in that list is replaced.
   */
  private showSponsored(list: keyof ProgrammeFilters, idSponsor: unknown, queryField: keyof QueryTexts, path: string): void {
    const strapi = this.strapi();
    const filters: FilterSet | null = sponsoredFilters(strapi.programme?.filters?.[list], idSponsor);
    // Without a "sponsors" list there is nothing to select, so the store stays as it was and no
    // navigation happens. Past this point programme and its filters are known to exist, which is
    // why they are read below without optional chaining.
    if (!filters) return;
    const config = strapi.config;
    const dataConfig = config?.dataConfig ?? {};
    // Store state must not be changed in place, so each level on the way to the two new values is
    // copied. The spreads also carry over the neighbours: for "training", the "scientific" filters
    // and the other query texts stay as they were. This comes before the navigation so that the
    // tab finds the new selection.
    this.store.dispatch(
      setStrapi({
        strapi: {
          config: { ...config, dataConfig: { ...dataConfig, queryText: { ...dataConfig.queryText, [queryField]: '' } } },
          programme: { ...strapi.programme, filters: { ...strapi.programme.filters, [list]: filters } },
        },
      }),
    );
    // With the congress key "demo", the path "programme/training" gives
    // "/app/demo/tabs/programme/training".
    void this.router.navigateByUrl(`/app/${this.congressKey()}/tabs/${path}`);
  }
}
