/*
 * Holds at most one payment draft: create overwrites the one held without merging, and remove goes
 * back to null.
 */
import { createReducer, on } from '@ngrx/store';

import { PaymentDraft } from '../../data/claims/claim-draft.model';
import { PaymentDraftActions } from './payment-draft.actions';

export type PaymentDraftRecord = PaymentDraft;

export type PaymentDraftState = PaymentDraft | null;

export const paymentDraftReducer = createReducer<PaymentDraftState>(
  null,
  on(PaymentDraftActions.create, (_state, { payload }) => payload),
  on(PaymentDraftActions.remove, () => null),
);
