import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { defer, map, Observable, of, switchMap, tap } from 'rxjs';

import { ClaimDraftStore, PayeeOffer } from '../claim-submission/claim-drafts/claim-draft-store';
import {
  ClaimDraft,
  ClaimDraftList,
  InvoiceDraft,
  PaymentMethod,
  PaymentMethodCommand,
} from '../data/claims/claim-draft.model';
import { ClaimSubmissionService } from '../data/claims/claim-submission.service';
import { ClaimsConstants } from '../data/claims/claims-constants';
import { Policy } from '../data/policies/policy.model';
import { HelpersService } from '../shell/helpers/helpers.service';
import { statusOf } from '../base/http/failure-status';
import { reportFailure } from '../shell/notifications/failure-messages';
import { NotificationService } from '../shell/notifications/notification.service';
import { AppState } from '../state/app.state';
import { ClaimDraftActions } from '../state/claim-draft/claim-draft.actions';
import { PaymentDraftActions } from '../state/payment-draft/payment-draft.actions';
import { selectPaymentDraft } from '../state/payment-draft/payment-draft.selectors';

const { LOCAL_DRAFT_ID, NEW_PAYMENT_ID } = ClaimsConstants;

const isSet = (value: string | number | null | undefined): value is string | number =>
  value !== null && value !== undefined && value !== '';

/**
 * The drafts of routed policies: each part is stored on the back end as soon as it is saved, and
 * the claim is submitted by naming its draft. The store holds copies of what the back end has. The
 * temporary draft "0" and the payment draft carry the payee's values to a payment-method page and
 * back; they leave the store only once the save succeeded, so a failed save keeps the entries.
 */
@Injectable()
export class ServerClaimDraftStore extends ClaimDraftStore {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly claimSubmissionService = inject(ClaimSubmissionService);
  private readonly notificationService = inject(NotificationService);
  private readonly channelId = inject(HelpersService).getChannelId();
  private readonly paymentDraft = this.store.selectSignal(selectPaymentDraft);
  /** The policy's saved server draft that the payee page offered. */
  private savedClaimDraft: ClaimDraft | null = null;
  /** A payment method stored by a save whose claim-draft request failed: a retry reuses it. */
  private storedPaymentId: string | null = null;

  readonly flowPath = ['claim-submission', 'solvaris'];
  readonly takesStudentClaims = false;
  readonly announcesNewDraft = true;
  readonly leavesWhenGone = false;
  readonly submissionClearsDraft = true;

  offer(policy: Policy, list: ClaimDraftList, isClaimEditing: boolean): PayeeOffer | null {
    const ofPolicy = list.draftClaims.filter((draft) => draft.contractId === policy.id);
    this.savedClaimDraft = ofPolicy.find((draft) => draft.id !== LOCAL_DRAFT_ID) ?? null;
    const temporary = ofPolicy.find((draft) => draft.id === LOCAL_DRAFT_ID);
    if (temporary && isClaimEditing) {
      return { draft: temporary, isNewClaim: false, askFirst: false };
    }
    if (temporary) {
      // A leftover of a payment-method visit that did not come back: dropped, and the page looks again.
      this.store.dispatch(ClaimDraftActions.remove({ payload: LOCAL_DRAFT_ID }));
      return null;
    }
    if (this.savedClaimDraft) {
      return { draft: this.savedClaimDraft, isNewClaim: false, askFirst: !isClaimEditing };
    }
    this.store.dispatch(PaymentDraftActions.remove());
    return {
      draft: this.claimSubmissionService.newClaimDraft(policy),
      isNewClaim: true,
      askFirst: false,
    };
  }

  /** Stores a new payment method first, then the claim draft; opens the saved draft's overview. */
  keepPayee(command: PaymentMethodCommand): Observable<string[]> {
    const saved = this.savedClaimDraft;
    const submission: ClaimDraft = {
      ...command.claimSubmission,
      id: saved?.id,
      // The payee form knows nothing of the overview's text: the saved draft's stays.
      additionalInformation: saved?.additionalInformation,
    };
    const replacedPaymentId =
      saved?.draftPaymentId && String(saved.draftPaymentId) !== String(submission.draftPaymentId)
        ? saved.draftPaymentId
        : null;
    return defer(() => this.withStoredPaymentMethod(submission)).pipe(
      switchMap((draft) => this.claimSubmissionService.saveClaimDraft(draft)),
      map((answer) => {
        if (answer?.draftClaimId === null || answer?.draftClaimId === undefined) {
          throw new Error('The claim draft was not stored');
        }
        return String(answer.draftClaimId);
      }),
      tap({
        next: () => {
          this.store.dispatch(ClaimDraftActions.remove({ payload: LOCAL_DRAFT_ID }));
          this.store.dispatch(PaymentDraftActions.remove());
          if (replacedPaymentId) this.deleteReplacedPaymentMethod(replacedPaymentId);
        },
        error: (error: unknown) => {
          // Only the status: the answer's body may hold the member's data.
          console.error('Claim draft save: not completed', statusOf(error));
          reportFailure(this.notificationService, error, {
            default: { message: 'ClaimSubmission.submission_error', id: 'claimDraftSaveError' },
          });
        },
      }),
      map((draftClaimId) => [
        `/${this.channelId}`,
        'home',
        ...this.flowPath,
        draftClaimId,
        'overview',
      ]),
    );
  }

  keepForPaymentPage(command: PaymentMethodCommand): void {
    this.store.dispatch(ClaimDraftActions.remove({ payload: LOCAL_DRAFT_ID }));
    this.store.dispatch(
      ClaimDraftActions.create({ payload: { ...command.claimSubmission, id: LOCAL_DRAFT_ID } }),
    );
  }

  discard(draft: ClaimDraft | null): void {
    if (!draft?.id) return;
    this.claimSubmissionService.deleteClaimDraft(draft.id).subscribe({
      error: (error: unknown) => console.error('Remove claimDraft error', error),
    });
  }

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

  /** The draft naming its new payment method once the back end holds it. */
  private withStoredPaymentMethod(submission: ClaimDraft): Observable<ClaimDraft> {
    if (String(submission.draftPaymentId) !== NEW_PAYMENT_ID) return of(submission);
    const named = (id: string) => ({ ...submission, draftPaymentId: id, paymentId: null });
    if (this.storedPaymentId) return of(named(this.storedPaymentId));
    const paymentDraft = this.paymentDraft();
    if (!paymentDraft) throw new Error('The new payment method is missing');
    return this.claimSubmissionService
      .savePaymentDraft({ ...paymentDraft, paymentCurrency: submission.paymentCurrency })
      .pipe(
        map((stored) => {
          this.storedPaymentId = String(stored.id);
          return named(this.storedPaymentId);
        }),
      );
  }

  /** A server payment method the saved draft no longer names; its answer does not matter. */
  private deleteReplacedPaymentMethod(paymentMethodId: string | number): void {
    console.info('Removing new payment details');
    this.claimSubmissionService
      .deletePaymentDraft(paymentMethodId)
      .subscribe({ error: () => undefined });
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
