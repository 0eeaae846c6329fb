/*
 * Runs the selectors against a real NgRx store built by provideAppStore, so slice keys, initial
 * state, reducers and selectors are checked together. A new store is set up before each test; the
 * test dispatches where it needs to and reads the current value through snapshot. The selectors
 * are module constants that memoize their last result, which is why unchanged input has to yield
 * the same reference.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import {
  defaultBrevanConfig,
  defaultCongressConfig,
  emptyBrevanProfile,
  initialCongressData,
  initialPortalConfig,
  initialUserState,
  TemplateConfig,
} from '../models';
import { AppState } from './app-state';
import { selectBrevanData, selectBrevanTranslations } from './brevan.selectors';
import { setBrevanConfig } from './brevan.actions';
import { selectPortal, selectPortalBrevan } from './portal.selectors';
import { provideAppStore } from './provide-app-store';
import { setStrapi, setStrapiConfig } from './strapi.actions';
import {
  selectActualDate,
  selectAddToCalendar,
  selectColorCongress,
  selectCongressNameWithoutSpace,
  selectGapTimezoneMinutesProgramme,
  selectProducts,
  selectSplashIsLoading,
  selectStrapiTranslations,
  selectTemplateConfig,
} from './strapi.selectors';
import { selectUserInformation } from './user.selectors';

/**
 * Reads a selector's current value. The store emits its present state synchronously on subscribe,
 * so `value` is assigned before unsubscribe ends the subscription; that is what justifies the `!`.
 */
function snapshot<T>(store: Store<AppState>, selector: (state: AppState) => T): T {
  let value!: T;
  store.select(selector).subscribe((v) => (value = v)).unsubscribe();
  return value;
}

describe('app store', () => {
  let store: Store<AppState>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideAppStore()] });
    store = TestBed.inject(Store);
  });

  it('registers the four slices in order with their defaults', () => {
    const state = snapshot(store, (s) => s);
    // Comparing the key array makes the order part of the check; it follows the order of the keys
    // in the reducer map.
    expect(Object.keys(state)).toEqual(['portal', 'strapi', 'user', 'brevan']);
    expect(state.portal).toEqual(initialPortalConfig);
    expect(state.strapi).toEqual(initialCongressData);
    expect(state.user).toEqual(initialUserState);
    expect(state.brevan).toEqual({ config: defaultBrevanConfig, data: emptyBrevanProfile, dataLite: emptyBrevanProfile });
  });

  it('selects the shared paths of the default state', () => {
    expect(snapshot(store, selectColorCongress)).toBe('#134156');
    expect(snapshot(store, selectCongressNameWithoutSpace)).toBe('ZELMDAVR2025');
    expect(snapshot(store, selectSplashIsLoading)).toBe(true);
    expect(snapshot(store, selectActualDate)).toBeNull();
    expect(snapshot(store, selectGapTimezoneMinutesProgramme)).toBe(0);
    expect(snapshot(store, selectAddToCalendar)?.timezone).toBe('Europe/Paris');
    expect(snapshot(store, selectStrapiTranslations)).toBeNull();
    expect(snapshot(store, selectBrevanTranslations)).toEqual([]);
    expect(snapshot(store, selectProducts)).toEqual([]);
    expect(snapshot(store, selectUserInformation)).toBeNull();
    // toBe, because the selectors hand out the default objects themselves and not copies.
    expect(snapshot(store, selectPortalBrevan)).toBe(defaultBrevanConfig);
    expect(snapshot(store, selectBrevanData)).toBe(emptyBrevanProfile);
  });

  it('passes an absent configuration part through as absent', () => {
    // The two parts behave differently: the empty appConfig replaces the old one whole, so the gap
    // and calendar settings vanish, while the undefined templateConfig is skipped by the merge and
    // the default colour stays.
    store.dispatch(setStrapiConfig({ config: { appConfig: {}, templateConfig: undefined } }));
    expect(snapshot(store, selectGapTimezoneMinutesProgramme)).toBeUndefined();
    expect(snapshot(store, selectAddToCalendar)).toBeUndefined();
    expect(snapshot(store, selectColorCongress)).toBe('#134156');

    // To make the template disappear, its key has to be missing from a config that setStrapi swaps
    // in as a unit; setStrapiConfig would keep the old template.
    const { templateConfig: _gone, ...withoutTemplate } = defaultCongressConfig;
    store.dispatch(setStrapi({ strapi: { config: withoutTemplate } }));
    expect(snapshot(store, selectTemplateConfig)).toBeUndefined();
    expect(snapshot(store, selectColorCongress)).toBeUndefined();
  });

  it('recomputes a selection only when its input changes', () => {
    const template: TemplateConfig = { colorCongress: '#000000' };
    store.dispatch(setStrapiConfig({ config: { templateConfig: template } }));
    const first = snapshot(store, selectTemplateConfig);

    // An action of another slice leaves the strapi slice at the same reference, so the memoized
    // selector returns its earlier result.
    store.dispatch(setBrevanConfig({ config: { name: 'Brevan' } }));
    expect(snapshot(store, selectTemplateConfig)).toBe(first);
    expect(snapshot(store, selectColorCongress)).toBe('#000000');
    expect(snapshot(store, selectPortal)).toBe(initialPortalConfig);
  });
});
