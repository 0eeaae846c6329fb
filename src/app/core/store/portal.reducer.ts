import { createReducer, on } from '@ngrx/store';
import { initialPortalConfig, PortalConfig } from '../models';
import { overlay } from './merge';
import { setPortal } from './portal.actions';

export const portalFeatureKey = 'portal';

// Top level only: a received `config` replaces the whole settings, absent fields keep theirs.
export const portalReducer = createReducer<PortalConfig>(
  initialPortalConfig,
  on(setPortal, (state, { portal }) => (portal ? overlay(state, portal) : state)),
);
