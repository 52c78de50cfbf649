import { createReducer, on } from '@ngrx/store';

import { PaymentDraftActions } from './payment-draft.actions';

/** The payee's new payment method; the claim records give its full shape. */
export interface PaymentDraftRecord {
  paymentMethod: { id?: string | number };
  paymentCurrency: string;
}

export type PaymentDraftState = PaymentDraftRecord | null;

export const paymentDraftReducer = createReducer<PaymentDraftState>(
  null,
  on(PaymentDraftActions.create, (_state, { payload }) => payload),
);
