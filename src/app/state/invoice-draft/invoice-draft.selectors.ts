import { createFeatureSelector, createSelector } from '@ngrx/store';

import { InvoiceDraftEntry, InvoiceDraftState } from './invoice-draft.reducer';

export const selectInvoiceDraftSlice = createFeatureSelector<InvoiceDraftState>('invoiceDraft');

/** The invoice entries of the server drafts; an emptied slice reads as none. */
export const selectInvoiceDraft = createSelector(
  selectInvoiceDraftSlice,
  (entries): InvoiceDraftEntry[] => entries ?? [],
);
