/*
 * Connects the login form to LoginFlowService. Submitted values go through login(), and the answer
 * either fills the error signal shown in the form or closes the modal. The store supplies the
 * congress name and the addresses for registration and a forgotten password. The close button, a
 * tap on the layer and a successful login all end in dismiss().
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, logInOutline } from 'ionicons/icons';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { logWarning } from '../../core/logging/log';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { selectAppConfig, selectDataConfig } from '../../core/store';
import { SafePipe } from '../../ui/pipes/safe.pipe';
import { LoginFlowService } from './login-flow.service';
import { LoginFormComponent, LoginFormValue } from './login-form.component';

/**
 * The login card opened over the current page. After a successful login it takes the attendee
 * on to the page or the screen held back for them, then closes.
 */
@Component({
  selector: 'app-login',
  imports: [IonContent, IonCard, IonCardHeader, IonCardContent, IonButton, IonIcon, TranslatePipe, SafePipe, LoginFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="login-layer">
      <div class="layer" (click)="dismiss()" data-testid="login-modal-layer">
        <ion-card class="login-card" (click)="$event.stopPropagation()">
          <ion-card-header class="card-header">
            <ion-button fill="clear" color="dark" (click)="dismiss()" aria-label="close" data-testid="login-modal-close">
              <ion-icon slot="icon-only" name="close"></ion-icon>
            </ion-button>
          </ion-card-header>
          <ion-card-content>
            <app-login-form
              [error]="error()"
              [busy]="loading()"
              [accessParams]="{ congress: congressName() }"
              (submitted)="login($event)"
              (forgotPassword)="openUrl(appConfig()?.forgotPassword)"
            />
            <hr />
            <ion-button expand="block" fill="outline" (click)="openUrl(appConfig()?.registrationUrl)" data-testid="login-sign-up">
              <ion-icon slot="start" name="log-in-outline"></ion-icon>
              {{ 'global.sign-up' | translate }}
            </ion-button>
            <div class="sign-in-info" [innerHTML]="'login.sign-in-info' | translate | safe: 'html'"></div>
          </ion-card-content>
        </ion-card>
      </div>
    </ion-content>
  `,
  styles: `
    .login-layer {
      --background: transparent;
    }
    .layer {
      min-height: 100%;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 16px 0;
    }
    .login-card {
      width: calc(100% - 32px);
      max-width: 480px;
    }
    .card-header {
      display: flex;
      flex-direction: row;
      justify-content: flex-end;
      padding: 4px;
    }
    .sign-in-info {
      margin-top: 12px;
      font-size: 0.85em;
    }
  `,
})
export class LoginModal {
  private readonly flow = inject(LoginFlowService);
  private readonly browser = inject(InAppBrowserService);
  private readonly modals = inject(ModalController);
  /**
   * Null when the component was created without this token; dismiss() then falls back to the
   * controller.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly store = inject(Store);
  private readonly dataConfig = this.store.selectSignal(selectDataConfig);
  protected readonly appConfig = this.store.selectSignal(selectAppConfig);

  /**
   * An empty string until the configuration is in the store, so the form's parameters hold a
   * string from the first render.
   */
  protected readonly congressName = computed(() => this.dataConfig()?.congressName ?? '');
  protected readonly error = signal('');
  /** True while a login runs: the form is locked so that one tap sends one request. */
  protected readonly loading = signal(false);

  constructor() {
    // ion-icon looks icons up by name, so they are registered before the template renders. The key
    // logInOutline serves the template's "log-in-outline".
    addIcons({ close, logInOutline });
    // Not awaited: the card opens without waiting for analytics, and a failed event ends as a
    // logged warning.
    inject(AnalyticsService)
      .logEvent('screen_visit', { id: 999, screen_url: '/login', url: '/login', urlAfterRedirects: '/login' })
      .catch(logWarning);
  }

  /** Logs in with the form's values; a failure shows its message and leaves the form as typed. */
  async login(form: LoginFormValue): Promise<void> {
    // The check and the set below run before the first await, so two quick submits cannot both
    // pass.
    if (this.loading()) return;
    this.loading.set(true);
    // The flow takes a name as first and as third argument. Here both are the form's value,
    // whereas LoginPage reads the first from the input element.
    const { ok, error } = await this.flow.login(form.username, form.password, form.username);
    // Unlocks the form for both outcomes, so the user can try again after a refusal. This counts
    // on the flow to answer a failed login with ok false and not to reject.
    this.loading.set(false);
    if (!ok) {
      this.error.set(error);
      return;
    }
    // By now the flow has already navigated or opened the queued screen, so this modal may no
    // longer be the top one.
    await this.dismiss();
  }

  protected openUrl(address: string | null | undefined): void {
    // The address comes from optional configuration; without one the tap does nothing.
    if (address) this.browser.openUrl(address);
  }

  /**
   * Choosing the wrong modal here would close the screen the user was just taken to and leave the
   * login card standing.
   */
  async dismiss(): Promise<void> {
    // This modal, not the top one: a badge opened after the login lies above it.
    if (this.modalElement) await this.modalElement.dismiss();
    else await this.modals.dismiss();
  }
}
