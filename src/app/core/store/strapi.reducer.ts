/*
 * Computes the next strapi slice for each content action. setStrapi overlays fields on the slice
 * and setStrapiConfig on its `config`, while the filter actions each swap one filter set. Only the
 * records on the path to the change are copied; the others keep their references, so selectors
 * reading them need not recompute.
 */
import { createReducer, on } from '@ngrx/store';
import { CongressData, FilterSet, initialCongressData, ProgrammeFilters } from '../models';
import { overlay } from './merge';
import {
  setAbstractsFilters,
  setExhibitorsFilters,
  setProgrammeFiltersScientific,
  setProgrammeFiltersTraining,
  setProgrammeFiltersVod,
  setStrapi,
  setStrapiConfig,
  setUsersFilters,
} from './strapi.actions';

export const strapiFeatureKey = 'strapi';

/**
 * Copies the slice, its programme and the filters record, then puts the received set under `list`.
 * For 'vod', the scientific and training sets, the speakers and the schedule keep their
 * references.
 */
function withProgrammeFilters(
  state: CongressData,
  list: keyof ProgrammeFilters,
  filters: FilterSet,
): CongressData {
  const programme = state.programme;
  return { ...state, programme: { ...programme, filters: { ...programme.filters, [list]: filters } } };
}

export const strapiReducer = createReducer<CongressData>(
  initialCongressData,
  on(setStrapi, (state, { strapi }) => (strapi ? overlay(state, strapi) : state)),
  on(setStrapiConfig, (state, { config }) =>
    config ? { ...state, config: overlay(state.config, config) } : state,
  ),
  on(setProgrammeFiltersScientific, (state, { filters }) =>
    withProgrammeFilters(state, 'scientific', filters),
  ),
  on(setProgrammeFiltersTraining, (state, { filters }) => withProgrammeFilters(state, 'training', filters)),
  on(setProgrammeFiltersVod, (state, { filters }) => withProgrammeFilters(state, 'vod', filters)),
  on(setAbstractsFilters, (state, { filters }) => ({
    ...state,
    abstracts: { ...state.abstracts, filters },
  })),
  on(setExhibitorsFilters, (state, { filters }) => ({
    ...state,
    exhibitors: { ...state.exhibitors, filters },
  })),
  on(setUsersFilters, (state, { filters }) => ({ ...state, users: { ...state.users, filters } })),
);
