/*
 * Reads the password reset slice and turns an emptied one into {}, so consumers can read its
 * fields without a null check.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { PasswordResetDetailsState } from './password-reset-details.reducer';

export const selectPasswordResetDetailsSlice =
  createFeatureSelector<PasswordResetDetailsState | null>('passwordResetDetails');

export const selectPasswordResetDetails = createSelector(
  selectPasswordResetDetailsSlice,
  (details): PasswordResetDetailsState => details ?? {},
);
