/*
 * Renders the page with its real template over a mock store and mocked services, then checks what
 * reaches those services and which blocks appear. Each test calls setUp with just the home
 * configuration it needs. The action and analytics mocks are the points of observation, and the
 * store is handed back so that a test can change the user after creation.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CongressAccess } from '../../core/access/congress-access';
import { ClickActions } from '../../core/actions/click-actions';
import { StatusBarService } from '../../core/bars/status-bar.service';
import { UserDataService } from '../../core/identity/user-data.service';
import { ImagesService } from '../../core/images/images.service';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { selectStrapi, selectUser } from '../../core/store';
import { SLIDER_ELEMENTS } from '../../ui/widgets/slider.directive';
import { PageHomePage } from './page-home.page';

/**
 * The argument becomes pages.home of the app configuration, so an empty object switches on no
 * configured block. The component is created here, which means the constructor's statistic and
 * both effects may already have run when a test gets its handles.
 */
function setUp(home: Record<string, unknown>) {
  const actions = {
    clickEvent: vi.fn(),
    openSocialNetWorks: vi.fn(async () => {}),
    openModalHappeningNow: vi.fn(async () => {}),
    checkBadgeVisibility: vi.fn(() => false),
    checkVoucherVisibility: vi.fn<() => Promise<boolean>>(async () => false),
    openPDF: vi.fn(async () => {}),
    openAppPath: vi.fn(),
  };
  const access = { check: vi.fn(async () => true) };
  const analytics = { logEvent: vi.fn(async () => {}) };
  const strapi = {
    config: {
      appConfig: { pages: { home } },
      dataConfig: { congressNameWithoutSpace: 'C', socialnetworks: {} },
      templateConfig: {},
      dateCongress: {},
    },
    programme: { speakers: [] },
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ useSetInputAPI: true }),
      provideRouter([]),
      provideTranslateService(),
      provideMockStore({
        selectors: [
          { selector: selectStrapi, value: strapi },
          { selector: selectUser, value: { information: null } },
        ],
      }),
      { provide: ClickActions, useValue: actions },
      { provide: CongressAccess, useValue: access },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ImagesService, useValue: { loadedImages: signal({}), getImageByName: (name: string) => ({ name, data: 'data:,' }) } },
      { provide: UserDataService, useValue: { isRegistered$: signal(true), isRegistered: async () => true } },
      { provide: InAppBrowserService, useValue: { openUrl: vi.fn() } },
      { provide: StatusBarService, useValue: { setCongressColor: vi.fn(async () => {}) } },
      { provide: NavController, useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn() } },
      { provide: SLIDER_ELEMENTS, useValue: async () => {} },
    ],
  });
  const fixture = TestBed.createComponent(PageHomePage);
  // From here signal changes are rendered automatically, and the tests wait with whenStable
  // instead of calling detectChanges.
  fixture.autoDetectChanges();
  // logEvent receives the event name and then its data, so the place is read from the second
  // argument of each recorded call.
  const wheres = () => analytics.logEvent.mock.calls.map((call) => (call as unknown[])[1] as { ad: { where: string } }).map((data) => data.ad.where);
  return { fixture, actions, access, wheres, store: TestBed.inject(MockStore) };
}

/**
 * Lists the blocks actually present in the DOM, in document order, by their data-block attribute.
 */
const blocks = (fixture: { nativeElement: HTMLElement }) =>
  Array.from(fixture.nativeElement.querySelectorAll('[data-block]')).map((element) => element.getAttribute('data-block'));

describe('PageHomePage', () => {
  it('logs its creation once and each entry, and renews the access answer on entry without forcing it or asking', () => {
    const { fixture, access, wheres } = setUp({});
    // Logged by the constructor, before any entry hook has been called.
    expect(wheres()).toEqual(['open-splash']);
    // The hook is called by hand, because no Ionic outlet is present to fire it; two calls stand
    // for leaving the page and coming back.
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidEnter();
    expect(wheres()).toEqual(['open-splash', 'view-home', 'view-home']);
    expect(access.check).toHaveBeenCalledWith(false, false);
  });

  it('hands a button\'s first parameter, or "" without one, to the dispatcher; a button without action does nothing', async () => {
    const { fixture, actions } = setUp({
      squaredButtons: [
        { title: 'map', click: { method: 'openInteractiveMap', params: ['exhibitor'] } },
        { title: 'programme', click: { method: 'goToProgramme', params: [] } },
        { title: 'nothing' },
      ],
    });
    await fixture.whenStable();
    const tiles = fixture.nativeElement.querySelectorAll('[data-testid="square-button"]');
    tiles.forEach((tile: HTMLElement) => tile.click());
    // Three taps give two calls: clickButton returns early for the tile without a click, and the
    // empty parameter list becomes "".
    expect(actions.clickEvent.mock.calls).toEqual([
      ['openInteractiveMap', 'exhibitor'],
      ['goToProgramme', ''],
    ]);
  });

  it('asks the voucher check again when the user changes and shows the voucher button once it answers true', async () => {
    const { fixture, actions, store } = setUp({ showVoucher: true });
    await fixture.whenStable();
    expect(blocks(fixture)).not.toContain('voucher');

    let answer!: (shown: boolean) => void;
    // Must be set before the user changes, since the effect calls the check as soon as it reruns.
    // The open promise makes the state between question and answer visible.
    actions.checkVoucherVisibility.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    store.overrideSelector(selectUser, { information: { reference: 'R-1' } } as never);
    // Overriding the selector changes its result, but the store emits it only after this refresh.
    store.refreshState();
    await fixture.whenStable();
    expect(blocks(fixture)).not.toContain('voucher');
    // One call came from creation and one from the new user; the button is still hidden because
    // the second answer is pending.
    expect(actions.checkVoucherVisibility).toHaveBeenCalledTimes(2);
    answer(true);
    // A timer turn lets the promise steps inside latestAnswer finish and set the signal; the next
    // wait then covers the rendering.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(blocks(fixture)).toContain('voucher');
  });
});
