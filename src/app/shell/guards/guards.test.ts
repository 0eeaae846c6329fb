/*
 * Runs the route guards against the app's store and router, with storage, user data, device and
 * modals replaced by fakes. Each test describes its situation through setUp, adds portal or
 * congress configuration by dispatching actions, and calls a guard through run, which turns a
 * redirect into its address. Most expectations are therefore true, false or a path. The app counts
 * as initialised unless a test resets that flag.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, CanActivateFn, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { environment } from '../../../environments/environment';
import { UserDataService } from '../../core/identity/user-data.service';
import { DeviceInfo } from '../../core/platform/device-info';
import { PlatformService } from '../../core/platform/platform.service';
import { AppStart } from '../../core/startup/app-start';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { provideAppStore } from '../../core/store/provide-app-store';
import { setPortal } from '../../core/store/portal.actions';
import { setStrapiConfig } from '../../core/store/strapi.actions';
import { selectStrapiConfig } from '../../core/store/strapi.selectors';
import { LoginModal } from '../../account/login/login.modal';
import { brevanAreaGuard } from './brevan-area.guard';
import { cguGuard } from './cgu.guard';
import { introductionGuard } from './introduction.guard';
import { loginGuard } from './login.guard';
import { checkMinimalVersion, injectMinimalVersionContext, minimalVersionGuard } from './minimal-version.guard';
import { simpleAppSplashGuard } from './simple-app-splash.guard';

interface Setup {
  stored?: Record<string, unknown>;
  platform?: string;
  appVersion?: () => Promise<string>;
  loggedIn?: boolean;
  isRegistered?: () => Promise<boolean>;
}

function setUp(options: Setup = {}) {
  const stored = options.stored ?? {};
  // A missing key gives null while a stored false comes back as false; several guards answer
  // differently to the two.
  const keyValue = { get: vi.fn(async (key: string) => (key in stored ? stored[key] : null)) };
  const present = vi.fn(async () => undefined);
  const modals = { create: vi.fn(async () => ({ present })) };
  const userData = {
    isLoggedIn: vi.fn(async () => options.loggedIn ?? false),
    redirectTo: signal<string | null>(null),
    isRegistered: vi.fn(options.isRegistered ?? (async () => true)),
  };
  const deviceInfo = { getAppVersion: vi.fn(options.appVersion ?? (async () => '1.0.0')), getId: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideAppStore(),
      { provide: KeyValueStoreService, useValue: keyValue },
      { provide: ModalController, useValue: modals },
      { provide: UserDataService, useValue: userData },
      { provide: DeviceInfo, useValue: deviceInfo },
      { provide: PlatformService, useValue: { name: options.platform ?? 'android' } },
    ],
  });
  // Opens the gate that guards wait on before reading storage; without it a guard such as cguGuard
  // would stay pending.
  TestBed.inject(AppStart).isAppInit.set(true);
  return { keyValue, modals, present, userData, deviceInfo, store: TestBed.inject(Store) };
}

/** The guard's answer: true, false, or the address it redirects to. */
async function run(guard: CanActivateFn, url = '/app/X/tabs/home'): Promise<boolean | string> {
  const state = { url } as RouterStateSnapshot;
  // Guards call inject, so they have to start inside an injection context; awaiting covers both
  // plain and promised answers.
  const answer = await TestBed.runInInjectionContext(() => guard({} as ActivatedRouteSnapshot, state));
  return answer instanceof UrlTree ? answer.toString() : (answer as boolean);
}

/**
 * Goes through the store rather than a fake selector, so the version check reads what the portal
 * action put there.
 */
function setMinimal(store: Store, minimalRequiredVersion: { ios?: string; android?: string }) {
  store.dispatch(setPortal({ portal: { config: { appConfig: { minimalRequiredVersion } } } }));
}

describe('simpleAppSplashGuard', () => {
  it('always refuses and sends to the simple splash', async () => {
    setUp();
    expect(await run(simpleAppSplashGuard, '/app/portal-splash')).toBe('/app/simple-app-splash');
  });
});

describe('cguGuard', () => {
  // Stored false and nothing stored lead to the same page, since the guard compares with true
  // strictly.
  it.each([
    ['absent', {}, '/app/cgu'],
    ['stored true', { cgu_accepted: true }, true],
    ['stored false', { cgu_accepted: false }, '/app/cgu'],
  ])('terms %s: %s', async (_name, stored, expected) => {
    setUp({ stored });
    expect(await run(cguGuard)).toBe(expected);
  });

  it('waits for app initialisation before reading', async () => {
    const { keyValue } = setUp({ stored: { cgu_accepted: true } });
    const init = TestBed.inject(AppStart);
    init.isAppInit.set(false);
    const answer = run(cguGuard);
    // A short real wait gives the guard the chance to read too early; without it the next
    // expectation could pass merely because nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(keyValue.get).not.toHaveBeenCalled();
    init.isAppInit.set(true);
    // Setting a signal only schedules the effects that depend on it; the tick runs them now,
    // before the answer is awaited.
    TestBed.tick();
    expect(await answer).toBe(true);
  });
});

describe('introductionGuard', () => {
  // Only accepted terms with no onboarding mark redirect. A stored false for onboarding passes,
  // unlike a stored false for the terms in cguGuard, so presence matters here and not the value.
  it.each([
    ['nothing stored', {}, true],
    ['terms false', { cgu_accepted: false }, true],
    ['terms true, no onboarding', { cgu_accepted: true }, '/app/introduction'],
    ['terms true, onboarding done', { cgu_accepted: true, introduction_accepted: true }, true],
    ['terms true, onboarding stored false', { cgu_accepted: true, introduction_accepted: false }, true],
  ])('%s: %s', async (_name, stored, expected) => {
    setUp({ stored });
    expect(await run(introductionGuard)).toBe(expected);
  });
});

describe('minimal version check', () => {
  // The version is compared only after onboarding; without this mark 0.0.1 passes even against
  // 9.0.0.
  const done = { introduction_accepted: true };

  // The pair 0.0.99 and 0.0.117 requires comparing the parts as numbers: 99 is below 117, but as
  // text 0.0.99 would sort after 0.0.117 and pass. Equal versions pass, and on mobileweb even a
  // version that is no number does.
  it.each([
    ['no onboarding yet', {}, 'android', '0.0.1', '9.0.0', true],
    ['onboarding stored false', { introduction_accepted: false }, 'android', '0.0.1', '9.0.0', true],
    ['android below its minimal', done, 'android', '0.0.99', '0.0.117', '/need-update-version'],
    ['android at its minimal', done, 'android', '1.2.0', '1.2.0', true],
    ['mobileweb always passes', done, 'mobileweb', 'unused', '20.0.0', true],
  ])('%s', async (_name, stored, platform, appVersion, minimal, expected) => {
    const { store } = setUp({ stored, platform, appVersion: async () => appVersion });
    setMinimal(store, { android: minimal });
    expect(await run(minimalVersionGuard)).toBe(expected);
  });

  it.each([
    ['ios', true],
    ['android', '/need-update-version'],
  ])('on %s reads its own entry', async (platform, expected) => {
    // Version 2.0.0 lies between the two minimums, so reading the wrong platform's entry would
    // flip both answers.
    const { store } = setUp({ stored: done, platform, appVersion: async () => '2.0.0' });
    setMinimal(store, { ios: '1.0.0', android: '3.0.0' });
    expect(await run(minimalVersionGuard)).toBe(expected);
  });

  it('passes with the fallback version when the app version cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = setUp({ stored: done, platform: 'ios', appVersion: () => Promise.reject(new Error('Not implemented on web.')) });
    // The minimum equals the version expected in the log, so this pass also relies on equal
    // versions being accepted.
    setMinimal(store, { ios: '20.50.100' });
    expect(await run(minimalVersionGuard)).toBe(true);
    expect(log).toHaveBeenCalledWith('version: 20.50.100');
    vi.restoreAllMocks();
  });

  it('without a minimal version asks for 1.0.0', async () => {
    const { store } = setUp({ stored: done, appVersion: async () => '0.9.9' });
    // The portal configuration has no appConfig at all, and 0.9.9 lies just below the default of
    // 1.0.0.
    store.dispatch(setPortal({ portal: { config: {} } }));
    expect(await run(minimalVersionGuard)).toBe('/need-update-version');
  });

  it('called directly, opens the update page itself and answers false', async () => {
    const { store } = setUp({ stored: done, appVersion: async () => '1.0.0' });
    setMinimal(store, { android: '2.0.0' });
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    // The dependencies are collected inside the injection context, so the check itself can run
    // outside one. The navigation is mocked because the test router has no routes.
    const context = TestBed.runInInjectionContext(injectMinimalVersionContext);
    expect(await checkMinimalVersion(context)).toBe(false);
    expect(navigate).toHaveBeenCalledWith('/need-update-version');
  });
});

describe('loginGuard', () => {
  it('lets a logged-in user through', async () => {
    const { modals } = setUp({ loggedIn: true });
    expect(await run(loginGuard)).toBe(true);
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('opens the login page when the congress requires a login, leaving redirectTo alone', async () => {
    const { store, userData, modals } = setUp();
    // This setting separates the two refusals: with it the guard redirects to the login page,
    // without it the guard answers false and shows a modal.
    store.dispatch(setStrapiConfig({ config: { appConfig: { loginRequired: true } } }));
    expect(await run(loginGuard, '/app/X/tabs/messages-center')).toBe('/login');
    expect(userData.redirectTo()).toBeNull();
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('otherwise keeps the target and opens the login modal over the current page', async () => {
    const { userData, modals, present } = setUp();
    expect(await run(loginGuard, '/app/X/tabs/messages-center')).toBe(false);
    // The target is the address the router was heading for, taken from the guard's state, since
    // the refused navigation leaves the current page in place.
    expect(userData.redirectTo()).toBe('/app/X/tabs/messages-center');
    expect(modals.create).toHaveBeenCalledWith({ component: LoginModal, cssClass: 'modal-wrapper' });
    expect(present).toHaveBeenCalled();
  });
});

describe('brevanAreaGuard', () => {
  it('switches to the membership database and key only on the first entry', async () => {
    const { store, userData } = setUp();
    // The spy still calls through, so the store really changes and the second entry sees the
    // switched configuration.
    const dispatch = vi.spyOn(store, 'dispatch');
    expect(await run(brevanAreaGuard)).toBe(true);
    expect(dispatch).toHaveBeenCalledTimes(1);
    const config = TestBed.runInInjectionContext(() => store.selectSignal(selectStrapiConfig))();
    expect(config.firebase?.realTimeDatabaseURI).toBe(environment.firebaseDatabases.brevans);
    expect(config.dataConfig?.congressNameWithoutSpace).toBe('BREVANS');
    // The language is not part of the switch; finding it unchanged shows that the other congress
    // settings are carried over.
    expect(config.dataConfig?.language).toBe('fr');
    // The question uses the key read before the switch. On the second entry database and key
    // already match, so nothing is dispatched and the key asked about is BREVANS.
    expect(userData.isRegistered).toHaveBeenCalledWith('ZELMDAVR2025');

    expect(await run(brevanAreaGuard)).toBe(true);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(userData.isRegistered).toHaveBeenLastCalledWith('BREVANS');
  });

  // A rejected lookup has to end as false and not as an error, which would make the navigation
  // itself fail.
  it.each([
    ['not registered', async () => false],
    ['a failing question', async () => Promise.reject(new Error('offline'))],
  ])('refuses on %s', async (_name, isRegistered) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setUp({ isRegistered });
    expect(await run(brevanAreaGuard)).toBe(false);
    vi.restoreAllMocks();
  });
});
