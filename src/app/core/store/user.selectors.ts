/*
 * Reads the user slice and its information record, which is null by default and after logout.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { UserState } from '../models';
import { userFeatureKey } from './user.reducer';

export const selectUser = createFeatureSelector<UserState>(userFeatureKey);

export const selectUserInformation = createSelector(selectUser, (user) => user.information);
