/*
 * Exercises the root component against the real store and router, with the device, start-up and
 * analytics services replaced by fakes. The start-up tests rest on one shared list into which the
 * fakes push their names as they are called, so the sequence of the chain can be compared as a
 * whole. The menu tests put a configuration in the store, render, and then either read the DOM or
 * call the component's methods directly and look at what reached the fakes. The component starts
 * its chain in its constructor, so fakes and timers have to be ready before it is created.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppComponent, SPLASH_HIDE_MS } from './app.component';
import { CongressStart } from './core/startup/congress-start';
import { ImagesService } from './core/images/images.service';
import { InAppBrowserService } from './core/in-app-browser/in-app-browser.service';
import type { BurgerGroup, CongressConfig } from './core/models';
import { KeyboardChange, KeyboardFacility } from './core/platform/keyboard';
import { PlatformService } from './core/platform/platform.service';
import { ScreenOrientationFacility } from './core/platform/screen-orientation';
import { SplashScreenFacility } from './core/platform/splash-screen';
import { AnalyticsService } from './core/remote/analytics.service';
import { AppStart } from './core/startup/app-start';
import { provideAppStore } from './core/store/provide-app-store';
import { setStrapi, setStrapiConfig } from './core/store/strapi.actions';
import { selectStrapiConfig } from './core/store/strapi.selectors';
import { initialCongressData } from './core/models/congress-data.defaults';
import { EventActionsService } from './shell/actions/event-actions.service';
import { InitializeSqlAppService } from './shell/bootstrap/initialize-sql-app.service';
import { InfoPopUpService } from './shell/info-popup/info-pop-up.service';
import { PreviousRouteService } from './ui/navigation/previous-route.service';

/**
 * What a test may vary in the faked surroundings. With nothing given, the platform is android and
 * each start-up step succeeds.
 */
interface Options {
  platform?: string;
  /**
   * False leaves the database preparation pending for ever; it does not make it fail.
   */
  sqlReady?: boolean;
  lockFails?: boolean;
  appInitFails?: boolean;
}

/**
 * Prepares the module but creates no component, so a test can still replace a fake or dispatch a
 * configuration before start-up begins.
 */
async function setUp(options: Options = {}) {
  const order: string[] = [];
  // The name is recorded before the throw, so a failing step still shows up in the order. The
  // message it throws, such as "initializeApp failed", is what the logging test looks for.
  const track = (name: string, fail = false) =>
    vi.fn(async () => {
      order.push(name);
      if (fail) throw new Error(`${name} failed`);
    });
  const fakes = {
    orientation: { lockPortrait: track('lockPortrait', options.lockFails) },
    previousRoute: { init: vi.fn(() => void order.push('history')) },
    sql: {
      initializeApp: vi.fn(() => {
        order.push('sqlInitializeApp');
        // A promise that never settles: if the chain awaited the preparation, no later step would
        // be recorded.
        return options.sqlReady === false ? new Promise<void>(() => undefined) : Promise.resolve();
      }),
    },
    app: { initializeApp: track('initializeApp', options.appInitFails) },
    congress: { initializeCongress: track('initializeCongress') },
    infoPopUp: { init: vi.fn(() => void order.push('infoPopUp')) },
    splash: { hide: track('hideSplash') },
    eventActions: { clickEvent: vi.fn(), goToHome: vi.fn(async () => true) },
    inAppBrowser: { openUrl: vi.fn() },
    analytics: { logEvent: vi.fn(async () => undefined) },
    menu: { close: vi.fn(async () => true) },
    keyboard: new Subject<KeyboardChange>(),
  };
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      provideRouter([]),
      provideAppStore(),
      provideIonicAngular({ useSetInputAPI: true }),
      provideTranslateService(),
      { provide: ScreenOrientationFacility, useValue: fakes.orientation },
      { provide: PreviousRouteService, useValue: fakes.previousRoute },
      { provide: InitializeSqlAppService, useValue: fakes.sql },
      { provide: AppStart, useValue: fakes.app },
      { provide: CongressStart, useValue: fakes.congress },
      { provide: InfoPopUpService, useValue: fakes.infoPopUp },
      { provide: SplashScreenFacility, useValue: fakes.splash },
      { provide: EventActionsService, useValue: fakes.eventActions },
      { provide: InAppBrowserService, useValue: fakes.inAppBrowser },
      { provide: AnalyticsService, useValue: fakes.analytics },
      { provide: MenuController, useValue: fakes.menu },
      { provide: KeyboardFacility, useValue: { changes: fakes.keyboard } },
      { provide: PlatformService, useValue: { name: options.platform ?? 'android', bridgePlatform: 'android', isNative: (options.platform ?? 'android') !== 'mobileweb', is: (name: string) => name === (options.platform ?? 'android') } },
      {
        provide: ImagesService,
        useValue: { loadedImages: signal({ CONG: {} }), getImageByName: (name: string) => ({ name, data: `data:${name}` }) },
      },
    ],
  });
  // The floating player is a deferred block: its metadata resolves asynchronously.
  await TestBed.compileComponents();
  // Goes through the real store, so the component's selectors see the values just as they do in
  // the running app.
  const configure = (config: Partial<CongressConfig>) => TestBed.inject(Store).dispatch(setStrapiConfig({ config }));
  return { order, fakes, configure };
}

/** Ionic's scoped elements patch textContent in the test DOM; their markup tells the truth. */
const plainText = (element: Element) => element.innerHTML.replace(/<[^>]*>/g, '').trim();

/**
 * A zero timeout fires after the pending promise callbacks have run, which is enough for a chain
 * whose fakes all resolve at once. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppComponent start-up', () => {
  // Keeps the logged failures out of the test output and lets a test assert on them.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => {
    // Put back here and not at the end of the test that fakes them, so a failed assertion there
    // cannot leave later tests waiting on a clock that stands still.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('runs the chain in order', async () => {
    const { order } = await setUp();
    TestBed.createComponent(AppComponent);
    await flush();
    // The whole list is compared, so an extra, missing or repeated step fails as well as a swapped
    // one.
    expect(order).toEqual([
      'lockPortrait',
      'history',
      'sqlInitializeApp',
      'initializeApp',
      'initializeCongress',
      'infoPopUp',
      'hideSplash',
    ]);
  });

  it('logs a failing step and goes on; on mobileweb the screen is not locked', async () => {
    const { order } = await setUp({ platform: 'mobileweb', appInitFails: true });
    TestBed.createComponent(AppComponent);
    await flush();
    expect(order).not.toContain('lockPortrait');
    // initializeApp threw just before these three, so their presence shows that the failure did
    // not end the chain.
    expect(order.slice(-3)).toEqual(['initializeCongress', 'infoPopUp', 'hideSplash']);
    // The %c is the console's styling directive and the second argument its CSS, so only the
    // message text is pinned down here.
    expect(console.warn).toHaveBeenCalledWith('%cinitializeApp failed', expect.any(String));
  });

  it('goes on after a failed orientation lock', async () => {
    const { order } = await setUp({ lockFails: true });
    TestBed.createComponent(AppComponent);
    await flush();
    // The lock is the first step and hiding the splash the last one recorded, so reaching the end
    // shows that the rejection was passed over.
    expect(order.at(-1)).toBe('hideSplash');
  });

  it('does not wait for SQLite, and hides the native splash at 10 s when the chain never ends', async () => {
    // The clock has to be faked before the component exists, because its constructor starts the
    // splash timer.
    vi.useFakeTimers();
    const { order, fakes } = await setUp({ sqlReady: false });
    // Replaces the tracked fake with one that records its name and then hangs, which stops the
    // chain before the pop-up and the regular hiding of the splash. Only the timer can hide it
    // then.
    fakes.congress.initializeCongress.mockImplementation(() => {
      order.push('initializeCongress');
      return new Promise(() => undefined);
    });
    TestBed.createComponent(AppComponent);
    // One millisecond short of the limit, at 9,999 ms, the splash must still be there; the single
    // millisecond added below brings the clock to 10,000 and fires the timer.
    await vi.advanceTimersByTimeAsync(SPLASH_HIDE_MS - 1);
    // initializeApp follows sqlInitializeApp although the preparation is still pending, which is
    // the proof that it is not waited for.
    expect(order).toEqual(['lockPortrait', 'history', 'sqlInitializeApp', 'initializeApp', 'initializeCongress']);
    expect(fakes.splash.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.splash.hide).toHaveBeenCalledTimes(1);
  });

  it('keeps the document title on the congress name', async () => {
    const { configure } = await setUp();
    const fixture = TestBed.createComponent(AppComponent);
    configure({ dataConfig: { congressName: 'ZELM DAVR 2025' } });
    fixture.detectChanges();
    // The title is written by an effect, and effects run with change detection, not at the moment
    // of the dispatch.
    TestBed.tick();
    expect(TestBed.inject(Title).getTitle()).toBe('ZELM DAVR 2025');
    // A configuration without a name has to clear the title, not leave the previous congress in
    // it.
    configure({ dataConfig: {} });
    TestBed.tick();
    expect(TestBed.inject(Title).getTitle()).toBe('');
  });

  it('follows the keyboard with --keyboardHeight', async () => {
    const { fakes } = await setUp();
    TestBed.createComponent(AppComponent);
    const height = () => document.documentElement.style.getPropertyValue('--keyboardHeight');
    // The property is set while the component is constructed, before the keyboard has reported
    // anything.
    expect(height()).toBe('0px');
    fakes.keyboard.next({ event: 'keyboardWillShow', keyboardHeight: 300 });
    // Half the reported height is expected: 300 / 2 gives 150px.
    expect(height()).toBe('150px');
    fakes.keyboard.next({ event: 'keyboardDidHide', keyboardHeight: 0 });
    expect(height()).toBe('0px');
  });
});

describe('AppComponent side menu', () => {
  // One link that only routes and one that only calls a method. The second parameter of the latter
  // is there to show that it is not passed on.
  const groups: BurgerGroup[] = [
    {
      title: 'Congress',
      links: [
        { label: 'Programme', routerLink: '/app/CONG/tabs/programme' },
        { label: 'Map', click: { method: 'openInteractiveMap', params: ['global', 'ignored'] } },
      ],
    },
  ];

  // The configuration is dispatched before the component is created, so the first change detection
  // already decides with it whether there is a menu.
  async function render(config: Partial<CongressConfig>) {
    const context = await setUp();
    context.configure(config);
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { ...context, fixture, element, app: fixture.componentInstance };
  }

  afterEach(() => vi.restoreAllMocks());

  it('is absent without burger', async () => {
    const { element } = await render({ appConfig: {} });
    // No burger key at all, as opposed to the empty list tested further down.
    expect(element.querySelector('app-side-menu')).toBeNull();
  });

  it("holds the photo viewer's container beside the pages", async () => {
    const { element } = await render({ appConfig: {} });
    expect(element.querySelector('ion-app > #photoviewer-container')).not.toBeNull();
  });

  it('with an empty burger shows only its header row', async () => {
    // An empty array is truthy, so the template's condition holds and the menu is drawn without
    // entries.
    const { element } = await render({ appConfig: { burger: [], burgerTitle: 'ZELM' } });
    expect(element.querySelector('[data-testid="menu-title"]')?.textContent).toBe('ZELM');
    expect(element.querySelectorAll('ion-item')).toHaveLength(0);
  });

  it('lists the groups and their links in order once the content is loaded', async () => {
    const { element, fixture } = await render({ appConfig: { burger: groups } });
    await fixture.whenStable();
    // The groups are already in the store, but the data still counts as loading, so no entry may
    // be drawn yet.
    expect(element.querySelectorAll('ion-item')).toHaveLength(0);
    // setStrapi is given a complete data object, so the configuration set by render is read back
    // and carried along; the bare defaults do not hold this test's groups.
    const config = TestBed.inject(Store).selectSignal(selectStrapiConfig)();
    // The clone keeps the shared defaults apart from what goes into the store. Setting
    // splashIsLoading to false is what turns the menu's contentLoaded input true.
    TestBed.inject(Store).dispatch(setStrapi({ strapi: { ...structuredClone(initialCongressData), config, splashIsLoading: false } }));
    // Drawn when the page is next idle.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await fixture.whenStable();
    expect(element.querySelector('ion-list-header')?.textContent?.trim()).toBe('Congress');
    expect([...element.querySelectorAll('ion-item ion-label')].map(plainText)).toEqual(['Programme', 'Map']);
  });

  it('hands a link click to the dispatcher with its first parameter; a link without one does nothing', async () => {
    const { app, fakes } = await render({ appConfig: { burger: groups } });
    // This link has a routerLink but no click, so the method returns before it reaches the
    // dispatcher.
    app.clickMenuLink(groups[0].links[0]);
    expect(fakes.eventActions.clickEvent).not.toHaveBeenCalled();
    app.clickMenuLink(groups[0].links[1]);
    expect(fakes.eventActions.clickEvent).toHaveBeenCalledWith('openInteractiveMap', 'global');
  });

  it('a sponsor with a link and a route opens both and logs both', async () => {
    const { app, fakes } = await render({
      appConfig: { burger: [] },
      dataConfig: { congressNameWithoutSpace: 'CONG' },
      templateConfig: { pictures: [{ date: '2000-01-01', mainSponsor: { name: 'sp', link: 'https://s.example', route: '/app/CONG/tabs/about' } }] },
    });
    // The test router has no routes, so the navigation is stubbed with a successful result and
    // only its target is checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Link and route are independent of each other: one tap must open the browser, navigate and
    // log both addresses in a single event.
    app.clickAdMainSponsor();
    expect(fakes.inAppBrowser.openUrl).toHaveBeenCalledWith('https://s.example');
    expect(navigate).toHaveBeenCalledWith('/app/CONG/tabs/about');
    expect(fakes.analytics.logEvent).toHaveBeenCalledWith('click_ad', {
      ad: { date: expect.any(String), where: 'burger', url: 'https://s.example', route: '/app/CONG/tabs/about' },
    });
  });

  it('shows the sponsor picture of the day from the image cache, and none without a name', async () => {
    // The congress name without spaces is needed here along with the fake's non-empty image cache;
    // unless both are present the component passes no image lookup on.
    const withName = await render({
      appConfig: { burger: [] },
      dataConfig: { congressNameWithoutSpace: 'CONG' },
      templateConfig: { pictures: [{ date: '2000-01-01', mainSponsor: { name: 'sp' } }] },
    });
    expect(withName.element.querySelector('[data-testid="menu-sponsor"]')?.getAttribute('src')).toBe('data:sp');
    // A test module cannot be configured again once it has created something, so it is reset
    // before the second render.
    TestBed.resetTestingModule();
    const withoutName = await render({ appConfig: { burger: [] }, templateConfig: { pictures: [{ date: '2000-01-01', mainSponsor: {} }] } });
    expect(withoutName.element.querySelector('[data-testid="menu-sponsor"]')).toBeNull();
  });

  it('logs the opening, and closes on every finished navigation', async () => {
    const { app, fakes } = await render({ appConfig: { burger: [] } });
    // Called directly, as the side menu's menuOpen output would do; what is checked is the log
    // entry, which carries no url or route.
    app.openMenu();
    expect(fakes.analytics.logEvent).toHaveBeenCalledWith('click_ad', { ad: { date: expect.any(String), where: 'open-burger' } });
    // The router exposes its events as an observable, but the object behind it is a subject. The
    // cast lets the test emit a finished navigation without performing one.
    const events = TestBed.inject(Router).events as Subject<unknown>;
    events.next(new NavigationEnd(1, '/a', '/a'));
    expect(fakes.menu.close).toHaveBeenCalled();
  });

  it('the title goes home and closes the menu', async () => {
    const { app, fakes } = await render({ appConfig: { burger: [] } });
    // Awaiting covers the closing too, since the method closes the menu only after the way home
    // has finished.
    await app.goToHome();
    expect(fakes.eventActions.goToHome).toHaveBeenCalled();
    expect(fakes.menu.close).toHaveBeenCalled();
  });
});
