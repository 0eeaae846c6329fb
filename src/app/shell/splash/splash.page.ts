/*
 * Shows a congress's splash and then leaves for the congress home, a tapped in-app route or a
 * pending deep link. Entering the view starts a wait whose end sets `securityPassed`; an effect
 * leaves once that signal is true and the store no longer reports loading, whichever comes last.
 * The timed exit and a tapped route both go through `goTo`, which also hides the native launch
 * screen. Leaving the view clears the timers and the signal, so the next entry starts a fresh
 * wait.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, OnDestroy, signal, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ImagesService } from '../../core/images/images.service';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { logWarning } from '../../core/logging/log';
import { markStart } from '../../core/logging/start-marks';
import { SplashScreenFacility } from '../../core/platform/splash-screen';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { selectSplashIsLoading, selectStrapiConfig } from '../../core/store/strapi.selectors';
import { AppUrlOpenService } from '../deep-links/app-url-open.service';
import { dayOf, pictureOfTheDay } from './picture-of-the-day';

/** How long the simple variant (no picture) stays before the home page. */
export const SPLASH_WITHOUT_PICTURE_MS = 2000;
/** The native launch screen gives way to the picture after this. */
export const NATIVE_SPLASH_HIDE_MS = 100;

/**
 * A congress's splash: its sponsor picture of the day for the configured time (tappable: a link
 * or an in-app route), then the congress home, or the link that opened the app.
 */
@Component({
  selector: 'app-splash',
  imports: [IonContent, IonProgressBar, IonSpinner, IonText, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-content {
      --background: linear-gradient(180deg, var(--ion-color-congress) 40%, var(--ion-color-splash, var(--ion-color-congress)) 100%);
    }
    .centre {
      height: 100%;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 12px;
    }
    .picture {
      display: block;
      max-width: 100vw;
      max-height: calc(100vh - 40px);
      margin: 0 auto;
      object-fit: contain;
    }
  `,
  template: `
    <ion-content [fullscreen]="true">
      @if (hasSplash()) {
        <img
          class="picture"
          data-testid="splash-picture"
          alt=""
          [src]="splashImage()"
          (click)="handleSplashClick()"
        />
        <ion-progress-bar type="indeterminate" color="congressultralight"></ion-progress-bar>
      } @else {
        <div class="centre" data-testid="splash-loading">
          <ion-spinner color="light"></ion-spinner>
          <ion-text color="light">{{ 'global.loading' | translate }}</ion-text>
        </div>
      }
    </ion-content>
  `,
})
export class SplashPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly images = inject(ImagesService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly splashScreen = inject(SplashScreenFacility);
  private readonly appUrlOpen = inject(AppUrlOpenService);

  private readonly config = this.store.selectSignal(selectStrapiConfig);
  private readonly splashIsLoading = this.store.selectSignal(selectSplashIsLoading);
  /** The moment of the last entry into view: the day of the picture. */
  private readonly now = signal(new Date());

  protected readonly hasSplash = computed(() => this.config().appConfig?.splash === true);
  private readonly durationSplashScreen = computed(() => this.config().appConfig?.durationSplashScreen);
  private readonly congressNameWithoutSpace = computed(() => this.config().dataConfig?.congressNameWithoutSpace ?? '');
  /**
   * Depends on `now` as well as on the configuration, so a new entry works out the day again even
   * when the store has not changed.
   */
  readonly splashPicture = computed(() => {
    const day = dayOf(this.config().dateCongress?.actualDate, this.now());
    return pictureOfTheDay(this.config().templateConfig?.pictures, day)?.splash;
  });
  protected readonly splashImage = computed(() => this.images.getImageByName(this.splashPicture()?.name ?? '').data);

  readonly securityPassed = signal(false);
  /** Set by a tapped route; the timed exit to home then no longer happens. */
  private routeTapped = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    // The order of timer and load does not matter: with a 2000 ms wait and a load that ends after
    // 3500 ms, the page leaves at about 3500 ms. `untracked` keeps the signals read in `goToHome`,
    // such as the congress name, from becoming dependencies; a later change to them would
    // otherwise navigate again.
    effect(() => {
      if (this.securityPassed() && !this.splashIsLoading()) untracked(() => this.goToHome());
    });
  }

  ionViewWillEnter(): void {
    markStart('splash-entering');
    this.clearTimers();
    this.now.set(new Date());
    // The wait ends with a change from false to true. If the signal were still true here, setting
    // it to true again would notify nothing and the effect would not run.
    this.securityPassed.set(false);
    if (this.hasSplash()) {
      // The picture's own time starts only after the hide has settled: with a configured 3000 the
      // exit comes no sooner than about 3100 ms after entry. An absent duration counts as 0.
      this.later(NATIVE_SPLASH_HIDE_MS, async () => {
        await this.hideNativeSplash();
        this.securityRoute(this.durationSplashScreen() ?? 0);
      });
    } else {
      this.securityRoute(SPLASH_WITHOUT_PICTURE_MS);
    }
  }

  /** A page kept in the stack does not act while it is out of view. */
  ionViewWillLeave(): void {
    this.clearTimers();
    // Without this reset, a load that ends while another page is shown could still trigger the
    // exit.
    this.securityPassed.set(false);
  }

  ngOnDestroy(): void {
    this.clearTimers();
  }

  securityRoute(milliseconds: number): void {
    markStart('splash-timer');
    this.later(milliseconds, () => this.securityPassed.set(true));
    // The home's script is fetched and run during the wait, so only its drawing is left after it.
    import('../../home/page-home/page-home.page').catch(logWarning);
  }

  goToHome(): void {
    if (this.routeTapped) return;
    markStart('splash-leaving');
    // The name forms a single path segment, so it is encoded; a slash in it would otherwise split
    // the address.
    void this.goTo(`/app/${encodeURIComponent(this.congressNameWithoutSpace())}/tabs/home`);
  }

  /** A pending deep link takes the place of the address. */
  async goTo(address: string): Promise<void> {
    if (this.appUrlOpen.appIsUrlOpen()) {
      try {
        await this.appUrlOpen.useUrl();
      } catch (error) {
        logWarning(error);
      }
    } else {
      await this.router.navigateByUrl(address).catch(logWarning);
    }
    // Reached after a failed navigation or link too, since both branches log their errors instead
    // of throwing.
    await this.hideNativeSplash();
  }

  /**
   * Link and route are handled one after the other, so a picture with both opens the browser and
   * navigates. A link alone leaves the timed exit running.
   */
  handleSplashClick(): void {
    const picture = this.splashPicture();
    if (!picture) return;
    if (picture.link) {
      this.logClickAd({ url: picture.link });
      this.inAppBrowser.openUrl(picture.link);
    }
    if (picture.route) {
      this.logClickAd({ route: picture.route });
      // Set before `goTo` starts, so a wait that ends during the navigation finds it and
      // `goToHome` returns early.
      this.routeTapped = true;
      void this.goTo(picture.route);
    }
  }

  private logClickAd(target: { url?: string; route?: string }): void {
    const { eventName, dimension } = getAnalyticsEventInfo(AnalyticsEvent.clickAd);
    const value = { date: new Date().toISOString(), where: 'splash', ...target };
    this.analytics.logEvent(eventName, { [dimension]: value }).catch(logWarning);
  }

  /**
   * Catches a failing hide, so the entry timer still goes on to `securityRoute`.
   */
  private async hideNativeSplash(): Promise<void> {
    try {
      await this.splashScreen.hide();
    } catch (error) {
      logWarning(error);
    }
  }

  private later(milliseconds: number, run: () => void | Promise<void>): void {
    this.timers.push(setTimeout(() => void run(), milliseconds));
  }

  private clearTimers(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }
}
