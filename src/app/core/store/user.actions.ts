/*
 * Declares the typed actions that change the user slice: setUser carries any subset of fields, and
 * the others carry the new value of one field. The reducer matches them by type string, so those
 * strings must stay distinct.
 */
import { createAction, props } from '@ngrx/store';
import { CguConsent, UserInformation, UserState } from '../models';

/** Merges the given fields into the slice (start-up and logout). */
export const setUser = createAction('[Congress User] setUser', props<{ user: Partial<UserState> }>());

export const setUnreadMessages = createAction(
  '[Congress User] setUnreadMessages',
  props<{ unreadMessages: number }>(),
);

export const setInformation = createAction(
  '[Congress User] setInformation',
  props<{ information: UserInformation }>(),
);

export const setHasLoggedIn = createAction(
  '[Congress User] setHasLoggedIn',
  props<{ hasLoggedIn: boolean }>(),
);

/** Never dispatched: `username` changes through `setUser`. */
export const setUsername = createAction('[Congress User] setUsername', props<{ username: string }>());

/**
 * Both null and text are valid; logging out sets null.
 */
export const setRole = createAction('[Congress User] setRole', props<{ role: string | null }>());

export const setLanguage = createAction('[Congress User] setLanguage', props<{ language: string }>());

/**
 * The consent record is replaced as a whole, not merged with the earlier one.
 */
export const setCGU = createAction('[Congress User] setCGU', props<{ cgu: CguConsent }>());
