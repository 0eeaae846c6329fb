/*
 * Explains the points scheme in a modal: an introduction with a video button, the blocks of
 * POINTS_TABLE, and the full rules behind a button. The rules are translated HTML put in through
 * innerHTML, so their contact links get click listeners by hand after the view is built. Those
 * links open the contact form as a further modal, while the video goes to the in-app browser. Both
 * routes log an analytics event once the opening call has been made.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { selectPortalBrevan } from '../../core/store/portal.selectors';
import { SafePipe } from '../../ui/pipes/safe.pipe';
import { brevanEvent } from '../main/brevan-events';
import { TopButtonComponent } from '../widgets/top-button.component';
import { TopCardComponent } from '../widgets/top-card.component';
import { BrevansModalToolbarComponent } from './modal-toolbar.component';
import { POINTS_TABLE } from './points-table';
import { ModalController } from '../../core/overlays/overlay-controllers';

/** How points are earned: the fixed points table, the video and the full rules on demand. */
@Component({
  selector: 'app-brevans-how-it-works',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, SafePipe, TopButtonComponent, TopCardComponent, BrevansModalToolbarComponent],
  template: `
    <app-brevans-modal-toolbar [title]="'brevan.how-it-works.title' | translate" (closed)="closeModal()"></app-brevans-modal-toolbar>
    <ion-content>
      <div class="header">
        <app-top-card>
          <div slot="content" class="intro">
            <div class="line"><ion-icon src="/assets/icon/BREVANS_points.svg" color="brevansprimary"></ion-icon><span [innerHTML]="'brevan.how-it-works.earn-points-for-your-active-contribution' | translate | safe: 'html'"></span></div>
            <div class="line"><ion-icon src="/assets/icon/BREVANS_diamond.svg" color="brevansprimary"></ion-icon><span [innerHTML]="'brevan.how-it-works.unlock-one-year' | translate | safe: 'html'"></span></div>
            <div class="line"><ion-icon src="/assets/icon/BREVANS_expire.svg" color="brevansprimary"></ion-icon><span [innerHTML]="'brevan.how-it-works.points-are-awarded' | translate | safe: 'html'"></span></div>
            <div class="centre"><app-top-button [text]="'brevan.how-it-works.watch-video' | translate" (clicked)="openURL(videoLink())" data-testid="watch-video"></app-top-button></div>
            <img class="corner" src="/assets/img/brevans/bg-howitworks.png" alt="" />
          </div>
        </app-top-card>
      </div>
      <h2 class="gain" [innerHTML]="'brevan.how-it-works.submit-attend-and-present-to-gain-points' | translate | safe: 'html'"></h2>
      @for (block of table; track block.heading) {
        <div class="block" data-testid="points-table-block">
          <div class="block-title">
            <ion-icon [src]="'/assets/icon/' + block.icon" color="brevansprimary"></ion-icon>
            <h3 [innerHTML]="block.heading | translate | safe: 'html'"></h3>
          </div>
          <div class="rows">
            @for (row of block.rows; track row.label) {
              <div class="row" data-testid="points-table-row">
                <span class="label" [innerHTML]="row.label | translate | safe: 'html'"></span>
                <span class="points" data-testid="points-table-points">{{ row.points }} <img src="/assets/icon/BREVANS_points-light.svg" alt="" /></span>
              </div>
            }
          </div>
        </div>
      }
      @if (showSeeMoreCTA()) {
        <ion-button expand="block" fill="outline" color="brevansprimary" class="see-full" (click)="showSeeMoreCTA.set(false)" data-testid="see-full-details">
          {{ 'brevan.how-it-works.see-full-details' | translate }}
          <ion-icon slot="end" name="chevron-down-outline"></ion-icon>
        </ion-button>
      }
      <div #rules class="rules" [hidden]="showSeeMoreCTA()" data-testid="full-details" [innerHTML]="'brevan.how-it-works.full-details-content' | translate | safe: 'html'"></div>
    </ion-content>
  `,
  styles: `
    .header {
      background: linear-gradient(180deg, #ffffff calc(100% - 140px), #eaeaea calc(100% - 140px));
      padding: 4px 0 12px;
    }
    .intro {
      position: relative;
      color: var(--ion-color-brevansprimary);
      font-size: 14px;
    }
    .line {
      display: flex;
      align-items: center;
      gap: 10px;
      margin: 8px 0;
      position: relative;
      z-index: 1;
    }
    .line ion-icon {
      font-size: 26px;
      flex: none;
    }
    .centre {
      text-align: center;
      position: relative;
      z-index: 1;
    }
    .corner {
      position: absolute;
      right: -12px;
      bottom: -12px;
      max-width: 25%;
    }
    .gain {
      text-align: center;
      font-size: 17px;
      color: var(--ion-color-brevansprimary);
      padding: 0 16px;
    }
    .block {
      margin: 16px 12px;
    }
    .block-title {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .block-title ion-icon {
      font-size: 34px;
      transform: rotate(-25deg);
    }
    .block-title h3 {
      color: var(--ion-color-brevanssecondary);
      font-weight: 800;
      margin: 0;
    }
    .rows {
      border: 1px solid #d8d8d8;
      border-radius: 7px;
      overflow: hidden;
      margin-top: 8px;
    }
    .row {
      display: flex;
      align-items: center;
      padding: 8px 10px;
      font-size: 13px;
      color: var(--ion-color-brevansprimary);
    }
    .row:nth-child(even) {
      background: #eaeaea;
    }
    .label {
      width: 83%;
    }
    .points {
      margin-left: auto;
      display: inline-flex;
      align-items: center;
      gap: 3px;
      padding: 2px 8px;
      border-radius: 10px;
      background: var(--ion-color-brevanstop);
      color: #ffffff;
      font-weight: bold;
    }
    .points img {
      height: 13px;
    }
    .see-full {
      margin: 12px;
      text-transform: none;
    }
    .rules {
      padding: 0 16px 24px;
      color: var(--ion-color-brevansprimary);
    }
  `,
})
export class BrevansHowItWorksModal implements AfterViewInit {
  private readonly modals = inject(ModalController);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly analytics = inject(AnalyticsService);
  /**
   * Resolves to the rules' container, which stays in the DOM even while hidden. Were it created
   * only on demand, the lookup in ngAfterViewInit would find nothing.
   */
  private readonly rules = viewChild<ElementRef<HTMLElement>>('rules');
  /**
   * This config comes from the portal selectors, whereas the contact form takes its own from the
   * brevan selectors; a value found in one need not be in the other.
   */
  private readonly config = inject(Store).selectSignal(selectPortalBrevan);

  /**
   * Exposed as a field because the template can reach class members only, not module constants.
   */
  protected readonly table = POINTS_TABLE;
  /**
   * One flag drives two things: true shows the button and hides the rules, false removes the
   * button and reveals them. The click only ever sets it to false, so the rules stay open for as
   * long as this modal lives.
   */
  protected readonly showSeeMoreCTA = signal(true);
  /**
   * A plain function rather than a computed: the click handler calls it when the button is
   * pressed, so a config that arrives after the modal opened is still used. It may give undefined,
   * which openURL accepts.
   */
  protected readonly videoLink = () => this.config()?.config?.howItWorksVideoLink;

  constructor() {
    // The chevron is the one icon here used by name, so it must be registered; ionicons also files
    // the camelCase key as chevron-down-outline, the name in the template. The others load from
    // their src path.
    addIcons({ chevronDownOutline });
  }

  /**
   * Waits for a fresh task before searching the rules for links. The translated text has to be in
   * the container by then, because listeners go only onto the elements found at that moment.
   */
  ngAfterViewInit(): void {
    // The rules are in place, hidden, from the start: their contact links work once shown.
    setTimeout(() => {
      // A missing container gives an empty list, so the loop does nothing. The contact-us class in
      // the translated text is the contract here: a link without it gets no listener.
      for (const link of Array.from(this.rules()?.nativeElement.querySelectorAll('.contact-us') ?? [])) {
        // Angular event bindings do not work inside markup inserted by innerHTML, hence the native
        // listener. It needs no removal of its own, as it hangs on an element that belongs to this
        // view.
        link.addEventListener('click', () => void this.openContactUs());
      }
    });
  }

  closeModal(): void {
    void this.modals.dismiss();
  }

  openURL(address: string | null | undefined): void {
    // With no video link configured the press does nothing: no browser opens and no event is
    // logged.
    if (!address) return;
    this.inAppBrowser.openUrl(address);
    // Logged without waiting, so analytics cannot delay the opening.
    void this.analytics.logEvent(brevanEvent('openURL'), { action: 'openURL', url: address });
  }

  /**
   * Opens the contact form without dismissing this modal, so closing the form leads back to the
   * rules. The steps run in order, and a failure to load, create or present the form skips the
   * event.
   */
  async openContactUs(): Promise<void> {
    // Loaded on the first call, which keeps the form's code out of this modal's static imports;
    // later calls get the already loaded module.
    const { BrevansContactUsModal } = await import('./contact-us.modal');
    const modal = await this.modals.create({ component: BrevansContactUsModal });
    await modal.present();
    void this.analytics.logEvent(brevanEvent('openContactUs'), 'openContactUs');
  }
}
