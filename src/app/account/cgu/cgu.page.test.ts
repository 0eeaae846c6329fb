/*
 * Tests the terms page through its rendered elements, with the services around it replaced by
 * fakes. `open` builds the page from one `Setup` and waits until its start has settled; `accept`
 * then ticks the box and presses the button as a user would. `values` and `navigate` are made anew
 * by each `open`, whereas the other mocks and `redirectTo` live for the whole suite and are reset
 * before each test.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CguSyncService } from '../../core/identity/cgu-sync.service';
import { UserDataService } from '../../core/identity/user-data.service';
import { CguConsent } from '../../core/models';
import { PlatformService } from '../../core/platform/platform.service';
import { SplashScreenFacility } from '../../core/platform/splash-screen';
import { TrackingPermission } from '../../core/platform/tracking-permission';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { AppStart } from '../../core/startup/app-start';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { CguPage } from './cgu.page';

/**
 * Target of the wildcard route, so that a navigation to whatever address the page chooses finds a
 * route.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * What differs between the tests; a field left out takes the default given in `open`.
 */
interface Setup {
  /**
   * Entries already in the key-value store when the page opens.
   */
  stored?: Record<string, unknown>;
  cgu?: string;
  /**
   * Address of the congress's login service. Whether there is one decides which built-in text
   * stands in for missing terms.
   */
  loginService?: string;
  /**
   * The consent held in the user's state, as opposed to the entries in `stored`.
   */
  userCgu?: CguConsent | null;
  platform?: 'mobileweb' | 'ios';
  /**
   * The answer to the tracking question; left out, it is 'Authorized'.
   */
  tracking?: () => Promise<{ value: string }>;
}

describe('CguPage', () => {
  // The contents of the fake key-value store, which tests read after an acceptance to see what the
  // page saved.
  let values: Map<string, unknown>;
  let navigate: ReturnType<typeof vi.spyOn>;
  const changeCGU = vi.fn(async (_consent: CguConsent) => undefined);
  const logEvent = vi.fn(async (..._args: unknown[]) => undefined);
  const hide = vi.fn(async () => undefined);
  // A real signal, because the page both reads the held-back address and clears it.
  const redirectTo = signal<string | null>(null);

  async function open(setup: Setup = {}): Promise<ComponentFixture<CguPage>> {
    values = new Map(Object.entries(setup.stored ?? {}));
    const platform = setup.platform ?? 'mobileweb';
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([{ path: '**', component: BlankPage }]),
        provideTranslateService(),
        provideMockStore({
          initialState: {
            strapi: {
              config: {
                dataConfig: { congressNameWithoutSpace: 'A' },
                auth: { connectVelmoraGroupPortalURL: setup.loginService },
              },
              generalInformation: { cgu: setup.cgu ?? '' },
            },
            user: { cgu: setup.userCgu ?? null },
          },
        }),
        {
          provide: KeyValueStoreService,
          useValue: {
            // An absent key reads as null, while a stored false stays false, so the two cases can
            // be told apart.
            get: async (key: string) => (values.has(key) ? values.get(key) : null),
            // `void` drops the map that `set` returns, so the promise resolves with undefined.
            set: async (key: string, value: unknown) => void values.set(key, value),
          },
        },
        { provide: AppStart, useValue: { waitAppInit: async () => true } },
        { provide: UserDataService, useValue: { redirectTo } },
        { provide: CguSyncService, useValue: { changeCGU } },
        { provide: AnalyticsService, useValue: { logEvent } },
        { provide: SplashScreenFacility, useValue: { hide } },
        { provide: TrackingPermission, useValue: { request: setup.tracking ?? (async () => ({ value: 'Authorized' })) } },
        { provide: PlatformService, useValue: { name: platform, isNative: platform !== 'mobileweb', is: (n: string) => n === platform } },
      ],
    });
    // The spy still calls the real router. It must be in place before the component is created,
    // since a page whose terms are already accepted navigates during its start.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const fixture = TestBed.createComponent(CguPage);
    fixture.autoDetectChanges();
    // Hiding the splash screen serves as the sign that the page has decided what to show. This
    // works only because `hide` is cleared before each test: a call left from an earlier one would
    // end the wait at once.
    await vi.waitFor(() => expect(hide).toHaveBeenCalled());
    await fixture.whenStable();
    return fixture;
  }

  // Gives null when the element is not rendered, which tests use to check that the form is absent.
  // The input type is used for the button as well, for its `disabled` property.
  const find = (fixture: ComponentFixture<CguPage>, testId: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`[data-testid="${testId}"]`);

  // Needs a page that shows the terms and has not navigated yet, otherwise the last wait proves
  // nothing.
  async function accept(fixture: ComponentFixture<CguPage>) {
    find(fixture, 'cgu-checkbox')!.click();
    // The tick must reach the button first: it is disabled until then, and clicking a disabled
    // button does nothing.
    await fixture.whenStable();
    find(fixture, 'cgu-accept')!.click();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
  }

  beforeEach(() => {
    // `mockClear` forgets the calls but keeps the implementations.
    changeCGU.mockClear();
    logEvent.mockClear();
    hide.mockClear();
    redirectTo.set(null);
  });

  it('goes straight to the congress home when the terms are accepted', async () => {
    const fixture = await open({ stored: { cgu_accepted: true } });
    // The `A` in the address is the congress name from the store's initial state.
    expect(navigate).toHaveBeenCalledWith('/app/A/tabs/home');
    expect(find(fixture, 'cgu-accept')).toBeNull();
  });

  // Only the boolean true counts as acceptance: even the text 'true' brings the terms up again.
  it.each([
    ['absent', {}],
    ['stored as false', { cgu_accepted: false }],
    ['stored as a text', { cgu_accepted: 'true' }],
  ])('shows the terms when the acceptance is %s', async (_case, stored) => {
    const fixture = await open({ stored });
    expect(navigate).not.toHaveBeenCalled();
    // No translations are loaded, so the key itself appears as the text.
    expect(find(fixture, 'cgu-accept')!.textContent?.trim()).toBe('cgu-page.cta');
  });

  it('enables the button only while the box is ticked', async () => {
    const fixture = await open();
    const button = find(fixture, 'cgu-accept')!;
    expect(button.disabled).toBe(true);
    find(fixture, 'cgu-checkbox')!.click();
    await fixture.whenStable();
    expect(button.disabled).toBe(false);
    find(fixture, 'cgu-checkbox')!.click();
    await fixture.whenStable();
    // Unticking must disable the button again, so a tick is not remembered once withdrawn.
    expect(button.disabled).toBe(true);
  });

  it('stores the acceptance as true, records the consent and opens the congress home', async () => {
    const fixture = await open();
    await accept(fixture);
    // Has to be the boolean, because a stored text would show the terms again at the next start.
    expect(values.get('cgu_accepted')).toBe(true);
    // No consent is held for this user, so data sharing is saved as false, not left unset.
    expect(values.get('cgu_sharedDataAccepted')).toBe(false);
    expect(changeCGU).toHaveBeenCalledTimes(1);
    const consent = changeCGU.mock.calls[0][0];
    expect(consent.shareData).toBe(false);
    // The form of `toISOString`: UTC with milliseconds, such as 2024-01-01T00:00:00.000Z.
    expect(consent.updatedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // On the web build there is no tracking question, so one event only.
    expect(logEvent.mock.calls).toEqual([['accept_cgu', { cguAccepted: true, shareDataAccepted: false }]]);
    expect(navigate).toHaveBeenLastCalledWith('/app/A/tabs/home');
  });

  it('opens the address held back at login and forgets it', async () => {
    redirectTo.set('/app/A/tabs/notes');
    const fixture = await open();
    await accept(fixture);
    expect(navigate).toHaveBeenLastCalledWith('/app/A/tabs/notes');
    // If the address stayed, a later acceptance would open it again.
    expect(redirectTo()).toBeNull();
  });

  it("sends the user's stored data-sharing choice", async () => {
    const fixture = await open({ userCgu: { shareData: true, updatedAt: '2024-01-01T00:00:00.000Z' } });
    await accept(fixture);
    // Accepting the terms again must not reset a choice already made: true goes both to the
    // consent and to the device's store.
    expect(changeCGU.mock.calls[0][0].shareData).toBe(true);
    expect(values.get('cgu_sharedDataAccepted')).toBe(true);
  });

  // The last column counts the logged events: an answered question adds one to the acceptance
  // event, a failed one leaves that event alone.
  it.each([
    ['answers', async () => ({ value: 'Denied' }), 2],
    ['fails', async () => Promise.reject(new Error('no plugin')), 1],
  ])('on a phone, goes on whether the tracking question %s', async (_case, tracking, events) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = await open({ platform: 'ios', tracking });
    await accept(fixture);
    expect(logEvent).toHaveBeenCalledTimes(events);
    // The whole answer object is logged as JSON text, not just its `value`.
    if (events === 2) expect(logEvent).toHaveBeenLastCalledWith('accept_cgu', { Idfa: '{"value":"Denied"}' });
    expect(navigate).toHaveBeenLastCalledWith('/app/A/tabs/home');
    warn.mockRestore();
  });

  it('shows the terms as formatted text without scripts or event handlers', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = await open({
      cgu: '<h2>Terms</h2><p class="lead" onclick="alert(1)">Read <a href="https://example.org/cgu">this</a></p><script>window.hacked = true</script>',
    });
    const content = find(fixture, 'cgu-content')!;
    // The script and the handler must go, while the heading, the class and the link survive. This
    // rules out both inserting the terms unchanged and showing them as escaped text.
    expect(content.querySelector('script')).toBeNull();
    expect(content.innerHTML).not.toContain('onclick');
    expect(content.querySelector('h2')?.textContent).toBe('Terms');
    expect(content.querySelector('p.lead')).not.toBeNull();
    expect(content.querySelector('a')?.getAttribute('href')).toBe('https://example.org/cgu');
    warn.mockRestore();
  });

  it.each([
    ['with', 'http://127.0.0.1:9100/login', 'cgu-page.content-loggin'],
    ['without', undefined, 'cgu-page.content-no-loggin'],
  ])('without congress terms, shows the built-in text for a congress %s login service', async (_case, loginService, key) => {
    const fixture = await open({ loginService });
    expect(find(fixture, 'cgu-content')!.textContent).toBe(key);
  });
});
