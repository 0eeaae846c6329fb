/*
 * Shows the user held in the store within the portal and lets them change their consent, enter
 * another edition, log out or delete the account. Entering the page starts a refresh of the
 * record, while the computed signals keep drawing whatever the store holds. The portal's state
 * supplies both the list of congresses searched by language and the addresses of the external
 * pages. Logout and deletion wait for a confirmation and a successful step before the route
 * changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { businessOutline, earthOutline, languageOutline, mailOutline, refreshOutline } from 'ionicons/icons';
import { PrepareCongressDataService } from '../../core/data-load/prepare-congress-data.service';
import { CguSyncService } from '../../core/identity/cgu-sync.service';
import { UserDataService } from '../../core/identity/user-data.service';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { logWarning } from '../../core/logging/log';
import { selectDataConfig, selectUser } from '../../core/store';
import { selectPortal } from '../../core/store/portal.selectors';
import { PreviousRouteService } from '../../ui/navigation/previous-route.service';
import { AvatarInitialsComponent, CardCongressComponent, ContactDetailComponent, HorizontalButtonComponent } from '../../ui/widgets';
import { DELETE_CONFIRM, LOGOUT_CONFIRM, confirmedStep } from './confirm-alert';
import { LANGUAGE_OPTIONS, hasLanguageChoice, profileDetails } from './profile-details';
import { AlertController } from '../../core/overlays/overlay-controllers';

/** The account portal's view of the logged-in user, with the consent and the edition's language. */
@Component({
  selector: 'app-portal-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonToggle,
    TranslatePipe,
    AvatarInitialsComponent,
    ContactDetailComponent,
    CardCongressComponent,
    HorizontalButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border"><ion-toolbar color="brevansprimary"></ion-toolbar></ion-header>
    <ion-content class="portal-profile">
      <div class="profile-head">
        <app-avatar-initials
          [firstName]="userInfos()?.prenom"
          [lastName]="userInfos()?.nom"
          [picture]="userInfos()?.picture"
          [avatarSize]="120"
          [textSize]="48"
          avatarColor="brevansprimary"
        />
        @if (userInfos()) {
          <h1 class="profile-name" data-testid="portal-profile-name">{{ userInfos()?.prenom }} {{ userInfos()?.nom }}</h1>
        }
      </div>
      <div class="profile-body">
        <h2 class="section-title">{{ 'profile.infos.title' | translate }}</h2>
        <app-contact-detail class="grey-card" [details]="details()" />
        <app-horizontal-button
          [title]="'profile.update-info' | translate"
          [icon]="{ name: 'refresh-outline' }"
          colorBg="brevansprimary"
          colorTitle="light"
          colorIcon="light"
          colorChevron="light"
          (clicked)="updateInformation()"
          data-testid="portal-profile-update"
        />
        @if (hasAvailableLanguages()) {
          <app-card-congress>
            <h2 slot="title" class="section-title">{{ 'profile.settings' | translate }}</h2>
            <ion-item slot="content" lines="none">
              <ion-icon slot="start" name="language-outline"></ion-icon>
              <ion-label>{{ 'profile.select-language' | translate }}</ion-label>
              <ion-select interface="popover" [value]="selectedLanguage()" (ionChange)="toggleLanguage($event)">
                @for (option of languageOptions; track option.value) {
                  <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          </app-card-congress>
        }
        <ion-card class="grey-card consent">
          <ion-card-content>
            <ion-toggle
              [enableOnOffLabels]="true"
              [checked]="shareDataAccepted()"
              labelPlacement="end"
              justify="start"
              (ionChange)="changeCGU($event)"
              data-testid="portal-profile-consent"
            >
              <span class="wrap">{{ 'cgu-page.checkbox-shared-data' | translate }}</span>
            </ion-toggle>
          </ion-card-content>
        </ion-card>
        <ion-button expand="block" color="danger" (click)="logout()" data-testid="portal-profile-logout">
          {{ 'global.logout' | translate }}
        </ion-button>
        <p class="delete-account">
          <a role="button" tabindex="0" (click)="deleteAccount()" data-testid="portal-profile-delete">{{
            'profile.delete-account' | translate
          }}</a>
        </p>
      </div>
    </ion-content>
  `,
  styles: `
    .portal-profile {
      --background: #ffffff;
    }
    .profile-head {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 24px 16px 8px;
    }
    .profile-name {
      color: #213b5a;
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
      color: #213b5a;
      font-size: 1.1em;
      font-weight: bold;
      margin: 4px 0;
    }
    .grey-card {
      --background: #eaeaea;
      background: #eaeaea;
      border-radius: 8px;
      margin: 0;
    }
    .wrap {
      white-space: normal;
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
export class PortalProfilePage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly userData = inject(UserDataService);
  private readonly cgu = inject(CguSyncService);
  private readonly browser = inject(InAppBrowserService);
  private readonly history = inject(PreviousRouteService);
  private readonly prepare = inject(PrepareCongressDataService);
  private readonly user = this.store.selectSignal(selectUser);
  private readonly portal = this.store.selectSignal(selectPortal);
  private readonly dataConfig = this.store.selectSignal(selectDataConfig);
  /**
   * Undefined as long as the portal or its config is missing. The methods that read addresses from
   * it then open nothing.
   */
  private readonly appConfig = computed(() => this.portal()?.config?.appConfig);

  protected readonly userInfos = computed(() => this.user()?.information);
  /**
   * The true argument puts the e-mail row in front, so this page has four rows where the default
   * gives three.
   */
  protected readonly details = computed(() => profileDetails(this.userInfos(), true));
  /**
   * Compared strictly with true, so a user with no recorded consent sees the switch off, just as
   * one who refused.
   */
  protected readonly shareDataAccepted = computed(() => this.user()?.cgu?.shareData === true);
  /**
   * The choice depends on the languages of the congress config in the store, while toggleLanguage
   * searches the portal's congresses; the two lists come from different parts of the state.
   */
  protected readonly hasAvailableLanguages = computed(() => hasLanguageChoice(this.dataConfig()?.availableAppLanguages));
  protected readonly selectedLanguage = signal('');
  protected readonly languageOptions = LANGUAGE_OPTIONS;

  constructor() {
    // The mail, earth and business icons are named only in the rows built by profileDetails, so
    // they look unused here, yet those rows need them registered.
    addIcons({ businessOutline, earthOutline, languageOutline, mailOutline, refreshOutline });
    // Starts from the language in force; after that, toggleLanguage is the one place that sets the
    // signal.
    this.selectedLanguage.set(this.translate.getCurrentLang() ?? '');
  }

  /** Each entry refreshes the record from the account portal; the stored one shows meanwhile. */
  ionViewWillEnter(): void {
    // Not awaited, so a slow request does not hold up the entry. A failure is logged and the page
    // goes on showing the stored record.
    this.userData.fetchInformations().catch(logWarning);
  }

  updateInformation(): void {
    // Without a configured link the tap has no effect; the button itself is drawn either way.
    const address = this.appConfig()?.updateProfileLink;
    if (address) this.browser.openUrl(address);
  }

  /** The language here is the edition: the first portal congress in that language is entered. */
  async toggleLanguage(event: Event): Promise<void> {
    const language = String((event as CustomEvent<{ value: unknown }>).detail?.value ?? '');
    // Set before the search, so the signal holds the chosen value even when no congress matches
    // it.
    this.selectedLanguage.set(language);
    // The order of the portal's list decides between several editions in one language: with
    // EN-ONE, FR-ONE and FR-TWO, 'fr' gives FR-ONE. The optional chaining lets incomplete entries
    // be passed over, and a missing list counts as empty.
    const entry = (this.portal()?.congresses ?? []).find((c) => c?.congress?.dataConfig?.language === language);
    // Leaving here keeps the navigation history and the current congress as they were when there
    // is no edition to enter.
    if (!entry) return;
    // Runs only once a target is known, and before the new edition is prepared, so the earlier
    // routes are forgotten by the time its home page opens.
    this.history.cleanHistory();
    // Awaited so that the navigation starts only after the preparation has resolved; if it
    // rejects, the lines below are not reached.
    await this.prepare.prepareCongressData(entry);
    // The route is keyed by the name in the congress config, not by the entry's id: 'FR-ONE' gives
    // /app/FR-ONE/tabs/home.
    const key = entry.congress?.dataConfig?.congressNameWithoutSpace ?? '';
    await this.router.navigateByUrl(`/app/${key}/tabs/home`);
  }

  /** The switch writes at once: the consent on the device and its history for the account. */
  async changeCGU(event: Event): Promise<void> {
    // Anything but a true checked value, including a missing detail, is recorded as a refusal.
    const shareData = (event as CustomEvent<{ checked: boolean }>).detail?.checked === true;
    // The time is taken at each change, so two turns of the switch stay distinct entries. A failed
    // write is logged and the method still resolves.
    await this.cgu.changeCGU({ shareData, updatedAt: new Date().toISOString() }).catch(logWarning);
  }

  async logout(): Promise<void> {
    // False covers both a cancelled alert and a failed logout, so the root page is reached only
    // once the logout has gone through.
    if (!(await confirmedStep(this.alerts, this.translate, LOGOUT_CONFIRM, () => this.userData.logout()))) return;
    await this.router.navigateByUrl('/');
  }

  async deleteAccount(): Promise<void> {
    // Copies the shared texts before changing the confirm label, so DELETE_CONFIRM keeps
    // 'global.confirm' for the congress page, which uses the same object.
    const texts = { ...DELETE_CONFIRM, confirm: 'global.continue' };
    if (!(await confirmedStep(this.alerts, this.translate, texts, () => this.userData.delete()))) return;
    const address = this.appConfig()?.deleteAccountUrl;
    // Reached only after a successful deletion. The external page is optional, and the return to
    // the root below takes place with or without it.
    if (address) this.browser.openUrl(address);
    await this.router.navigateByUrl('/');
  }
}
