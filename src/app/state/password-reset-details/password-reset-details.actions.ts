/*
 * Declares the actions of the password reset record: create it whole, add the pin alone or
 * together with the user id, and clear it.
 */
import { createAction, props } from '@ngrx/store';

import { PasswordResetDetails } from '../../data/password/password-reset-details.model';

export const PasswordResetActions = {
  create: createAction('[PWD RESET] Create', props<{ payload: PasswordResetDetails }>()),
  updatePin: createAction('[PWD RESET] Update Pin', props<{ payload: string }>()),
  updatePinAndUserId: createAction(
    '[PWD RESET] Update Pin and UserId',
    props<{ payload: { pin: string; userId: number | string } }>(),
  ),
  clear: createAction('[PWD RESET] Clear pwd reset details'),
};
