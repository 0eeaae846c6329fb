/*
 * Shows the stored user's profile inside one congress and turns its taps into navigation, overlays
 * or account steps. Signals selected from the store feed the computed values that decide which
 * rows and buttons the template draws; the voucher flag differs, being filled by an asynchronous
 * answer. A language choice passes through the local signal, the translation service, the store
 * and the device storage, in that order. Logout and deletion both run through confirmedStep, and
 * the route changes only when that returns true.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  businessOutline,
  earthOutline,
  globeOutline,
  heartOutline,
  languageOutline,
  pencilOutline,
  qrCodeOutline,
  receiptOutline,
} from 'ionicons/icons';
import { EventActions } from '../../core/actions/event-actions.port';
import { UserDataService } from '../../core/identity/user-data.service';
import { logWarning } from '../../core/logging/log';
import { StorageKey } from '../../core/storage/key-registry';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { selectCongressNameWithoutSpace, selectDataConfig, selectUserInformation } from '../../core/store';
import { setLanguage } from '../../core/store/user.actions';
import { ReturnHeaderComponent } from '../../ui/headers/return-header.component';
import { AvatarInitialsComponent, CardCongressComponent, ContactDetailComponent, HorizontalButtonComponent } from '../../ui/widgets';
import { DELETE_CONFIRM, LOGOUT_CONFIRM, confirmedStep } from './confirm-alert';
import { LANGUAGE_OPTIONS, hasLanguageChoice, profileDetails } from './profile-details';
import { AlertController } from '../../core/overlays/overlay-controllers';

/** The logged-in attendee's page inside a congress: who they are, their shortcuts, logout. */
@Component({
  selector: 'app-congress-profile',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    ReturnHeaderComponent,
    AvatarInitialsComponent,
    ContactDetailComponent,
    CardCongressComponent,
    HorizontalButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-return-header [text]="'global.back' | translate" colorBtn="light" [positionAbsolute]="false" />
    <ion-content class="profile">
      <div class="profile-head" data-testid="profile-head">
        <app-avatar-initials
          [firstName]="userInfos()?.prenom"
          [lastName]="userInfos()?.nom"
          [picture]="userInfos()?.picture"
          [avatarSize]="120"
          [textSize]="48"
        />
        @if (userInfos()) {
          <h1 class="profile-name" data-testid="profile-name">{{ userInfos()?.prenom }} {{ userInfos()?.nom }}</h1>
        }
      </div>

      <div class="profile-body">
        <h2 class="section-title">{{ 'profile.infos.title' | translate }}</h2>
        <app-contact-detail [details]="details()" data-testid="profile-details" />

        @if (hasAvailableLanguages()) {
          <app-card-congress data-testid="profile-settings">
            <h2 slot="title" class="section-title">{{ 'profile.settings' | translate }}</h2>
            <ion-item slot="content" lines="none">
              <ion-icon slot="start" name="language-outline" color="congress"></ion-icon>
              <ion-label>{{ 'profile.select-language' | translate }}</ion-label>
              <ion-select
                interface="popover"
                [value]="selectedLanguage()"
                (ionChange)="toggleLanguage($event)"
                data-testid="profile-language"
              >
                @for (option of languageOptions; track option.value) {
                  <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          </app-card-congress>
        }

        @if (isBadgeButtonDisplayed()) {
          <app-horizontal-button
            [title]="'badge.button' | translate"
            [text]="'badge.button-title' | translate"
            [icon]="{ name: 'qr-code-outline' }"
            (clicked)="displayBadge()"
            data-testid="profile-badge"
          />
        }
        @if (isVoucherButtonDisplayed()) {
          <app-horizontal-button
            [title]="'home.voucher.title' | translate"
            [text]="'home.voucher.text' | translate"
            [icon]="{ name: 'receipt-outline' }"
            (clicked)="displayVoucher()"
            data-testid="profile-voucher"
          />
        }
        <app-horizontal-button
          [title]="'tabs.messessions' | translate"
          [text]="'profile.messessions' | translate"
          [icon]="{ name: 'heart-outline' }"
          (clicked)="goTo('mes-sessions')"
          data-testid="profile-my-sessions"
        />
        <app-horizontal-button
          [title]="'tabs.notes' | translate"
          [text]="'profile.notes' | translate"
          [icon]="{ name: 'pencil-outline' }"
          (clicked)="goTo('notes')"
          data-testid="profile-notes"
        />
        @if (hasZRT()) {
          <app-horizontal-button
            [title]="'tabs.zrt' | translate"
            [text]="'profile.zrt' | translate"
            [icon]="{ name: 'globe-outline' }"
            (clicked)="openZRT()"
            data-testid="profile-zrt"
          />
        }

        <ion-button expand="block" color="danger" class="logout" (click)="logout()" data-testid="profile-logout">
          {{ 'global.logout' | translate }}
        </ion-button>
        <p class="delete-account">
          <a role="button" tabindex="0" (click)="deleteAccount()" data-testid="profile-delete">{{
            'profile.delete-account' | translate
          }}</a>
        </p>
      </div>
    </ion-content>
  `,
  styles: `
    .profile {
      --background: var(--ion-color-congress-ultralight, #f4f6fb);
    }
    .profile-head {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 24px 16px 16px;
      background: var(--ion-color-congress);
    }
    .profile-name {
      color: var(--ion-color-light);
      font-weight: 300;
      font-size: 1.6em;
      text-align: center;
      margin: 12px 0 0;
    }
    .profile-body {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 16px;
    }
    .section-title {
      font-size: 1.1em;
      font-weight: bold;
      margin: 4px 0;
      color: var(--ion-color-congress);
    }
    .logout {
      margin-top: 12px;
    }
    .delete-account {
      text-align: center;
      margin: 0;
    }
    .delete-account a {
      text-decoration: underline;
      cursor: pointer;
      color: var(--ion-color-dark);
    }
  `,
})
export class CongressProfilePage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(KeyValueStoreService);
  private readonly userData = inject(UserDataService);
  private readonly actions = inject(EventActions);
  private readonly dataConfig = this.store.selectSignal(selectDataConfig);
  /**
   * Read at the moment of a tap, so goTo builds its path from the congress the store holds then.
   */
  private readonly congress = this.store.selectSignal(selectCongressNameWithoutSpace);

  protected readonly userInfos = this.store.selectSignal(selectUserInformation);
  /**
   * Called without the second argument, so the e-mail row is left out here. With no user it still
   * returns three rows, each with an undefined show value.
   */
  protected readonly details = computed(() => profileDetails(this.userInfos()));
  /**
   * A list such as ['fr', 'en'] shows the settings card; ['fr'], an empty list or a missing config
   * hides it, because the helper wants more than one entry.
   */
  protected readonly hasAvailableLanguages = computed(() => hasLanguageChoice(this.dataConfig()?.availableAppLanguages));
  /**
   * A missing or an empty address both count as false, which removes the button from the template.
   */
  protected readonly hasZRT = computed(() => !!this.userInfos()?.urlWebServiceZRT);
  /**
   * The comma expression reads userInfos only to make it a dependency and returns the second
   * value. Without that read, a change of the user record alone would not make the computed value
   * ask checkBadgeVisibility again.
   */
  protected readonly isBadgeButtonDisplayed = computed(() => (this.userInfos(), this.actions.checkBadgeVisibility()));
  /**
   * Hidden until the effect in the constructor receives a true answer; a plain signal is needed
   * because a computed value cannot wait for a promise.
   */
  protected readonly isVoucherButtonDisplayed = signal(false);
  protected readonly selectedLanguage = signal('');
  protected readonly languageOptions = LANGUAGE_OPTIONS;

  constructor() {
    // The template and the rows from profileDetails name icons as text, for instance
    // 'qr-code-outline' for qrCodeOutline, so an icon must be registered here before its name can
    // be drawn. The earth and business icons are used by the detail rows, not by this template.
    addIcons({
      businessOutline,
      earthOutline,
      globeOutline,
      heartOutline,
      languageOutline,
      pencilOutline,
      qrCodeOutline,
      receiptOutline,
    });
    // Gives the select its value before the first render. With no current language the value is an
    // empty string, which matches neither option.
    this.selectedLanguage.set(this.translate.getCurrentLang() ?? '');
    // The voucher answer comes after a request: the button may show a moment after the page.
    effect(() => {
      // The value is not used; reading it ties the effect to the user record, so a new record
      // triggers a new voucher check. It has to be read synchronously, since signal reads inside
      // the promise callbacks are not tracked.
      this.userInfos();
      // The second callback turns a failed check into a hidden button, and also keeps the
      // rejection from going unhandled.
      this.actions.checkVoucherVisibility().then(
        (shown) => this.isVoucherButtonDisplayed.set(shown),
        () => this.isVoucherButtonDisplayed.set(false),
      );
    });
  }

  /** Each entry presets the choice from the language in force. */
  ionViewWillEnter(): void {
    // Ionic can keep a page alive in its outlet and show it again without running the constructor,
    // so the value set there may be out of date by the next entry.
    this.selectedLanguage.set(this.translate.getCurrentLang() ?? '');
  }

  /** The chosen language for the app, now and at the next start. */
  async toggleLanguage(event: Event): Promise<void> {
    // Ionic puts the chosen value in the event's detail. A missing detail or value becomes an
    // empty string, and the next line then leaves the language, the store and the storage
    // untouched.
    const language = String((event as CustomEvent<{ value: unknown }>).detail?.value ?? '');
    if (!language) return;
    // The signal comes first so that the bound select agrees with the choice at once; the steps
    // after it carry the same value to the rest of the app.
    this.selectedLanguage.set(language);
    this.translate.use(language);
    this.store.dispatch(setLanguage({ language }));
    // The write is last and is the only awaited step. If it fails, the error is logged and the
    // language already applied above stays in force for the running app.
    await this.storage.set(StorageKey.userLanguage, language).catch(logWarning);
  }

  async logout(): Promise<void> {
    // The logout call is passed as a function so that it starts only after the confirmation. A
    // cancelled alert and a failed logout both give false, and in both cases the user stays on
    // this page.
    if (!(await confirmedStep(this.alerts, this.translate, LOGOUT_CONFIRM, () => this.userData.logout()))) return;
    await this.router.navigateByUrl('/');
  }

  async deleteAccount(): Promise<void> {
    // Follows the same path as logout, with the deletion texts and the delete call. The move to
    // the root happens only after the deletion has resolved.
    if (!(await confirmedStep(this.alerts, this.translate, DELETE_CONFIRM, () => this.userData.delete()))) return;
    await this.router.navigateByUrl('/');
  }

  goTo(page: string): void {
    // With the congress 'FR-ONE', goTo('notes') leads to /app/FR-ONE/tabs/notes. The page name
    // goes into the path as it is, so a caller must pass an existing tab segment, as the template
    // does with 'mes-sessions' and 'notes'. Nothing awaits the navigation, hence the catch.
    this.router.navigateByUrl(`/app/${this.congress()}/tabs/${page}`).catch(logWarning);
  }

  displayBadge(): void {
    // The template handler does not wait for the promise, so a rejection has to be caught and
    // logged here.
    this.actions.displayBadge().catch(logWarning);
  }

  displayVoucher(): void {
    this.actions.displayVoucher();
  }

  openZRT(): void {
    this.actions.openZRT();
  }
}
