/*
 * Reads the registration details and gives an empty object for a null slice, so callers can read
 * fields directly.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { RegistrationDetailsState } from './registration-details.reducer';

export const selectRegistrationDetailsSlice =
  createFeatureSelector<RegistrationDetailsState | null>('registrationDetails');

export const selectRegistrationDetails = createSelector(
  selectRegistrationDetailsSlice,
  (details): RegistrationDetailsState => details ?? {},
);
