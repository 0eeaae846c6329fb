import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { BUILD_CONGRESS_HOME } from './navigation-history';
import { BACK_BUTTON_PRIORITY, PreviousRouteService } from './previous-route.service';

/**
 * Paired with the '**' route below, it lets any address load, so router.url shows exactly where a
 * step went.
 */
@Component({ template: '' })
class Blank {}

const C = '/app/ZELMDAVR2025/tabs';

function setUp() {
  // Filled when the service is created and subscribes; tests then call it to press the button.
  let hardwareBack: (() => unknown) | undefined;
  const platform = {
    backButton: {
      subscribeWithPriority: vi.fn((_priority: number, handler: () => unknown) => {
        hardwareBack = handler;
        return { unsubscribe: vi.fn() };
      }),
    },
  };
  // Passes the address on to the real router, so a back step ends in a NavigationEnd that the
  // service can handle and use to clear hasBack.
  const nav = { navigateBack: vi.fn((url: string) => TestBed.inject(Router).navigateByUrl(url)) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: Blank }]),
      { provide: NavController, useValue: nav },
      { provide: Platform, useValue: platform },
    ],
  });
  // Must be created before the first navigation, because the service learns of pages from router
  // events and would miss earlier ones.
  const service = TestBed.inject(PreviousRouteService);
  const router = TestBed.inject(Router);
  const go = async (...urls: string[]) => {
    for (const url of urls) await router.navigateByUrl(url);
  };
  const back = async () => {
    service.back();
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalled());
    // Navigation finishes asynchronously; a timer turn lets it complete before the test reads the
    // router or the history.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { service, router, nav, platform, go, back, hardwareBack: () => hardwareBack?.() };
}

describe('navigation history', () => {
  it('records each earlier page, leaves out splash, login and one-time pages', async () => {
    const { service, go } = setUp();
    // The service judges pairs: home is followed by cgu and programme by login, so neither is
    // kept. Speakers followed by about is the one pair free of excluded words.
    await go(`${C}/splash`, `${C}/home`, '/app/cgu', `${C}/programme`, '/login', `${C}/speakers`, `${C}/about`);
    expect(service.history()).toEqual([`${C}/speakers`]);
    expect(service.getPreviousUrl()).toBe(`${C}/speakers`);
  });

  it('home, programme, session, then back twice: back to programme, then home, recording nothing', async () => {
    const { service, router, nav, go, back } = setUp();
    await go(`${C}/splash`, `${C}/home`, `${C}/programme`, `${C}/programme/session/2/145`);
    expect(service.history()).toEqual([`${C}/home`, `${C}/programme`]);
    await back();
    expect(router.url).toBe(`${C}/programme`);
    expect(service.history()).toEqual([`${C}/home`]);
    // Forgets the first call, so that the wait inside back() refers to the second step.
    nav.navigateBack.mockClear();
    await back();
    expect(router.url).toBe(`${C}/home`);
    expect(service.history()).toEqual([]);
  });

  it('back with an empty history goes to the build congress home, never to the splash', async () => {
    const { go, back, router } = setUp();
    await go(`${C}/splash`, `${C}/home`);
    await back();
    expect(router.url).toBe(BUILD_CONGRESS_HOME);
  });

  it.each(['/app/undefined/tabs/home', '/app/PORTAL/tabs/home'])('a navigation to %s empties the history and goes to "/"', async (url) => {
    const { service, router, go } = setUp();
    await go(`${C}/home`, `${C}/programme`, `${C}/speakers`);
    await go(url);
    // The service starts this second navigation from its own event handler, so go(url) can return
    // before it ends.
    await vi.waitFor(() => expect(router.url).toBe('/'));
    expect(service.history()).toEqual([]);
  });

  it('cleanHistory empties the history', async () => {
    const { service, go } = setUp();
    await go(`${C}/home`, `${C}/programme`, `${C}/speakers`);
    service.cleanHistory();
    expect(service.history()).toEqual([]);
  });

  it('the hardware back button steps back, below overlays and the side menu', async () => {
    const { platform, nav, go, hardwareBack } = setUp();
    await go(`${C}/home`, `${C}/programme`);
    expect(platform.backButton.subscribeWithPriority).toHaveBeenCalledWith(BACK_BUTTON_PRIORITY, expect.any(Function));
    // Pins the number itself, since the check above would follow any change of the constant.
    expect(BACK_BUTTON_PRIORITY).toBe(10);
    hardwareBack();
    expect(nav.navigateBack).toHaveBeenCalledWith(`${C}/home`);
  });
});
