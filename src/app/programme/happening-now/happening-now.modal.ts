/*
 * Shows the running or next session of each reported room as a card and lets the user go from
 * there to the session, its live page or the room's questions page. The cards are computed from
 * the service's sessions signal and the store's configuration, so they renew themselves when
 * either changes. Session and live taps navigate first and then dismiss the modal. A questions tap
 * opens an in-app browser instead and leaves the modal up until that browser closes. The closing
 * listener this needs is shared by all taps, and closingListener, closingDone and destroyed
 * together keep it from being added twice or outliving the modal.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatboxEllipses } from 'ionicons/icons';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { UserDataService } from '../../core/identity/user-data.service';
import { ImagesService } from '../../core/images/images.service';
import { logWarning } from '../../core/logging/log';
import { InAppBrowserFacility, InAppBrowserListener } from '../../core/platform/in-app-browser';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { selectCongressNameWithoutSpace, selectStrapiConfig } from '../../core/store';
import { ModalFrameComponent } from '../../ui/widgets/modal-frame.component';
import type { HappeningNowItem } from './happening-now';
import { HappeningNowService } from './happening-now.service';
import { HappeningNowCard, canShowSponsored, interactivityRoomOf, statusLines } from './happening-now-view';
import { SlidoUser, slidoEventAddress } from './slido-address';

const MAIN_ARENA_PICTURE = 'img_main-arena';

/** Per configured room, the session running now or next, with its time bar and countdown. */
@Component({
  selector: 'app-happening-now',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalFrameComponent,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonProgressBar,
    IonGrid,
    IonRow,
    IonCol,
    IonText,
    TranslatePipe,
  ],
  template: `
    <app-modal-frame
      closeSide="start"
      look="congress"
      closeTestId="happening-now-close"
      [dismissOnClose]="false"
      (closeTap)="closeModal()"
    >
      <div class="hero">
        @if (imgMainArena(); as picture) {
          <img [src]="picture.data" alt="" />
        }
      </div>
      <h2 class="title">
        <ion-icon src="/assets/icon/stopwatch-outline.svg"></ion-icon>
        {{ 'happening-now.title' | translate }}
      </h2>
      @for (item of sessions(); track item.idSession) {
        <ion-card
          button
          class="happening-now-item"
          data-testid="happening-now-item"
          [attr.data-session]="item.idSession"
          (click)="goToSession(item)"
        >
          <ion-card-header class="room-row">
            <span class="room" data-testid="happening-now-room">{{ item.room }}</span>
            <span class="room-icons">
              @if (item.canShowInteractive) {
                <ion-icon
                  name="chatbox-ellipses"
                  role="button"
                  aria-label="Questions and polls"
                  data-testid="happening-now-interactivity"
                  (click)="goToInteractivity($event, item)"
                ></ion-icon>
              }
              @if (item.canShowLive) {
                <ion-icon
                  src="/assets/icon/oval-ongoing.svg"
                  color="congress"
                  role="button"
                  aria-label="Live"
                  data-testid="happening-now-live"
                  (click)="goToLive($event, item)"
                ></ion-icon>
              }
            </span>
          </ion-card-header>
          <ion-card-content>
            <p class="session-title" data-testid="happening-now-title">{{ item.title }}</p>
            @if (item.canShowSponsored) {
              <p class="sponsored">{{ item.sponsored }}</p>
            }
            <ion-grid class="time-bar">
              <ion-row class="ion-align-items-center">
                <ion-col size="2">{{ item.timeBegin }}</ion-col>
                <ion-col size="8"><ion-progress-bar color="congressbis" [value]="item.progress"></ion-progress-bar></ion-col>
                <ion-col size="2">{{ item.timeEnd }}</ion-col>
              </ion-row>
            </ion-grid>
            @for (line of item.statusLines; track line.key) {
              <ion-text>
                <p class="countdown" data-testid="happening-now-countdown">{{ line.key | translate: line.params }}</p>
              </ion-text>
            }
          </ion-card-content>
        </ion-card>
      } @empty {
        <p class="empty" data-testid="happening-now-empty">
          {{ 'happening-now.no-sessions-to-display-at-the-moment' | translate }}
        </p>
      }
    </app-modal-frame>
  `,
  styles: `
    .hero {
      background: var(--ion-color-congress);
      min-height: 120px;
    }
    .hero img {
      display: block;
      width: 100%;
    }
    .title {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 16px;
    }
    .room-row {
      display: flex;
      flex-direction: row;
      justify-content: space-between;
      align-items: center;
      font-weight: bold;
    }
    .room-icons ion-icon {
      font-size: 24px;
      margin-left: 8px;
    }
    .session-title {
      font-weight: 600;
    }
    .countdown,
    .empty {
      margin: 8px 16px;
    }
  `,
})
export class HappeningNowModal implements OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly happeningNow = inject(HappeningNowService);
  private readonly images = inject(ImagesService);
  private readonly analytics = inject(AnalyticsService);
  private readonly userData = inject(UserDataService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly browserFacility = inject(InAppBrowserFacility);
  private readonly store = inject(Store);
  private readonly congressKey = this.store.selectSignal(selectCongressNameWithoutSpace);
  private readonly config = this.store.selectSignal(selectStrapiConfig);
  /**
   * Empty until the configuration is loaded, so no card shows the questions icon before then.
   */
  private readonly interactivityRooms = computed(() => this.config()?.dateCongress?.interactivityRooms ?? []);

  /** The closing listener, added by the first questions-and-polls tap only. */
  private closingListener: Promise<InAppBrowserListener | undefined> | null = null;
  /** Set once the listener has fired or the modal is gone: it never acts twice. */
  private closingDone = false;
  /**
   * Set on destruction together with closingDone. A questions tap still waiting for the user's
   * identity can resume after that, and these flags stop it from adding a listener that nothing
   * would remove.
   */
  private destroyed = false;

  /**
   * Builds new card objects on each run; the template tracks them by idSession, so the card
   * elements survive the frequent renewals. canShowInteractive needs just a matching room entry,
   * not a slidoKey, so goToInteractivity must cope with a missing key. canShowLive needs both a
   * session in progress and a stream address. An item with decalageLeft -12 and decalageMins -48
   * gets one status line, with 12 minutes.
   */
  protected readonly sessions = computed<HappeningNowCard[]>(() => {
    const rooms = this.interactivityRooms();
    return this.happeningNow.sessions().map((item) => ({
      ...item,
      canShowSponsored: canShowSponsored(item),
      canShowInteractive: interactivityRoomOf(item, rooms) !== undefined,
      canShowLive: this.happeningNow.isSessionInProgress(item) && !!item.streamURL,
      statusLines: statusLines(item),
    }));
  });

  /** None until the congress pictures are loaded. */
  protected readonly imgMainArena = computed(() => {
    // Reading this signal makes the picture appear once loading ends. The loaded pictures are
    // looked up under the congress name, so a change of congress is followed too.
    const loaded = this.images.loadedImages();
    const key = this.congressKey() ?? '';
    return loaded?.[key] ? this.images.getImageByName(MAIN_ARENA_PICTURE) : null;
  });

  constructor() {
    // Registers the icon that the template uses by name as "chatbox-ellipses"; the other icons are
    // given by src and need no registration.
    addIcons({ chatboxEllipses });
    this.logEvent(AnalyticsEvent.happeningNow, {});
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.dropClosingListener();
  }

  /**
   * The template sets dismissOnClose to false on the frame, so the modal has to dismiss itself
   * when the close button is tapped.
   */
  protected closeModal(): void {
    this.dismiss();
  }

  protected async goToSession(item: HappeningNowItem): Promise<void> {
    await this.navigateThenClose(this.sessionPath(item));
  }

  protected async goToLive(event: Event, item: HappeningNowItem): Promise<void> {
    // The icon sits inside the card, whose click handler runs goToSession. Without this, one tap
    // would start two navigations.
    event.stopPropagation();
    await this.navigateThenClose(`${this.sessionPath(item)}/live-session`);
  }

  /**
   * Logs the tap, reads the user's identity, opens the room's questions page and then starts
   * listening for the browser to close. The modal is not dismissed here.
   */
  protected async goToInteractivity(event: Event, item: HappeningNowItem): Promise<void> {
    // Has to come before the first await: by then the click would already have bubbled to the card
    // and opened the session page.
    event.stopPropagation();
    const slidoKey = interactivityRoomOf(item, this.interactivityRooms())?.slidoKey;
    const { dimension } = getAnalyticsEventInfo(AnalyticsEvent.interactivity);
    // Logged before the key is checked, so a tap on a room without a key is recorded as well, with
    // an undefined value.
    this.logEvent(AnalyticsEvent.interactivity, { [dimension]: slidoKey });
    if (!slidoKey) return;

    let user: SlidoUser | null = null;
    let loggedIn = false;
    try {
      // Both values are assigned together or not at all. If either call fails, user stays null and
      // loggedIn false, and the address carries no name.
      [user, loggedIn] = await Promise.all([this.userData.getInformations(), this.userData.isLoggedIn()]);
    } catch (error) {
      // Without a readable identity the page still opens, unnamed.
      logWarning(error);
    }
    this.inAppBrowser.openUrl(slidoEventAddress(slidoKey, user, loggedIn));
    // Comes after openUrl, so a tap that opens no page adds no listener either.
    this.listenForBrowserClosing();
  }

  /**
   * The day index comes before the session id: congress CONG, idDate 2 and idSession 7 give
   * /app/CONG/tabs/programme/session/2/7.
   */
  private sessionPath(item: HappeningNowItem): string {
    return `/app/${this.congressKey() ?? ''}/tabs/programme/session/${item.idDate}/${item.idSession}`;
  }

  /**
   * Waits for the navigation to settle before closing, so the modal stays over the old page
   * meanwhile. It closes whatever the outcome, be it success, refusal or an error.
   */
  private async navigateThenClose(path: string): Promise<void> {
    try {
      await this.router.navigateByUrl(path);
    } catch (error) {
      logWarning(error);
    }
    this.dismiss();
  }

  /**
   * Callers do not wait for the closing; a rejection is logged here so that it does not become an
   * unhandled one.
   */
  private dismiss(): void {
    this.modals.dismiss().catch(logWarning);
  }

  /** One listener per modal, however often the icon is tapped. */
  private listenForBrowserClosing(): void {
    // No await lies between this check and the assignment of closingListener below, so two quick
    // taps cannot both get past it.
    if (this.closingListener || this.closingDone || this.destroyed) return;
    const adding = this.browserFacility.addClosedListener?.(() => this.closeOnBrowserClosed());
    // A facility without addClosedListener gives undefined. closingListener then stays null, the
    // modal remains open after the browser closes, and the user closes it by hand.
    if (!adding) return;
    // A failed registration becomes undefined, so the later removal finds nothing to remove
    // instead of failing too. The field stays set, so later taps do not try again.
    this.closingListener = adding.catch((error: unknown) => {
      logWarning(error);
      return undefined;
    });
  }

  private closeOnBrowserClosed(): void {
    // A second closing event, or one that arrives after destruction, ends here and cannot dismiss
    // another overlay.
    if (this.closingDone) return;
    // Marks the work as done before dismissing, so the destruction that follows finds nothing left
    // to remove.
    this.dropClosingListener();
    this.dismiss();
  }

  /** Removes the listener, also when its registration is still under way. */
  private dropClosingListener(): void {
    if (this.closingDone) return;
    // Set even when no listener was ever added, which also bars any later registration.
    this.closingDone = true;
    const pending = this.closingListener;
    if (!pending) return;
    // Chaining on the promise covers both cases: a finished registration is removed right away, a
    // pending one as soon as its handle arrives.
    pending.then((listener) => listener?.remove()).catch(logWarning);
  }

  /**
   * Handles both ways of failing, a synchronous throw and a rejected promise. The constructor
   * calls this, so an error that escaped would keep the modal from being created.
   */
  private logEvent(event: AnalyticsEvent, data: Record<string, unknown>): void {
    try {
      this.analytics.logEvent(getAnalyticsEventInfo(event).eventName, data).catch(logWarning);
    } catch (error) {
      logWarning(error);
    }
  }
}
