/*
 * Shows a translated registration text in a modal and opens the addresses linked to it in the
 * in-app browser. The text flows from the translation stream through registerInfoHtml into the
 * card, and taps on it come back through registerInfoTap, which sorts them into kinds. The sign-up
 * button and the link-account address have separate sources, the app config and the user data
 * service, and an absent address makes the tap do nothing. Creating the modal also records a
 * screen visit.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { UserDataService } from '../../core/identity/user-data.service';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { logWarning } from '../../core/logging/log';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { selectAppConfig } from '../../core/store';
import { registerInfoHtml, registerInfoTap } from './register-info';
import { ModalController } from '../../core/overlays/overlay-controllers';

/** Tells an attendee who is not registered for the congress how to register. */
@Component({
  selector: 'app-register-access-congress-modal',
  imports: [IonContent, IonCard, IonCardHeader, IonCardContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="register-layer">
      <div class="layer" (click)="dismiss()" data-testid="register-access-layer">
        <ion-card class="register-card" (click)="$event.stopPropagation()">
          <ion-card-header></ion-card-header>
          <ion-card-content>
            <div class="register-info" data-testid="register-access-text" [innerHTML]="text()" (click)="followLink($event)"></div>
            <ion-button expand="block" fill="clear" (click)="dismiss()" data-testid="register-access-close">
              {{ 'global.close' | translate }}
            </ion-button>
            @if (appConfig()?.hasRegisterAccessSignUp) {
              <ion-button expand="block" (click)="openRegistration()" data-testid="register-access-sign-up">
                {{ 'global.sign-up-now' | translate }}
              </ion-button>
            }
          </ion-card-content>
        </ion-card>
      </div>
    </ion-content>
  `,
  styles: `
    .register-layer {
      --background: transparent;
    }
    .layer {
      min-height: 100%;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .register-card {
      width: calc(100% - 32px);
      max-width: 480px;
    }
  `,
})
export class RegisterAccessCongressModal {
  private readonly userData = inject(UserDataService);
  private readonly browser = inject(InAppBrowserService);
  private readonly modals = inject(ModalController);
  /**
   * Optional, so the component can also be created where no modal element is provided; the value
   * is then null and dismiss uses the controller.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly sanitizer = inject(DomSanitizer);
  protected readonly appConfig = inject(Store).selectSignal(selectAppConfig);
  /**
   * The stream emits again when the language changes, so an open modal follows it. Until the first
   * emission the text is an empty string.
   */
  private readonly info = toSignal(inject(TranslateService).stream('login.register-info'), { initialValue: '' });

  /** Cleaned once here; the clean text is then trusted as it is, its marks included. */
  protected readonly text = computed(() => this.sanitizer.bypassSecurityTrustHtml(registerInfoHtml(this.info())));

  constructor() {
    // Runs once for each modal created and sends a fixed '/access-congress' path instead of the
    // router's address. It is not awaited, so a failed log entry does not affect the display.
    inject(AnalyticsService)
      .logEvent('screen_visit', {
        id: 999,
        screen_url: '/access-congress',
        url: '/access-congress',
        urlAfterRedirects: '/access-congress',
      })
      .catch(logWarning);
  }

  /** Links of the text: the link-account one, or an https page in the in-app browser. */
  protected followLink(event: Event): void {
    // The click listener sits on the whole text block, so the target decides what was hit. A tap
    // of kind 'none' returns before preventDefault and keeps its normal behaviour.
    const tap = registerInfoTap(event.target);
    if (tap.kind === 'none') return;
    // Stops the web view from following the link itself, which would replace the app's page; the
    // address is handled by one of the two branches below.
    event.preventDefault();
    if (tap.kind === 'open') this.browser.openUrl(tap.url);
    else this.openLinkAccount();
  }

  /** The link-account address of the last refusal of the congress-access service, when there is one. */
  openLinkAccount(): void {
    // Read at the time of the tap, so it reflects what the service holds then and not what it held
    // when the modal opened.
    const address = this.userData.linkAccountUrl();
    if (address) this.browser.openUrl(address);
  }

  protected openRegistration(): void {
    // The button's visibility depends on another setting, hasRegisterAccessSignUp, so it can be
    // shown while no address is configured; the check covers that case.
    const address = this.appConfig()?.registrationUrl;
    if (address) this.browser.openUrl(address);
  }

  /**
   * Called by the close button and by a tap on the layer around the card; the card stops its own
   * clicks from bubbling, so taps inside it do not close the modal. The injected element is
   * preferred because it closes exactly this modal.
   */
  async dismiss(): Promise<void> {
    if (this.modalElement) await this.modalElement.dismiss();
    else await this.modals.dismiss();
  }
}
