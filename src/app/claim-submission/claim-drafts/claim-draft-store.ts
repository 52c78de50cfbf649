import { Observable } from 'rxjs';

import {
  ClaimDraft,
  ClaimDraftList,
  InvoiceDraft,
  PaymentMethod,
  PaymentMethodCommand,
} from '../../data/claims/claim-draft.model';
import { Policy } from '../../data/policies/policy.model';

/** What the payee page shows for the policy: the draft, whether it is new, whether to ask first. */
export interface PayeeOffer {
  draft: ClaimDraft;
  isNewClaim: boolean;
  askFirst: boolean;
}

/**
 * Where a claim flow keeps its drafts: in the store only (the main flow, draft "0") or on the back
 * end (policies with a routing key). The flow's pages are one pair over this; each flow's host
 * provides its own.
 */
export abstract class ClaimDraftStore {
  /** The flow's path under the channel's home. */
  abstract readonly flowPath: readonly string[];
  /** Whether the flow takes claims on channel 2, with its own payee form. */
  abstract readonly takesStudentClaims: boolean;
  /** A server draft's overview says that the draft was just saved. */
  abstract readonly announcesNewDraft: boolean;
  /** A store draft that is gone was sent or discarded: its overview leaves for the claims list. */
  abstract readonly leavesWhenGone: boolean;
  /** Server drafts leave the store with the submission: the overview stops following them first. */
  abstract readonly submissionClearsDraft: boolean;

  /** The draft the payee page offers for the policy; null leaves the page as it is. */
  abstract offer(policy: Policy, list: ClaimDraftList, isClaimEditing: boolean): PayeeOffer | null;
  /** Keeps the payee form's values; yields the address of the overview to open. */
  abstract keepPayee(command: PaymentMethodCommand): Observable<string[]>;
  /** Keeps the payee form's values as draft "0" while a payment-method page is open. */
  abstract keepForPaymentPage(command: PaymentMethodCommand): void;
  /** Drops the draft the member chose not to continue. */
  abstract discard(draft: ClaimDraft | null): void;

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
