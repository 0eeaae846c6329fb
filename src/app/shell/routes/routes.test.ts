/*
 * Runs the app's route table through the Angular router, with storage, login state, overlays and
 * bars stubbed, and checks where an address ends. setUp takes the stored values a case needs and
 * hands back the router with its spies; by default nothing is stored, so a test that needs
 * accepted terms must pass them. The bar spies tell which colours were set last, and the overlay
 * spy tells whether a modal was created.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { routes } from '../../app.routes';
import { NavigationBarService } from '../../core/bars/navigation-bar.service';
import { StatusBarService } from '../../core/bars/status-bar.service';
import { UserDataService } from '../../core/identity/user-data.service';
import { PlatformService } from '../../core/platform/platform.service';
import { AppStart } from '../../core/startup/app-start';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { provideAppStore } from '../../core/store/provide-app-store';
import { appRouterFeatures } from './navigation-errors';

/**
 * A key missing from `stored` reads as null while a stored false stays false, so a case can
 * separate "never answered" from "not accepted".
 */
function setUp(stored: Record<string, unknown> = {}) {
  const modals = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
  const statusBar = { setStatusFromGuard: vi.fn() };
  const navigationBar = { setNavigationFromGuard: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes, ...appRouterFeatures),
      provideAppStore(),
      { provide: KeyValueStoreService, useValue: { get: async (key: string) => (key in stored ? stored[key] : null) } },
      { provide: UserDataService, useValue: { isLoggedIn: async () => false, redirectTo: signal(null) } },
      { provide: ModalController, useValue: modals },
      { provide: PlatformService, useValue: { name: 'mobileweb' } },
      { provide: StatusBarService, useValue: statusBar },
      { provide: NavigationBarService, useValue: navigationBar },
    ],
  });
  // Marked before the first navigation, so that nothing waiting for the app start holds the routes
  // up.
  TestBed.inject(AppStart).isAppInit.set(true);
  const router = TestBed.inject(Router);
  return { router, modals, statusBar, navigationBar };
}

/**
 * Real time, not fake timers: work a guard left running gets 50 ms to show itself before the spies
 * are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('route tables', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the empty address ends on the simple splash, with its bar colours', async () => {
    const { router, statusBar, navigationBar } = setUp();
    await router.navigateByUrl('');
    expect(router.url).toBe('/app/simple-app-splash');
    // Only the last call counts, since a row passed on the way may set colours of its own.
    expect(statusBar.setStatusFromGuard).toHaveBeenLastCalledWith('congress');
    expect(navigationBar.setNavigationFromGuard).toHaveBeenLastCalledWith('congress-ultralight');
  });

  it('the portal area ends on the simple splash, with no login modal over it', async () => {
    // Loaded up front so that a later import of the modal comes from the module cache; otherwise
    // an unwanted modal could still be loading when the 50 ms are over.
    await import('../../account/login/login.modal');
    const { router, modals } = setUp();
    await router.navigateByUrl('/app/tabs');
    await settle();
    expect(router.url).toBe('/app/simple-app-splash');
    expect(modals.create).not.toHaveBeenCalled();
  });

  // Each case gives the stored flags and the address reached. With both flags missing the terms
  // win over the onboarding, which fixes the order of the two checks.
  it.each([
    ['nothing stored: the terms', {}, '/app/cgu'],
    ['terms stored as false: the terms', { cgu_accepted: false }, '/app/cgu'],
    ['terms only: the onboarding', { cgu_accepted: true }, '/app/introduction'],
    ['both: the home page', { cgu_accepted: true, introduction_accepted: true }, '/app/CONG/tabs/home'],
  ])('entering a congress home with %s', async (_name, stored, expected) => {
    const { router } = setUp(stored);
    await router.navigateByUrl('/app/CONG/tabs/home');
    expect(router.url).toBe(expected);
  });

  it('the congress home carries its bar colours', async () => {
    const { router, statusBar, navigationBar } = setUp({ cgu_accepted: true, introduction_accepted: true });
    await router.navigateByUrl('/app/CONG/tabs/home');
    expect(statusBar.setStatusFromGuard).toHaveBeenLastCalledWith('congress');
    expect(navigationBar.setNavigationFromGuard).toHaveBeenLastCalledWith('congress-ultralight');
  });

  it('an address without a row is refused without a rejection, and the page shown stays', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { router } = setUp();
    // Lands on an existing page first, so that the refused navigations have an address to leave
    // unchanged.
    await router.navigateByUrl('/need-update-version');
    await expect(router.navigateByUrl('/app/nowhere')).resolves.toBe(false);
    await expect(router.navigate(['/log-in'])).resolves.toBe(false);
    expect(router.url).toBe('/need-update-version');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/app/nowhere'), expect.any(String));
  });
});
