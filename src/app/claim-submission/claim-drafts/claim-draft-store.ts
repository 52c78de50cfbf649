import { Observable } from 'rxjs';

import { ClaimDraft, InvoiceDraft, PaymentMethod } from '../../data/claims/claim-draft.model';

/**
 * Where a claim flow keeps its drafts: in the store only (the main flow, draft "0") or on the back
 * end (policies with a routing key). The flow's pages are one pair over this; each flow's host
 * provides its own.
 */
export abstract class ClaimDraftStore {
  /** The flow's path under the channel's home. */
  abstract readonly flowPath: readonly string[];
  /** A server draft's overview says that the draft was just saved. */
  abstract readonly announcesNewDraft: boolean;
  /** A store draft that is gone was sent or discarded: its overview leaves for the claims list. */
  abstract readonly leavesWhenGone: boolean;
  /** Server drafts leave the store with the submission: the overview stops following them first. */
  abstract readonly submissionClearsDraft: boolean;

  abstract invoiceAddress(draftId: string, invoiceId?: string): string[];
  abstract invoices(draftId: string): Observable<InvoiceDraft[]>;
  /** The payment method of each draft the page is shown. */
  abstract paymentMethods(drafts: Observable<ClaimDraft | null>): Observable<PaymentMethod | null>;
  /** Fails as the back end does, after saying so where the flow reports it. */
  abstract removeInvoice(draft: ClaimDraft, invoice: InvoiceDraft): Observable<unknown>;
  /** Keeps the draft with its text before it is sent; a failure here never sent the claim. */
  abstract keepForSubmission(draft: ClaimDraft): Observable<unknown>;
  /** Sends the claim; yields the claim number as the success dialog shows it. */
  abstract submit(
    draft: ClaimDraft,
    invoices: readonly InvoiceDraft[],
    method: PaymentMethod | null,
  ): Observable<string>;
  /** Drops what the submitted claim left in the store. */
  abstract clearAfterSubmission(draftId: string): void;
}
