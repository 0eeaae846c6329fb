/*
 * Handles the three Brevan actions, each laying the given record over one member of the slice and
 * copying the rest by reference. A null record returns the same state object, so selectors see no
 * change.
 */
import { createReducer, on } from '@ngrx/store';
import { BrevanState, initialBrevanState } from '../models';
import { setBrevanConfig, setBrevanData, setBrevanDataLite } from './brevan.actions';
import { overlay } from './merge';

export const brevanFeatureKey = 'brevan';

export const brevanReducer = createReducer<BrevanState>(
  initialBrevanState,
  on(setBrevanConfig, (state, { config }) =>
    config ? { ...state, config: overlay(state.config, config) } : state,
  ),
  on(setBrevanData, (state, { data }) => (data ? { ...state, data: overlay(state.data, data) } : state)),
  on(setBrevanDataLite, (state, { dataLite }) =>
    dataLite ? { ...state, dataLite: overlay(state.dataLite, dataLite) } : state,
  ),
);
