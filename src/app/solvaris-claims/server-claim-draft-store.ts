import { inject, Injectable } from '@angular/core';
import { map, Observable, of, switchMap, tap } from 'rxjs';

import { ClaimDraftStore } from '../claim-submission/claim-drafts/claim-draft-store';
import { ClaimDraft, InvoiceDraft, PaymentMethod } from '../data/claims/claim-draft.model';
import { ClaimSubmissionService } from '../data/claims/claim-submission.service';

const isSet = (value: string | number | null | undefined): value is string | number =>
  value !== null && value !== undefined && value !== '';

/**
 * The drafts of routed policies: each part is stored on the back end as soon as it is saved, and
 * the claim is submitted by naming its draft. The store holds copies of what the back end has.
 */
@Injectable()
export class ServerClaimDraftStore extends ClaimDraftStore {
  private readonly claimSubmissionService = inject(ClaimSubmissionService);

  readonly flowPath = ['claim-submission', 'solvaris'];
  readonly announcesNewDraft = true;
  readonly leavesWhenGone = false;
  readonly submissionClearsDraft = true;

  invoiceAddress(draftId: string, invoiceId?: string): string[] {
    return [...this.flowPath, draftId, 'invoice', ...(invoiceId ? [invoiceId] : [])];
  }

  invoices(draftId: string): Observable<InvoiceDraft[]> {
    return this.claimSubmissionService.getDraftInvoices(draftId);
  }

  paymentMethods(drafts: Observable<ClaimDraft | null>): Observable<PaymentMethod | null> {
    return drafts.pipe(switchMap((draft) => (draft ? this.paymentMethodOf(draft) : of(null))));
  }

  /** A failed removal keeps the invoice; the page adds no message. */
  removeInvoice(draft: ClaimDraft, invoice: InvoiceDraft): Observable<unknown> {
    const invoiceId = invoice.id ?? '';
    return this.claimSubmissionService
      .deleteInvoiceDraft(draft.id ?? '', invoiceId)
      .pipe(tap(() => console.info('Invoice deleted...', invoiceId)));
  }

  keepForSubmission(draft: ClaimDraft): Observable<unknown> {
    return this.claimSubmissionService.updateClaimDraft(draft);
  }

  /** The claim number without its letters. */
  submit(draft: ClaimDraft): Observable<string> {
    return this.claimSubmissionService
      .submitClaim(draft.id ?? '')
      .pipe(map((answer) => String(answer.claimId).replace(/\D/g, '')));
  }

  /** The submission took the copies out of the store. */
  clearAfterSubmission(): void {
    // Nothing is left behind.
  }

  /** A method created for the claim is the member's; otherwise one of the policy's. */
  private paymentMethodOf(draft: ClaimDraft): Observable<PaymentMethod | null> {
    const isDraft = isSet(draft.draftPaymentId);
    const reference = isDraft ? draft.draftPaymentId : draft.paymentId;
    if (!isSet(reference)) return of(null);
    return this.claimSubmissionService
      .getPaymentDetails(draft.contractId ?? '', reference, isDraft)
      .pipe(map((method) => (method as PaymentMethod | null) ?? null));
  }
}
