/*
 * Reads the slice by its feature key and derives memoized parts from it, so a change to one member
 * leaves selectors of the others with their old reference.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { BrevanState } from '../models';
import { brevanFeatureKey } from './brevan.reducer';

export const selectBrevan = createFeatureSelector<BrevanState>(brevanFeatureKey);

export const selectBrevanConfig = createSelector(selectBrevan, (brevan) => brevan.config);

export const selectBrevanTranslations = createSelector(selectBrevanConfig, (config) => config.translations);

export const selectBrevanData = createSelector(selectBrevan, (brevan) => brevan.data);
