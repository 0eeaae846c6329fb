/*
 * Lets the user pick a congress room and opens what the room is configured with: its live
 * questions, the talent contest page or an address of its own. The room list is read from the
 * store as a signal, so the cards follow the loaded configuration. A tap runs the three openers in
 * a fixed order, and an opener with a blank value opens nothing. The chooser closes itself after
 * the contest page is requested, or once the questions browser has closed; a room's own address
 * leaves it open.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { UserDataService } from '../../core/identity/user-data.service';
import { BrowserClosingWatch } from '../../core/in-app-browser/browser-closing';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { slidoEventAddress } from '../../core/interactivity/slido-address';
import { logWarning } from '../../core/logging/log';
import type { InteractivityRoom } from '../../core/models';
import { InAppBrowserFacility } from '../../core/platform/in-app-browser';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { selectStrapiConfig } from '../../core/store';
import { BlocksSvgComponent } from '../../ui/drawings/blocks-svg.component';

/** More rooms than this are laid out two per row. */
const FULL_WIDTH_ROOMS = 5;

/** The interactivity room chooser: one card per room, opening its questions and polls. */
@Component({
  selector: 'app-filtersession',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe, BlocksSvgComponent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Close" data-testid="rooms-close" (click)="closeModal()">
            <ion-icon slot="icon-only" size="large" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-testid="rooms-chooser">
      <h2 class="heading" data-testid="rooms-heading">{{ 'interactivity.ask-your-questions' | translate }}</h2>
      <div class="cards" [class.half]="halfWidth()">
        @for (room of rooms(); track $index) {
          <button
            type="button"
            class="card"
            data-testid="room-card"
            [class]="room.color ?? ''"
            [attr.data-block]="blockOf($index)"
            (click)="handleClickCard(room)"
          >
            <app-blocks-svg class="drawing" color="light" [block]="blockOf($index)" />
            <span class="label" data-testid="room-label">{{ room.room }}</span>
          </button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .heading {
      text-align: center;
      font-size: 1.1rem;
      font-weight: 600;
      margin: 0 8px 16px;
      color: var(--ion-color-dark);
    }
    .cards {
      display: grid;
      grid-template-columns: 1fr;
      gap: 12px;
    }
    .cards.half {
      grid-template-columns: 1fr 1fr;
    }
    .card {
      position: relative;
      overflow: hidden;
      min-height: 96px;
      padding: 16px;
      border: 0;
      border-radius: 12px;
      background: var(--ion-color-congress, #1d3f8a);
      text-align: left;
      font: inherit;
    }
    .drawing {
      position: absolute;
      inset: 0;
      opacity: 0.5;
      pointer-events: none;
    }
    .label {
      position: relative;
      display: block;
      font-size: 1.05rem;
      font-weight: 800;
      color: var(--ion-color-light, #ffffff);
    }
    .card.congressultralight .label,
    .card.congressultralight-left .label,
    .card.congressultralight-right .label {
      color: var(--ion-color-congressultralight, #e8eefb);
      font-weight: 400;
    }
    .card.got-talent .label {
      color: var(--ion-color-congress, #1d3f8a);
      font-weight: 400;
    }
    .card.got-talent {
      background: var(--ion-color-congressultralight, #e8eefb);
    }
  `,
})
export class FilterSessionModal implements OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly browser = inject(InAppBrowserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly userData = inject(UserDataService);
  private readonly config = inject(Store).selectSignal(selectStrapiConfig);
  /**
   * Built in a field initialiser because inject() needs the injection context, which is gone by
   * the time a card is tapped.
   */
  private readonly closing = new BrowserClosingWatch(inject(InAppBrowserFacility));

  /**
   * Until the configuration is loaded, or if the value isn't an array, the list is empty and just
   * the heading shows.
   */
  protected readonly rooms = computed<InteractivityRoom[]>(() => {
    const rooms = this.config()?.dateCongress?.interactivityRooms;
    return Array.isArray(rooms) ? rooms : [];
  });
  /**
   * Five rooms still take a full row each; the sixth switches the whole grid to two columns.
   */
  protected readonly halfWidth = computed(() => this.rooms().length > FULL_WIDTH_ROOMS);

  constructor() {
    // Registers the icon so that the template can find it by the name close-outline.
    addIcons({ closeOutline });
    // Records the opening of the chooser itself; the empty data sets it apart from the choices
    // logged later.
    this.logInteractivity({});
  }

  ngOnDestroy(): void {
    // Without this, a browser closing after the chooser is gone would still call dismiss, which
    // could then hit another modal.
    this.closing.drop();
  }

  protected blockOf(index: number): string {
    // Cycles through three drawings: indexes 0, 1, 2, 3 give "1", "2", "3", "1".
    return String((index % 3) + 1);
  }

  /**
   * The steps aren't exclusive: a room with several values set goes through each of them in turn.
   * The awaits keep that order, so the address opens after the navigation has settled.
   */
  async handleClickCard(room: InteractivityRoom): Promise<void> {
    await this.goToSlidoDetail(room.slidoKey);
    await this.goToGoogleFormDetail(room.gotTalent);
    this.openURL(room.url);
  }

  async goToSlidoDetail(key: string | undefined): Promise<void> {
    // Logged before the key is checked, so a tap on a room without questions is recorded too, with
    // its blank key.
    this.logInteractivity({ interactivity: key });
    if (!key) return;
    // Each read has its own fallback, so one failure doesn't discard the other result. The
    // questions open in any case, with the user then counted as unknown or logged out.
    const [information, loggedIn] = await Promise.all([
      this.userData.getInformations().catch(() => null),
      this.userData.isLoggedIn().catch(() => false),
    ]);
    this.browser.openUrl(slidoEventAddress(key, information, loggedIn));
    // The chooser stays behind the browser and is dismissed when the closing is reported, which
    // brings the user back to the screen beneath it.
    this.closing.watch(() => this.closeModal());
  }

  async goToGoogleFormDetail(gotTalent: string | undefined): Promise<void> {
    if (!gotTalent) return;
    const congress = this.config()?.dataConfig?.congressNameWithoutSpace ?? '';
    // A failed navigation is logged and swallowed, so the chooser closes either way.
    await this.router.navigateByUrl(`/app/${congress}/tabs/ostrel-got-talent`).catch(logWarning);
    this.closeModal();
  }

  /**
   * No closing watch is set here, so the user comes back to the chooser and can pick another room.
   * Unlike the questions step, a blank address leaves no log entry.
   */
  openURL(address: string | undefined): void {
    if (!address) return;
    this.logInteractivity({ interactivity: address });
    this.browser.openUrl(address);
  }

  /**
   * Shared by the close button, the contest step and the closing watch. The dismissal isn't
   * awaited, and a rejection ends up in the log.
   */
  closeModal(): void {
    this.modals.dismiss().catch(logWarning);
  }

  /**
   * The catch on the promise handles a failed send, and the try handles an error thrown before
   * there is a promise. Either way a logging problem can't stop a room from opening.
   */
  private logInteractivity(data: Record<string, unknown>): void {
    try {
      this.analytics.logEvent(getAnalyticsEventInfo(AnalyticsEvent.interactivity).eventName, data).catch(logWarning);
    } catch (error) {
      logWarning(error);
    }
  }
}
