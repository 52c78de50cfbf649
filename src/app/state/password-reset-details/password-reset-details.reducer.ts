/*
 * Keeps the details gathered during a password reset; create replaces them, while the pin updates
 * merge into what is held.
 */
import { createReducer, on } from '@ngrx/store';

import { PasswordResetDetails } from '../../data/password/password-reset-details.model';
import { PasswordResetActions } from './password-reset-details.actions';

/** {} until a flow creates the record. */
export type PasswordResetDetailsState = Partial<PasswordResetDetails>;

/**
 * A pin update before create is not refused: from {} the pin "1234" gives { pin: '1234' }, which
 * the Partial state type allows.
 */
export const passwordResetDetailsReducer = createReducer<PasswordResetDetailsState>(
  {},
  on(PasswordResetActions.create, (_state, { payload }) => payload),
  on(PasswordResetActions.updatePin, (state, { payload }) => ({ ...state, pin: payload })),
  on(PasswordResetActions.updatePinAndUserId, (state, { payload }) => ({
    ...state,
    pin: payload.pin,
    userId: payload.userId,
  })),
  on(PasswordResetActions.clear, () => ({})),
);
