import { createReducer } from '@ngrx/store';

/** What the invoice slices rely on of an invoice; the claim records carry the rest. */
export interface InvoiceRecord {
  id?: string;
  /** The claim draft the invoice belongs to. */
  draftId?: string;
}

/** The invoices of one claim draft. */
export interface InvoiceDraftEntry {
  draftId: string;
  invoicesDraft: InvoiceRecord[];
}

export type InvoiceDraftState = InvoiceDraftEntry[] | null;

export const invoiceDraftReducer = createReducer<InvoiceDraftState>(null);
