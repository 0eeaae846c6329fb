import { createAction, props } from '@ngrx/store';
import { BrevanConfig, BrevanProfile } from '../models';

// Each merges the record's top-level fields into its member; a null record changes nothing.

export const setBrevanConfig = createAction(
  '[Congress Brevan] SetBrevanConfig',
  props<{ config: BrevanConfig | null }>(),
);

export const setBrevanData = createAction(
  '[Congress Brevan] SetBrevanData',
  props<{ data: BrevanProfile | null }>(),
);

export const setBrevanDataLite = createAction(
  '[Congress Brevan] SetBrevanDataLite',
  props<{ dataLite: BrevanProfile | null }>(),
);
