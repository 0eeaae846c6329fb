import { createFeatureSelector, createSelector } from '@ngrx/store';
import { PortalConfig } from '../models';
import { portalFeatureKey } from './portal.reducer';

export const selectPortal = createFeatureSelector<PortalConfig>(portalFeatureKey);

/** The membership configuration carried by the portal document; null when the document says so. */
export const selectPortalBrevan = createSelector(selectPortal, (portal) => portal.brevan);
