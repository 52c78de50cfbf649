/*
 * Defines the action that hands the submitted policy check details to the store.
 */
import { createAction, props } from '@ngrx/store';

import { PolicyVerificationRequest } from '../../data/registration/policy-verification-request.model';

export const RegistrationActions = {
  verifyPolicy: createAction(
    '[VERIFY DETAILS] Verify policy',
    props<{ payload: PolicyVerificationRequest }>(),
  ),
};
