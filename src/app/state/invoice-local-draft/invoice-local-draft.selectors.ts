import { createFeatureSelector, createSelector } from '@ngrx/store';

import { InvoiceDraftEntry } from '../invoice-draft/invoice-draft.reducer';
import { InvoiceLocalDraftState } from './invoice-local-draft.reducer';

export const selectInvoiceLocalDraftSlice =
  createFeatureSelector<InvoiceLocalDraftState>('invoiceLocalDraft');

/** The invoice entries of the store-only draft; an emptied slice reads as none. */
export const selectInvoiceLocalDraft = createSelector(
  selectInvoiceLocalDraftSlice,
  (entries): InvoiceDraftEntry[] => entries ?? [],
);
