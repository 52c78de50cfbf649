import { createReducer } from '@ngrx/store';

import { InvoiceDraftState } from '../invoice-draft/invoice-draft.reducer';

/** The same shape as `invoiceDraft`; the claim in progress has the draft id "0". */
export type InvoiceLocalDraftState = InvoiceDraftState;

export const invoiceLocalDraftReducer = createReducer<InvoiceLocalDraftState>(null);
