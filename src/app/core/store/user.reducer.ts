/*
 * Computes the next user slice: setUser overlays the given fields, and each other action replaces
 * the one field its payload names. Every change yields a new record, and an empty setUser payload
 * returns the same state.
 */
import { createReducer, on } from '@ngrx/store';
import { initialUserState, UserState } from '../models';
import { overlay } from './merge';
import {
  setCGU,
  setHasLoggedIn,
  setInformation,
  setLanguage,
  setRole,
  setUnreadMessages,
  setUser,
  setUsername,
} from './user.actions';

export const userFeatureKey = 'user';

/**
 * The single-field cases store their value as received, null included, whereas the overlay skips
 * undefined fields.
 */
export const userReducer = createReducer<UserState>(
  initialUserState,
  on(setUser, (state, { user }) => (user ? overlay(state, user) : state)),
  on(setUnreadMessages, (state, { unreadMessages }) => ({ ...state, unreadMessages })),
  on(setInformation, (state, { information }) => ({ ...state, information })),
  on(setHasLoggedIn, (state, { hasLoggedIn }) => ({ ...state, hasLoggedIn })),
  on(setUsername, (state, { username }) => ({ ...state, username })),
  on(setRole, (state, { role }) => ({ ...state, role })),
  on(setLanguage, (state, { language }) => ({ ...state, language })),
  on(setCGU, (state, { cgu }) => ({ ...state, cgu })),
);
