/*
 * Puts the terms of use before the attendee and records their acceptance on the device. The
 * constructor starts a check that waits for the app's initialisation and reads the stored flag; an
 * accepted device is sent to the congress home, any other gets the page drawn through `isReady`.
 * Ticking the box flips `cguAccepted`, which enables the button leading to `acceptCGU`. That
 * method stores the acceptance first, then the data-sharing choice, logs the event, asks for
 * tracking, and finally opens the held-back address or the congress home. The congress's own terms
 * take precedence over the built-in translated ones.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { Store, createSelector } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CguSyncService } from '../../core/identity/cgu-sync.service';
import { UserDataService } from '../../core/identity/user-data.service';
import { logWarning } from '../../core/logging/log';
import { SplashScreenFacility } from '../../core/platform/splash-screen';
import { AdsTrackingService } from '../../core/remote/ads-tracking.service';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { AppStart } from '../../core/startup/app-start';
import { StorageKey } from '../../core/storage/key-registry';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { selectCongressNameWithoutSpace, selectStrapi, selectStrapiConfig, selectUser } from '../../core/store';
import { SafePipe } from '../../ui/pipes/safe.pipe';

const ACCEPT_CGU = getAnalyticsEventInfo(AnalyticsEvent.acceptCGU).eventName;

/** Shows the data-sharing box; off in this build. */
const IS_APP_OSTREL = false;

/**
 * Tolerates absent general information as well as absent terms. The template tests the result for
 * truthiness and shows the built-in terms when it is falsy.
 */
const selectCguText = createSelector(selectStrapi, (strapi) => strapi.generalInformation?.cgu ?? '');
/**
 * Reduces the configured address to a boolean: a missing `auth` block counts as no login service.
 * Swapping one address for another leaves the value true, so `builtInKey` does not change.
 */
const selectHasLoginService = createSelector(
  selectStrapiConfig,
  (config) => !!config.auth?.connectVelmoraGroupPortalURL,
);

/**
 * The terms of use, accepted once per device before the congress pages open. An accepted
 * device never sees the page: it goes straight on to the congress home.
 */
@Component({
  selector: 'app-cgu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardContent, TranslatePipe, SafePipe],
  template: `
    @if (isReady()) {
      <ion-content class="cgu-page">
        <div class="cgu-container">
          <h1 class="cgu-title">{{ 'aproposde.cgu' | translate }}</h1>

          @if (congressCgu()) {
            <div class="cgu-content" data-testid="cgu-content" [innerHTML]="congressCgu() | safe: 'html'"></div>
          } @else {
            <div class="cgu-content" data-testid="cgu-content" [innerHTML]="builtInKey() | translate | safe: 'html'"></div>
          }

          <ion-card class="cgu-card">
            <ion-card-content>
              <label class="cgu-check">
                <input
                  type="checkbox"
                  required
                  [checked]="cguAccepted()"
                  (change)="toggleCguAccepted()"
                  data-testid="cgu-checkbox"
                />
                <span>{{ 'cgu-page.checkbox' | translate }}</span>
                <span class="cgu-required">*</span>
              </label>
              @if (isAppOstrel) {
                <label class="cgu-check">
                  <input
                    type="checkbox"
                    [checked]="shareDataAccepted()"
                    (change)="toggleShareDataAccepted()"
                    data-testid="cgu-share-data"
                  />
                  <span>{{
                    (isFirstSharedData() ? 'cgu-page.checkbox-first-shared-data' : 'cgu-page.checkbox-shared-data')
                      | translate
                  }}</span>
                </label>
              }
            </ion-card-content>
          </ion-card>

          <button
            type="button"
            class="cgu-cta"
            [disabled]="!cguAccepted() || accepting()"
            (click)="acceptCGU()"
            [attr.aria-describedby]="cguAccepted() ? null : 'cgu-accept-hint'"
            data-testid="cgu-accept"
          >
            {{ 'cgu-page.cta' | translate }}
          </button>
          @if (!cguAccepted()) {
            <p id="cgu-accept-hint" class="cgu-hint" data-testid="cgu-accept-hint">{{ 'cgu-page.accept-hint' | translate }}</p>
          }
        </div>
      </ion-content>
    }
  `,
  styles: `
    .cgu-page {
      --background: #ffffff;
      --color: var(--ion-color-dark, #222222);
    }
    .cgu-container {
      padding: calc(var(--ion-safe-area-top, 0px) + 16px) 16px calc(var(--ion-safe-area-bottom, 0px) + 24px);
    }
    .cgu-title {
      font-weight: bold;
      text-align: center;
    }
    .cgu-check {
      display: flex;
      gap: 8px;
      align-items: flex-start;
      color: var(--ion-color-dark, #222222);
    }
    .cgu-check + .cgu-check {
      margin-top: 12px;
    }
    .cgu-check input {
      flex: none;
      width: 20px;
      height: 20px;
      accent-color: var(--ion-color-congress, #3880ff);
    }
    .cgu-required {
      color: var(--ion-color-danger, #eb445a);
    }
    .cgu-cta {
      display: block;
      width: 100%;
      min-height: 48px;
      margin-top: 16px;
      border: 0;
      border-radius: 8px;
      background: var(--ion-color-congress, #3880ff);
      color: #ffffff;
      font-size: 16px;
      font-weight: bold;
    }
    .cgu-cta:disabled {
      opacity: 0.5;
    }
    .cgu-hint {
      margin: 8px 0 0;
      text-align: center;
      font-size: 14px;
      color: #555555;
    }
  `,
})
export class CguPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly storage = inject(KeyValueStoreService);
  private readonly initializeApp = inject(AppStart);
  /**
   * Its `redirectTo` signal holds the address kept back for after the terms; `acceptCGU` reads it
   * and empties it.
   */
  private readonly userData = inject(UserDataService);
  private readonly cguSync = inject(CguSyncService);
  private readonly analytics = inject(AnalyticsService);
  private readonly splashScreen = inject(SplashScreenFacility);
  private readonly adsTracking = inject(AdsTrackingService);

  private readonly congress = this.store.selectSignal(selectCongressNameWithoutSpace);
  private readonly user = this.store.selectSignal(selectUser);

  /** True while the terms box is ticked. */
  protected readonly cguAccepted = signal(false);
  /** Follows the user's stored consent. */
  protected readonly shareDataAccepted = signal(false);
  /**
   * The template draws nothing while this is false, so an accepted device gets no glimpse of the
   * terms before it is sent on.
   */
  protected readonly isReady = signal(false);
  /**
   * True while `acceptCGU` runs. It disables the button and turns a second call away.
   */
  protected readonly accepting = signal(false);
  /**
   * True without a user as well as for a user with no terms record; it only picks the wording of
   * the data-sharing box.
   */
  protected readonly isFirstSharedData = computed(() => !this.user()?.cgu);
  protected readonly congressCgu = this.store.selectSignal(selectCguText);
  private readonly hasLoginService = this.store.selectSignal(selectHasLoginService);
  /** The built-in terms, chosen by whether the congress has a login service. */
  protected readonly builtInKey = computed(() =>
    this.hasLoginService() ? 'cgu-page.content-loggin' : 'cgu-page.content-no-loggin',
  );
  /**
   * Templates can read class members only, so the module constant is exposed here.
   */
  protected readonly isAppOstrel = IS_APP_OSTREL;

  /**
   * `inject(DestroyRef)` and the argument-less `takeUntilDestroyed()` both need the injection
   * context, so this set-up has to stay in the constructor.
   */
  constructor() {
    // Holds the timers that have not fired yet. Several can be pending when the user changes in
    // quick succession, and destroying the page cancels them all.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    inject(DestroyRef).onDestroy(() => timers.forEach(clearTimeout));

    // The store emits the current user on subscription and again on each change. Each emission
    // resets the data-sharing tick, so one the attendee has set but not yet confirmed is
    // overwritten.
    this.store
      .select(selectUser)
      .pipe(takeUntilDestroyed())
      .subscribe((user) => {
        // The signal is written in a later task, not during the store's emission. Timers fire in
        // the order they were set, so the latest user wins. The strict comparison turns a missing
        // user, a missing record or an unset choice into false.
        const timer = setTimeout(() => {
          timers.delete(timer);
          this.shareDataAccepted.set(user?.cgu?.shareData === true);
        });
        // The callback can refer to `timer` because it runs only after this synchronous code has
        // finished.
        timers.add(timer);
      });

    // A constructor cannot await; failures of the storage read and of the splash screen are caught
    // inside the method.
    void this.checkAcceptation();
  }

  /** Goes on to the congress home when the terms are already accepted, else shows the page. */
  async checkAcceptation(): Promise<void> {
    // The stored flag is read only once the app's initialisation has completed.
    await this.initializeApp.waitAppInit();
    let stored: unknown = null;
    // A failed read leaves `stored` at null, so the terms are shown again instead of being taken
    // as accepted.
    try {
      stored = await this.storage.get(StorageKey.cguAccepted);
    } catch (error) {
      logWarning(error);
    }
    // Only a stored true is an acceptance, as for the terms guard.
    this.cguAccepted.set(stored === true);
    // Hidden on both paths, before the page is drawn or left. A failure here is only logged, so it
    // cannot block the decision below.
    try {
      await this.splashScreen.hide();
    } catch (error) {
      logWarning(error);
    }
    if (this.cguAccepted()) {
      await this.router.navigateByUrl(this.homeUrl());
    } else {
      this.isReady.set(true);
    }
  }

  /**
   * Runs the acceptance in a fixed order: the flag that lets the attendee past the terms is stored
   * before anything else, and navigation comes last. Only a failure to store that flag ends the
   * run early with the page still open.
   */
  async acceptCGU(): Promise<void> {
    if (!this.cguAccepted() || this.accepting()) return;
    this.accepting.set(true);
    // Taken once, so the stored, synced and logged values agree even if a user emission changes
    // the signal during the awaits below.
    const shareData = this.shareDataAccepted();
    try {
      await this.storage.set(StorageKey.cguAccepted, true);
    } catch (error) {
      // Without the stored acceptance the terms guard would only bring the user back here.
      logWarning(error);
      this.accepting.set(false);
      return;
    }
    // The sharing choice is secondary: an error is logged and the attendee still goes on. Since
    // both steps share one try, a failed local write also skips the sync.
    try {
      await this.storage.set(StorageKey.cguSharedDataAccepted, shareData);
      await this.cguSync.changeCGU({ shareData, updatedAt: new Date().toISOString() });
    } catch (error) {
      logWarning(error);
    }
    // Not awaited, so logging does not hold up the navigation.
    void this.analytics.logEvent(ACCEPT_CGU, { cguAccepted: this.cguAccepted(), shareDataAccepted: shareData });
    await this.adsTracking.requestTracking();

    const redirectTo = this.userData.redirectTo();
    try {
      if (redirectTo) {
        // Emptied before navigating, so the address is used once. The login flow leaves it set
        // while the terms are still unaccepted, which is how it reaches this point.
        this.userData.redirectTo.set(null);
        await this.router.navigateByUrl(redirectTo);
      } else {
        await this.router.navigateByUrl(this.homeUrl());
      }
    } finally {
      // Runs after a rejected navigation too, so the button does not stay disabled.
      this.accepting.set(false);
    }
  }

  toggleCguAccepted(): void {
    this.cguAccepted.update((accepted) => !accepted);
  }

  /**
   * Changes the signal only; the choice is stored and synced when `acceptCGU` runs.
   */
  toggleShareDataAccepted(): void {
    this.shareDataAccepted.update((accepted) => !accepted);
  }

  /**
   * With the congress `A` this gives `/app/A/tabs/home`.
   */
  private homeUrl(): string {
    return `/app/${this.congress() ?? ''}/tabs/home`;
  }
}

