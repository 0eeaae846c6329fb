import { createAction, props } from '@ngrx/store';
import { CongressConfig, CongressData, FilterSet } from '../models';

/** Merges the given top-level fields into the slice; a given branch replaces the old one whole. */
export const setStrapi = createAction(
  '[Congress Strapi] SetStrapi',
  props<{ strapi: Partial<CongressData> }>(),
);

/** Merges the given top-level fields into `config`; a given sub-record replaces the old one whole. */
export const setStrapiConfig = createAction(
  '[Congress Strapi] setStrapiConfig',
  props<{ config: Partial<CongressConfig> }>(),
);

export const setProgrammeFiltersScientific = createAction(
  '[Congress Strapi] SetProgrammeFiltersScientific',
  props<{ filters: FilterSet }>(),
);

export const setProgrammeFiltersTraining = createAction(
  '[Congress Strapi] SetProgrammeFiltersTraining',
  props<{ filters: FilterSet }>(),
);

export const setProgrammeFiltersVod = createAction(
  '[Congress Strapi] SetProgrammeFiltersVod',
  props<{ filters: FilterSet }>(),
);

export const setAbstractsFilters = createAction(
  '[Congress Strapi] SetAbstractsFilters',
  props<{ filters: FilterSet }>(),
);

export const setExhibitorsFilters = createAction(
  '[Congress Strapi] SetExhibitorsFilters',
  props<{ filters: FilterSet }>(),
);

// Two blanks after the bracket: the type string peers already use.
export const setUsersFilters = createAction(
  '[Congress Strapi]  setUsersFilters',
  props<{ filters: FilterSet }>(),
);
