/*
 * Assembles the global NgRx store from one reducer and one initial value per slice. The portal,
 * strapi and user selectors look their slices up by feature key, so those keys must match the
 * property names used in both records here.
 */
import { EnvironmentProviders } from '@angular/core';
import { ActionReducerMap, provideStore } from '@ngrx/store';
import { initialBrevanState, initialCongressData, initialPortalConfig, initialUserState } from '../models';
import { AppState } from './app-state';
import { brevanReducer } from './brevan.reducer';
import { portalReducer } from './portal.reducer';
import { strapiReducer } from './strapi.reducer';
import { userReducer } from './user.reducer';

export const appReducers: ActionReducerMap<AppState> = {
  portal: portalReducer,
  strapi: strapiReducer,
  user: userReducer,
  brevan: brevanReducer,
};

/**
 * Passed to provideStore explicitly, so the slices start from these values rather than from the
 * defaults declared inside the reducers.
 */
export const appInitialState: AppState = {
  portal: initialPortalConfig,
  strapi: initialCongressData,
  user: initialUserState,
  brevan: initialBrevanState,
};

/** The global store with its four slices, created before the first screen. */
export function provideAppStore(): EnvironmentProviders {
  return provideStore(appReducers, { initialState: appInitialState });
}
