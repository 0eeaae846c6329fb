/*
 * Checks the timed congress splash through its Ionic enter and leave hooks, as a class without a
 * rendered template, on the app's own store and fake timers. setUp puts the congress configuration
 * in the store; a test then decides when the data count as loaded, when the view is entered and
 * how far the clock moves. The exits covered are the home, a tapped route and a pending deep link,
 * while a tapped web link leaves the exit to home in place.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { ImagesService } from '../../core/images/images.service';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import type { AdPicture, CongressConfig, CongressData } from '../../core/models';
import { SplashScreenFacility } from '../../core/platform/splash-screen';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { provideAppStore } from '../../core/store/provide-app-store';
import { setStrapi, setStrapiConfig } from '../../core/store/strapi.actions';
import { AppUrlOpenService } from '../deep-links/app-url-open.service';
import { SplashPage } from './splash.page';

interface Options {
  splash: boolean;
  /**
   * In milliseconds, counted from the hiding of the native splash, not from entering the view.
   */
  durationSplashScreen?: number;
  picture?: AdPicture;
  /**
   * A deep link already waiting when the page is created.
   */
  pendingLink?: string;
}

function setUp(options: Options) {
  const router = { navigateByUrl: vi.fn(async () => true) };
  const splashScreen = { hide: vi.fn(async () => undefined) };
  const inAppBrowser = { openUrl: vi.fn() };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  // useUrl is a spy, so the tests see the hand-over of a link but not where it leads.
  const appUrlOpen = { appIsUrlOpen: signal<string | null>(options.pendingLink ?? null), useUrl: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideAppStore(),
      { provide: Router, useValue: router },
      { provide: SplashScreenFacility, useValue: splashScreen },
      { provide: InAppBrowserService, useValue: inAppBrowser },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AppUrlOpenService, useValue: appUrlOpen },
      { provide: ImagesService, useValue: { getImageByName: (name: string) => ({ name, data: `data:${name}` }) } },
    ],
  });
  const store = TestBed.inject(Store);
  // The single picture is dated 2000-01-01, so on whatever day the tests run it is the last entry
  // before today, and the rule for the picture of the day picks it.
  const config: Partial<CongressConfig> = {
    appConfig: { splash: options.splash, durationSplashScreen: options.durationSplashScreen },
    dataConfig: { congressNameWithoutSpace: 'CONG' },
    templateConfig: { pictures: [{ date: '2000-01-01', splash: options.picture ?? { name: 'splash-img' } }] },
  };
  // Dispatched before the page is created, so that its first read already finds the configuration.
  store.dispatch(setStrapiConfig({ config }));
  const page = TestBed.runInInjectionContext(() => new SplashPage());
  // Left to the tests, because the home depends on the data as well as on the timer.
  const dataLoaded = () => store.dispatch(setStrapi({ strapi: { splashIsLoading: false } as Partial<CongressData> }));
  return { page, router, splashScreen, inAppBrowser, analytics, appUrlOpen, dataLoaded };
}

async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  // Effects run after the timers that changed their signals; the zero step then settles promises
  // those effects began.
  TestBed.tick();
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Must match the congress name that setUp puts in the configuration.
 */
const HOME = '/app/CONG/tabs/home';

describe('SplashPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('with a picture: hides the native splash after 100 ms, then opens home after the configured time', async () => {
    const { page, router, splashScreen, dataLoaded } = setUp({ splash: true, durationSplashScreen: 2500 });
    dataLoaded();
    page.ionViewWillEnter();
    await advance(99);
    expect(splashScreen.hide).not.toHaveBeenCalled();
    await advance(1);
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
    // The configured 2500 ms start after the first 100 ms, so the home opens 2600 ms after
    // entering: 2599 ms is still too early.
    await advance(2499);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    await advance(1);
    expect(router.navigateByUrl).toHaveBeenCalledWith(HOME);
    // Once after the 100 ms and once more by the time the home opens.
    expect(splashScreen.hide).toHaveBeenCalledTimes(2);
  });

  it('opens home only once the data are loaded when they come after the timer', async () => {
    const { page, router, dataLoaded } = setUp({ splash: true });
    page.ionViewWillEnter();
    // The loading flag is still set, so the elapsed timer alone must not open the home.
    await advance(5000);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    dataLoaded();
    await advance(0);
    expect(router.navigateByUrl).toHaveBeenCalledWith(HOME);
  });

  it('without a picture, opens home after 2 s', async () => {
    const { page, router, dataLoaded } = setUp({ splash: false });
    dataLoaded();
    page.ionViewWillEnter();
    // Without a picture the 100 ms lead does not count: the exit comes 2000 ms after entering.
    await advance(1999);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    await advance(1);
    expect(router.navigateByUrl).toHaveBeenCalledWith(HOME);
  });

  it('a tapped link opens the in-app browser and home still follows', async () => {
    const { page, router, inAppBrowser, analytics, dataLoaded } = setUp({
      splash: true,
      durationSplashScreen: 1000,
      picture: { name: 'ad', link: 'https://sponsor.example' },
    });
    dataLoaded();
    page.ionViewWillEnter();
    page.handleSplashClick();
    expect(inAppBrowser.openUrl).toHaveBeenCalledWith('https://sponsor.example');
    // A web link is logged as `url`, an app route as `route`; for the date only the type is
    // checked.
    expect(analytics.logEvent).toHaveBeenCalledWith('click_ad', {
      ad: { date: expect.any(String), where: 'splash', url: 'https://sponsor.example' },
    });
    // The 100 ms lead plus the configured 1000 ms: the tap has not moved the usual exit.
    await advance(1100);
    expect(router.navigateByUrl).toHaveBeenCalledWith(HOME);
  });

  it('a tapped route opens that route and the timed exit to home no longer happens', async () => {
    const { page, router, analytics, dataLoaded } = setUp({
      splash: true,
      durationSplashScreen: 1000,
      picture: { name: 'ad', route: '/app/CONG/tabs/about' },
    });
    dataLoaded();
    page.ionViewWillEnter();
    page.handleSplashClick();
    await advance(0);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/app/CONG/tabs/about');
    expect(analytics.logEvent).toHaveBeenCalledWith('click_ad', {
      ad: { date: expect.any(String), where: 'splash', route: '/app/CONG/tabs/about' },
    });
    await advance(5000);
    // The one call is the tapped route. The timed exit was due at 1100 ms, so after 5 s it would
    // have shown up as a second call.
    expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
  });

  it('hands a pending deep link to the link service instead of opening home', async () => {
    const { page, router, appUrlOpen, splashScreen, dataLoaded } = setUp({ splash: false, pendingLink: '/app/CONG/tabs/programme' });
    // The hand-over is made to fail, which shows that the rejection is caught and logged and that
    // the home is not opened in its place.
    appUrlOpen.useUrl.mockRejectedValueOnce(new Error('no route'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    dataLoaded();
    page.ionViewWillEnter();
    await advance(2000);
    expect(appUrlOpen.useUrl).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    expect(splashScreen.hide).toHaveBeenCalled();
  });

  it('re-arms on every entry and stays still while out of view', async () => {
    const { page, router, dataLoaded } = setUp({ splash: false });
    dataLoaded();
    page.ionViewWillEnter();
    await advance(1000);
    // Leaves halfway through the 2 s wait; the 5 s that follow would reveal a timer still running.
    page.ionViewWillLeave();
    await advance(5000);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    page.ionViewWillEnter();
    await advance(2000);
    // One call in all, so the wait of the first entry has not added a navigation of its own.
    expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
  });

  it('shows the splash picture of the day from the image cache', () => {
    // The picture comes from the store and the image cache, so it can be read before the view is
    // entered.
    const { page } = setUp({ splash: true, picture: { name: 'sponsor-day' } });
    expect(page.splashPicture()?.name).toBe('sponsor-day');
  });
});
