/*
 * Runs `TabsPage` in a router harness with fake services and checks the resulting DOM and the
 * service calls. Each test starts with `open`, which registers the providers, fixes the
 * configuration in the mock store, navigates and waits until the page is stable. The fakes are
 * shared between tests, so `beforeEach` clears their calls and sets the connection back to online.
 * After that, tests drive the page through clicks, addresses, the store and the `keyboard`
 * subject.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, homeOutline, radioOutline } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { CongressService } from '../../core/data-load/congress.service';
import { UserDataService } from '../../core/identity/user-data.service';
import type { AppConfig, MenuTab } from '../../core/models';
import { KeyboardChange, KeyboardFacility } from '../../core/platform/keyboard';
import { PlatformService } from '../../core/platform/platform.service';
import { ConnectionService } from '../../core/remote/connection.service';
import { selectAppConfig } from '../../core/store';
import { EventActionsService } from '../actions/event-actions.service';
import { TabsPage } from './tabs.page';

// The build fetches configured icons from its /svg folder; here their symbols stand in for it.
addIcons({ 'home-outline': homeOutline, 'calendar-outline': calendarOutline, 'radio-outline': radioOutline });

/**
 * Target of all child routes: the tests look at the area around the page, not at the page itself.
 */
@Component({ template: 'page' })
class BlankPage {}

/**
 * Covers the kinds of tab the page treats differently: pages without an action, the raised tab
 * with an empty parameter list, a page that also has an action, and an action without a parameter
 * list. The order matters, because the tests compare texts by position and use index 2.
 */
const TABS: MenuTab[] = [
  { label: 'tabs.home', tabName: 'home', icon: { name: 'home-outline' } },
  { label: 'tabs.programme', tabName: 'programme', icon: { name: 'calendar-outline' } },
  {
    label: 'tabs.live',
    tabName: '',
    className: 'max-size',
    icon: { name: 'radio-outline' },
    click: { method: 'openHappeningNow', params: [] },
  },
  {
    label: 'tabs.about',
    tabName: 'about',
    click: { method: 'goTo', params: ['/app/A/tabs/about'] },
  },
  { label: 'tabs.map', tabName: '', click: { method: 'openInteractiveMap' } },
];

describe('TabsPage', () => {
  let store: MockStore;
  let harness: RouterTestingHarness;
  // Both fakes resolve at once, but the page awaits this one before it calls `isRegistered`, so
  // the second call shows up a little later.
  const loadForStart = vi.fn(async (_key?: string) => undefined);
  const isRegistered = vi.fn(async (_key: string) => true);
  const clickEvent = vi.fn();
  const online = signal(true);
  const keyboard = new Subject<KeyboardChange>();

  // Must run before the DOM helpers are used, since they read `harness`. The selector is
  // overridden before the navigation creates the page, so the first drawing already has the wanted
  // configuration.
  async function open(appConfig: AppConfig | undefined, url = '/app/A/tabs/home') {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([
          {
            path: 'app/:congress/tabs',
            component: TabsPage,
            children: ['home', 'splash', 'camera', 'about', 'programme'].map((path) => ({ path, component: BlankPage })),
          },
        ]),
        provideMockStore(),
        provideTranslateService(),
        { provide: CongressService, useValue: { loadForStart } },
        { provide: UserDataService, useValue: { isRegistered } },
        { provide: EventActionsService, useValue: { clickEvent } },
        { provide: ConnectionService, useValue: { appIsOnline: online } },
        { provide: KeyboardFacility, useValue: { changes: keyboard } },
        { provide: PlatformService, useValue: { name: 'ios', isNative: true, is: (name: string) => name === 'ios' } },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectAppConfig, appConfig);
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    // From here on changes are drawn without a call to detectChanges; the tests only wait for the
    // fixture to be stable.
    harness.fixture.autoDetectChanges();
    await harness.fixture.whenStable();
  }

  // Looked up anew on each call, because the page exists only after `open` and its buttons can be
  // replaced during a test.
  const el = () => harness.routeNativeElement as HTMLElement;
  const tabBar = () => el().querySelector('[data-testid="congress-tab-bar"]') as HTMLElement;
  /** Ionic reflects `tab` only once hydrated, so the bound property is what tells the tab. */
  const tabButton = (tab: string) =>
    Array.from(el().querySelectorAll<HTMLElement & { tab?: string }>('ion-tab-button')).find((b) => b.tab === tab)!;
  const raised = () => el().querySelector('[data-testid="max-size-tab"]') as HTMLElement | null;

  beforeEach(() => {
    // `mockClear` empties the recorded calls and keeps the implementations given to `vi.fn`, so
    // the async fakes go on working.
    loadForStart.mockClear();
    isRegistered.mockClear();
    clickEvent.mockClear();
    online.set(true);
  });

  it('draws the configured tabs, with an empty place and a raised button for the centre tab', async () => {
    await open({ menuTabs: TABS, noShowTabs: [] });
    const buttons = Array.from(el().querySelectorAll('ion-tab-button'));
    // Five tabs give five buttons although one is raised: its place in the bar is a button without
    // text, hence the empty string in the list below.
    expect(buttons).toHaveLength(5);
    expect(buttons.map((button) => button.textContent?.trim())).toEqual([
      'tabs.home',
      'tabs.programme',
      '',
      'tabs.about',
      'tabs.map',
    ]);
    expect(tabButton('home')).toBeDefined();
    expect(tabButton('programme')).toBeDefined();
    expect(buttons[2].classList).toContain('max-size');
    expect(raised()?.textContent).toContain('tabs.live');
    expect(tabBar().style.display).toBe('');
    // Configured icon names are drawn once their symbols are registered.
    await vi.waitFor(() =>
      expect((tabButton('home').querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe('home-outline'),
    );
  });

  it.each([
    ['absent', undefined, '/app/A/tabs/home', false],
    ['empty', [], '/app/A/tabs/splash', true],
    ['listing the page', ['splash', 'camera'], '/app/A/tabs/camera', false],
    ['not listing the page', ['splash', 'camera'], '/app/A/tabs/home', true],
  ])('with noShowTabs %s the bar on %s is shown: %s', async (_case, noShowTabs, url, shown) => {
    await open({ menuTabs: TABS, noShowTabs }, url);
    // Hiding works through the display style, so the bar and the raised button stay in the DOM and
    // can still be queried.
    expect(tabBar().style.display).toBe(shown ? '' : 'none');
    expect(raised()?.style.display).toBe(shown ? '' : 'none');
  });

  it('runs the dispatcher for tabs with an action, with the first parameter or nothing', async () => {
    await open({ menuTabs: TABS, noShowTabs: [] });
    // This tab has a page name and an action, and the click must still pass the action on.
    tabButton('about').click();
    expect(clickEvent).toHaveBeenLastCalledWith('goTo', '/app/A/tabs/about');

    const mapTab = Array.from(el().querySelectorAll('ion-tab-button')).find((b) => b.textContent?.includes('tabs.map'));
    (mapTab as HTMLElement).click();
    expect(clickEvent).toHaveBeenLastCalledWith('openInteractiveMap', undefined);

    raised()!.click();
    expect(clickEvent).toHaveBeenLastCalledWith('openHappeningNow', undefined);
    // One call for each of the three clicks; the empty place in the bar has no click handler of
    // its own.
    expect(clickEvent).toHaveBeenCalledTimes(3);

    // Cleared so that the next check sees only the click on `home`, which has no action.
    clickEvent.mockClear();
    tabButton('home').click();
    expect(clickEvent).not.toHaveBeenCalled();
  });

  it('keeps the shown tabs when only an action changes', async () => {
    await open({ menuTabs: TABS, noShowTabs: [] });
    const changed = TABS.map((tab) => (tab.tabName === 'about' ? { ...tab, click: { method: 'openUrl', params: ['https://x.org'] } } : tab));
    // Only `click` differs, so the page keeps its old array and with it the old action; the tap
    // below therefore still gives `goTo`.
    store.overrideSelector(selectAppConfig, { menuTabs: changed, noShowTabs: [] });
    store.refreshState();
    await harness.fixture.whenStable();
    tabButton('about').click();
    expect(clickEvent).toHaveBeenLastCalledWith('goTo', '/app/A/tabs/about');

    // Fewer tabs change the compared labels, so this time the list is replaced, and the raised
    // button goes with it.
    store.overrideSelector(selectAppConfig, { menuTabs: TABS.slice(0, 2), noShowTabs: [] });
    store.refreshState();
    await harness.fixture.whenStable();
    expect(el().querySelectorAll('ion-tab-button')).toHaveLength(2);
    expect(raised()).toBeNull();
  });

  it('loads the congress of the address on entry and again when it changes', async () => {
    await open({ menuTabs: TABS, noShowTabs: [] });
    // The page's constructor and the end of the navigation both name congress A, but only the
    // first of them may start a load.
    expect(loadForStart).toHaveBeenCalledTimes(1);
    expect(loadForStart).toHaveBeenLastCalledWith('A');
    // The registration is asked for after an awaited load, so the check polls instead of expecting
    // the call at once.
    await vi.waitFor(() => expect(isRegistered).toHaveBeenLastCalledWith('A'));

    await harness.navigateByUrl('/app/A/tabs/programme');
    // Another page of the same congress leaves the key unchanged, so nothing is loaded again.
    expect(loadForStart).toHaveBeenCalledTimes(1);

    await harness.navigateByUrl('/app/B/tabs/home');
    expect(loadForStart).toHaveBeenLastCalledWith('B');
    await vi.waitFor(() => expect(isRegistered).toHaveBeenLastCalledWith('B'));
  });

  it('removes the raised button while the keyboard is open', async () => {
    await open({ menuTabs: TABS, noShowTabs: [] });
    keyboard.next({ event: 'keyboardWillShow', keyboardHeight: 300 });
    await harness.fixture.whenStable();
    // The keyboard takes the button out of the DOM, unlike `noShowTabs`, which only sets its
    // display style; hence the check for null.
    expect(raised()).toBeNull();
    keyboard.next({ event: 'keyboardDidHide', keyboardHeight: 0 });
    await harness.fixture.whenStable();
    expect(raised()).not.toBeNull();
  });

  it.each([
    ['/app/A/tabs/home', true],
    ['/app/A/tabs/splash', false],
  ])('offline on %s shows the notice: %s', async (url, shown) => {
    // Set before `open`, so the page is offline from its first drawing.
    online.set(false);
    await open({ menuTabs: TABS, noShowTabs: [] }, url);
    const notice = el().querySelector('[data-testid="offline-notice"]');
    // On the splash address the notice must be missing even though the connection is down.
    expect(notice !== null).toBe(shown);
    if (notice) expect(notice.textContent?.trim()).toBe('connection.offline');
  });
});
