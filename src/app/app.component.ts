/*
 * Draws the app's outer frame, with side menu, router outlet and floating player, and runs
 * start-up from its constructor. Configuration reaches the template through signals computed from
 * the store, so the menu, its sponsor and the document title follow each change without further
 * calls. Start-up is a chain of awaited steps whose failures are logged, beside an independent
 * timer that hides the splash if the chain hangs. Taps in the menu come back as outputs and are
 * passed on to the dispatcher, the router, the in-app browser and analytics.
 */
import { DOCUMENT } from '@angular/common';
import { IframeVideoPlayerPipComponent } from './shell/pip/iframe-video-player-pip.component';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { CongressStart } from './core/startup/congress-start';
import { preloadOverlayControllers } from './core/overlays/overlay-controllers';
import { ImagesService } from './core/images/images.service';
import { InAppBrowserService } from './core/in-app-browser/in-app-browser.service';
import { logWarning } from './core/logging/log';
import type { BurgerLink } from './core/models';
import { firstScreenReached } from './core/platform/first-paint';
import { KeyboardFacility } from './core/platform/keyboard';
import { PlatformService } from './core/platform/platform.service';
import { ScreenOrientationFacility } from './core/platform/screen-orientation';
import { SplashScreenFacility } from './core/platform/splash-screen';
import { AnalyticsEvent, getAnalyticsEventInfo } from './core/remote/analytics-events';
import { AnalyticsService } from './core/remote/analytics.service';
import { AppStart } from './core/startup/app-start';
import { selectSplashIsLoading, selectStrapiConfig } from './core/store/strapi.selectors';
import { EventActionsService } from './shell/actions/event-actions.service';
import { InitializeSqlAppService } from './shell/bootstrap/initialize-sql-app.service';
import { InfoPopUpService } from './shell/info-popup/info-pop-up.service';
import { mainSponsorOf } from './shell/menu/main-sponsor';
import { SideMenuComponent } from './shell/menu/side-menu.component';
import { PreviousRouteService } from './ui/navigation/previous-route.service';

/** The native splash screen goes at the latest this long after start, whatever start-up does. */
export const SPLASH_HIDE_MS = 10_000;

/** The frame of every screen and the driver of start-up. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, SideMenuComponent, IframeVideoPlayerPipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      @if (burger(); as groups) {
        <!-- The menu's code comes with the first congress that has one, not with the first screen. -->
        @defer (on immediate) {
          <app-side-menu
            [groups]="groups"
            [title]="burgerTitle()"
            [sponsor]="mainSponsor()"
            [contentLoaded]="!splashIsLoading()"
            (menuOpen)="openMenu()"
            (closeTap)="closeMenu()"
            (titleTap)="goToHome()"
            (sponsorTap)="clickAdMainSponsor()"
            (linkTap)="clickMenuLink($event)"
          />
        }
      }
      <ion-router-outlet id="main-content"></ion-router-outlet>
      <!-- The photo viewer of the browser build draws itself into this element. -->
      <div id="photoviewer-container"></div>
      @defer (on idle) {
        <app-iframe-video-player-pip />
      }
    </ion-app>
  `,
})
export class AppComponent {
  private readonly eventActions = inject(EventActionsService);
  private readonly store = inject(Store);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly menu = inject(MenuController);
  private readonly title = inject(Title);
  private readonly initializeAppService = inject(AppStart);
  private readonly initializeSqlAppService = inject(InitializeSqlAppService);
  private readonly congressStart = inject(CongressStart);
  private readonly images = inject(ImagesService);
  private readonly previousRoute = inject(PreviousRouteService);
  private readonly infoPopUp = inject(InfoPopUpService);
  private readonly platform = inject(PlatformService);
  private readonly splashScreen = inject(SplashScreenFacility);
  private readonly orientation = inject(ScreenOrientationFacility);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  private readonly config = this.store.selectSignal(selectStrapiConfig);
  protected readonly splashIsLoading = this.store.selectSignal(selectSplashIsLoading);
  /** Absent means no side menu; an empty list still gives its header row. */
  protected readonly burger = computed(() => this.config().appConfig?.burger);
  /**
   * The fallback keeps the menu's title input a string when none is configured.
   */
  protected readonly burgerTitle = computed(() => this.config().appConfig?.burgerTitle ?? '');
  private readonly congressName = computed(() => this.config().dataConfig?.congressName);
  private readonly congressNameWithoutSpace = computed(() => this.config().dataConfig?.congressNameWithoutSpace);
  /**
   * Recomputed when the configuration or the set of loaded images changes, so a sponsor picture
   * can appear once the cache has filled.
   */
  protected readonly mainSponsor = computed(() => {
    const config = this.config();
    // Both conditions must hold before images are looked up. With loadedImages at { CONG: {} } and
    // the name "CONG" the lookup is passed on; with an empty cache or no name mainSponsorOf gets
    // null in its place.
    const cacheReady = Object.keys(this.images.loadedImages()).length > 0 && !!this.congressNameWithoutSpace();
    return mainSponsorOf(
      config.templateConfig?.pictures,
      config.dateCongress?.actualDate,
      new Date(),
      cacheReady ? (name) => this.images.getImageByName(name).data : null,
    );
  });

  /**
   * The keyboard subscription, the effect and takeUntilDestroyed without an argument all need the
   * injection context, so they have to stay in the synchronous part of the constructor.
   */
  constructor() {
    this.followKeyboard();
    // Started before the chain, so a step that never settles cannot keep the splash on screen. The
    // chain's end does not cancel the timer; only destroying the component does.
    const splashTimer = setTimeout(() => void this.hideSplash(), SPLASH_HIDE_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(splashTimer));
    // Not awaited, as a constructor cannot wait: the router subscription below is in place while
    // the chain is still at its first asynchronous step.
    void this.init();
    effect(() => this.title.setTitle(this.congressName() ?? ''));
    // Links outside a menu toggle would leave the menu open.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        // The address after redirects counts, because the requested one may lead elsewhere.
        // "/app/CONG/tabs/programme" reports the first screen; an address containing "splash" does
        // not.
        if (!event.urlAfterRedirects.includes('splash')) firstScreenReached();
        void this.closeMenu();
      });
  }

  /** The start-up chain: each step after the previous one, each failure logged and passed. */
  async init(): Promise<void> {
    // On mobileweb the lock is left out and the chain begins with the route history.
    if (this.platform.name !== 'mobileweb') {
      await this.step(() => this.orientation.lockPortrait());
    }
    this.previousRoute.init();
    // The preparation started with the app (this call shares it) and is not waited for: the
    // database's reads and writes wait for it, the first screens (splash, terms, onboarding) do
    // not. Without SQLite the content comes from the built-in copy.
    await this.step(() => {
      // The braces matter: the callback returns nothing, so step has no promise to wait for.
      // Returning the call's result would hold up the whole chain until the database is ready.
      void this.initializeSqlAppService.initializeApp();
    });
    // Runs to its end, or to its logged failure, before the congress is initialised.
    await this.step(() => this.initializeAppService.initializeApp());
    await this.step(() => this.congressStart.initializeCongress());
    this.infoPopUp.init();
    await this.hideSplash();
    // Begins only after the attempt to hide the splash, and nothing waits for it.
    void preloadOverlayControllers();
  }

  /**
   * Only the first parameter is handed on: ['global', 'ignored'] arrives as 'global', and a
   * missing list as undefined.
   */
  clickMenuLink(link: BurgerLink): void {
    if (!link.click) return;
    this.eventActions.clickEvent(link.click.method, link.click.params?.[0]);
  }

  /**
   * Link and route are separate, so a sponsor with both opens both. An absent one is logged as an
   * empty string, which keeps the event's fields the same for each sponsor.
   */
  clickAdMainSponsor(): void {
    const sponsor = this.mainSponsor();
    if (!sponsor) return;
    if (sponsor.link) this.inAppBrowser.openUrl(sponsor.link);
    if (sponsor.route) this.router.navigateByUrl(sponsor.route).catch(logWarning);
    this.logClickAd({ where: 'burger', url: sponsor.link ?? '', route: sponsor.route ?? '' });
  }

  openMenu(): void {
    // Only records the opening; it does not itself open anything.
    this.logClickAd({ where: 'open-burger' });
  }

  /**
   * Catches its own failures, so callers may leave the promise unawaited.
   */
  async closeMenu(): Promise<void> {
    try {
      await this.menu.close();
    } catch (error) {
      logWarning(error);
    }
  }

  async goToHome(): Promise<void> {
    try {
      await this.eventActions.goToHome();
    } catch (error) {
      logWarning(error);
    }
    // Outside the try, so the menu closes even when going home has failed.
    await this.closeMenu();
  }

  /** The page background's gradient follows the keyboard through `--keyboardHeight`. */
  private followKeyboard(): void {
    // Set on the root element, where custom properties are inherited by the whole page. The start
    // value is there before the first keyboard event.
    const root = this.document.documentElement;
    root.style.setProperty('--keyboardHeight', '0px');
    inject(KeyboardFacility)
      .changes.pipe(takeUntilDestroyed())
      .subscribe(({ event, keyboardHeight }) => {
        // Both show events set the height, and anything else resets it. A height of 300 becomes
        // 150px.
        const shown = event === 'keyboardWillShow' || event === 'keyboardDidShow';
        root.style.setProperty('--keyboardHeight', shown ? `${keyboardHeight / 2}px` : '0px');
      });
  }

  /**
   * The given fields are nested under the key that the event's description supplies, next to the
   * current time in ISO form. A failed log is only warned about and never reaches the tap that
   * caused it.
   */
  private logClickAd(value: Record<string, string>): void {
    const { eventName, dimension } = getAnalyticsEventInfo(AnalyticsEvent.clickAd);
    this.analytics.logEvent(eventName, { [dimension]: { date: new Date().toISOString(), ...value } }).catch(logWarning);
  }

  private async hideSplash(): Promise<void> {
    await this.step(() => this.splashScreen.hide());
  }

  /**
   * The call sits inside the try together with the await, so a synchronous throw and a rejected
   * promise are both logged and the returned promise still resolves. A promise that never settles
   * is still waited for.
   */
  private async step(run: () => Promise<unknown> | unknown): Promise<void> {
    try {
      await run();
    } catch (error) {
      logWarning(error);
    }
  }
}
