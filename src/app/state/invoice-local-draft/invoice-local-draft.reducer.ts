import {
  createInvoiceSliceReducer,
  InvoiceDraftState,
} from '../invoice-draft/invoice-draft.reducer';
import { InvoiceLocalDraftActions } from './invoice-local-draft.actions';

/** The same shape as `invoiceDraft`; the claim in progress has the draft id "0". */
export type InvoiceLocalDraftState = InvoiceDraftState;

export const invoiceLocalDraftReducer = createInvoiceSliceReducer(InvoiceLocalDraftActions);
