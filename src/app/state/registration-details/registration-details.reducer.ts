/*
 * Keeps the details of the last submitted policy check; a new submission replaces the record
 * whole, so no field of the former one remains.
 */
import { createReducer, on } from '@ngrx/store';

import { PolicyVerificationRequest } from '../../data/registration/policy-verification-request.model';
import { RegistrationActions } from './registration-details.actions';

/** {} until the policy check step has been submitted. */
export type RegistrationDetailsState = Partial<PolicyVerificationRequest>;

export const registrationDetailsReducer = createReducer<RegistrationDetailsState>(
  {},
  on(RegistrationActions.verifyPolicy, (_state, { payload }) => payload),
);
