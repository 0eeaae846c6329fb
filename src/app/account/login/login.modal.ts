import { ChangeDetectionStrategy, Component, computed, inject, reflectComponentType, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController, ToastController } from '../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { LoginError, PendingModal, UserDataService } from '../../core/identity/user-data.service';
import { logWarning } from '../../core/logging/log';
import { selectDataConfig } from '../../core/store';
import { StorageKey } from '../../core/storage/key-registry';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { BADGE_BREAKPOINTS, badgeModalProps } from '../../ui/badge/badge';

/** The badge screen, which takes the new user's QR code when it was queued before the login. */
const BADGE_MODAL_SELECTOR = 'app-qrcode-modal';
const ERROR_TOAST_MS = 5000;

/**
 * The login card opened over the current page. After a successful login it takes the attendee
 * on to the page or the screen held back for them, then closes.
 */
@Component({
  selector: 'app-login',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSpinner,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'global.login' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="dismiss()" [attr.aria-label]="'global.close' | translate" data-testid="login-modal-close">
            <ion-icon slot="icon-only" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>{{ 'login.access' | translate: { congress: congressName() } }}</p>
      <form (submit)="submit($event)" novalidate data-testid="login-form">
        <ion-list lines="full">
          <ion-item>
            <ion-input
              type="email"
              inputmode="email"
              name="_username"
              autocomplete="username"
              labelPlacement="stacked"
              [label]="'login.email' | translate"
              [placeholder]="'login.email-placeholder' | translate"
              [clearInput]="true"
              [required]="true"
              [disabled]="loading()"
              [value]="username()"
              (ionInput)="username.set($event.detail.value ?? '')"
              (keydown.enter)="submit($event)"
              data-testid="login-email"
            ></ion-input>
          </ion-item>
          <ion-item>
            <ion-input
              type="password"
              name="_password"
              autocomplete="current-password"
              autocorrect="off"
              labelPlacement="stacked"
              [label]="'login.password' | translate"
              [placeholder]="'login.password-placeholder' | translate"
              [clearInput]="true"
              [required]="true"
              [disabled]="loading()"
              [value]="password()"
              (ionInput)="password.set($event.detail.value ?? '')"
              (keydown.enter)="submit($event)"
              data-testid="login-password"
            ></ion-input>
          </ion-item>
        </ion-list>
        <ion-button type="submit" expand="block" class="ion-margin-top" [disabled]="loading()" data-testid="login-submit">
          @if (loading()) {
            <ion-spinner slot="start" name="crescent" data-testid="login-loading"></ion-spinner>
          }
          {{ 'login.sign-in-ostrel' | translate }}
        </ion-button>
      </form>
    </ion-content>
  `,
})
export class LoginModal {
  private readonly userData = inject(UserDataService);
  private readonly storage = inject(KeyValueStoreService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly dataConfig = inject(Store).selectSignal(selectDataConfig);

  protected readonly congressName = computed(() => this.dataConfig()?.congressName ?? '');
  protected readonly username = signal('');
  protected readonly password = signal('');
  /** True while a login runs: the form is locked so that one tap sends one request. */
  protected readonly loading = signal(false);

  constructor() {
    addIcons({ closeOutline });
  }

  /**
   * The submit button and Enter in a field. Enter is taken here and kept from submitting the form
   * too, which would start a second login as soon as a quick refusal has ended the first.
   */
  protected submit(event: Event): void {
    event.preventDefault();
    void this.login();
  }

  /** Logs in with the form's values; a failure shows its message and leaves the form as typed. */
  async login(): Promise<void> {
    if (this.loading()) return;
    this.loading.set(true);
    try {
      await this.userData.login(this.username(), this.password());
    } catch (error) {
      this.loading.set(false);
      await this.showError(error);
      return;
    }
    try {
      await this.continueAfterLogin();
    } catch (error) {
      logWarning(error);
    }
    this.loading.set(false);
    await this.dismiss();
  }

  async dismiss(): Promise<void> {
    // This modal, not the top one: a badge opened after the login lies above it.
    if (this.modalElement) await this.modalElement.dismiss();
    else await this.modals.dismiss();
  }

  /** The page held back by the login guard, the screen held back by an action, or the start. */
  private async continueAfterLogin(): Promise<void> {
    const redirectTo = this.userData.redirectTo();
    const pending = this.userData.createModal();
    if (redirectTo) {
      await this.router.navigateByUrl(redirectTo);
      // Until the terms are accepted the terms page still needs the address to open after them.
      if ((await this.storage.get(StorageKey.cguAccepted)) === true) this.userData.redirectTo.set(null);
    }
    if (pending) {
      try {
        await this.openPending(pending);
      } finally {
        this.userData.createModal.set(null);
      }
    }
    if (!redirectTo && !pending) await this.router.navigateByUrl('/');
  }

  private async openPending(pending: PendingModal): Promise<void> {
    if (reflectComponentType(pending.component)?.selector !== BADGE_MODAL_SELECTOR) {
      const modal = await this.modals.create({ component: pending.component, componentProps: pending.componentProps });
      await modal.present();
      return;
    }
    const badge = badgeModalProps(await this.userData.getInformations());
    if (!badge) return;
    const modal = await this.modals.create({
      component: pending.component,
      componentProps: { ...pending.componentProps, ...badge },
      breakpoints: BADGE_BREAKPOINTS,
      cssClass: 'modal-wrapper',
    });
    await modal.present();
  }

  private async showError(error: unknown): Promise<void> {
    // The user's message; anything else is unexpected and worth a warning (it never holds the password).
    if (!(error instanceof LoginError)) logWarning(error);
    let message = error instanceof Error ? plainText(error.message) : '';
    if (!message && !(error instanceof LoginError)) message = await this.text('user-errors.connection-error');
    // A refusal without a message shows nothing.
    if (!message) return;
    try {
      const toast = await this.toasts.create({
        message,
        duration: ERROR_TOAST_MS,
        position: 'bottom',
        cssClass: 'tabs-bottom',
        color: 'danger',
      });
      await toast.present();
    } catch (toastError) {
      logWarning(toastError);
    }
  }

  private async text(key: string): Promise<string> {
    try {
      const text: unknown = await firstValueFrom(this.translate.get(key));
      return typeof text === 'string' ? text : key;
    } catch {
      return key;
    }
  }
}

/**
 * Some messages are written as HTML for a formatted error area; a toast shows text only, so the
 * markup goes and the paragraphs stay apart. Parsing does not run scripts.
 */
function plainText(message: string): string {
  if (!/[<&]/.test(message)) return message.trim();
  const spaced = message.replace(/<br\s*\/?>|<\/(p|div|li|h[1-6])>/gi, '$& ');
  const text = new DOMParser().parseFromString(spaced, 'text/html').body.textContent ?? '';
  return text.replace(/\s+/g, ' ').trim();
}
