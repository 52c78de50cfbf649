/*
 * Reads the payment draft slice and gives null when it holds no draft or is undefined.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { PaymentDraftRecord, PaymentDraftState } from './payment-draft.reducer';

export const selectPaymentDraftSlice = createFeatureSelector<PaymentDraftState>('paymentDraft');

export const selectPaymentDraft = createSelector(
  selectPaymentDraftSlice,
  (draft): PaymentDraftRecord | null => draft ?? null,
);
