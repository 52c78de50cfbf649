/*
 * Keeps a single claim draft and its invoices in the NgRx store and sends them as one claim at the
 * end. `offer` looks up the policy's draft and remembers it; `keepPayee` and `keepForPaymentPage`
 * rely on that memory, so `offer` has to run before them. Service calls cover what the store does
 * not hold: uploaded documents, existing payment methods and the submission itself.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { defer, distinctUntilChanged, map, Observable, of, switchMap, tap } from 'rxjs';

import {
  ClaimDraft,
  ClaimDraftList,
  InvoiceDraft,
  PaymentMethod,
  PaymentMethodCommand,
} from '../../data/claims/claim-draft.model';
import { ClaimSubmissionAdapter } from '../../data/claims/claim-submission.adapter';
import { ClaimSubmissionService } from '../../data/claims/claim-submission.service';
import { ClaimsConstants } from '../../data/claims/claims-constants';
import { Policy } from '../../data/policies/policy.model';
import { reportFailure } from '../../shell/notifications/failure-messages';
import { NotificationService } from '../../shell/notifications/notification.service';
import { AppState } from '../../state/app.state';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import { InvoiceLocalDraftActions } from '../../state/invoice-local-draft/invoice-local-draft.actions';
import { selectPaymentDraft } from '../../state/payment-draft/payment-draft.selectors';
import { ClaimDraftStore, PayeeOffer } from './claim-draft-store';

const { LOCAL_DRAFT_ID, NEW_PAYMENT_ID } = ClaimsConstants;

/**
 * Compares only the fields that decide which payment method is loaded; two nulls count as equal.
 */
const sameMethod = (a: ClaimDraft | null, b: ClaimDraft | null): boolean =>
  a?.contractId === b?.contractId &&
  a?.paymentId === b?.paymentId &&
  a?.draftPaymentId === b?.draftPaymentId;

/** The main flow's drafts: draft "0" and its invoices in the store, sent as one claim. */
@Injectable()
export class LocalClaimDraftStore extends ClaimDraftStore {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly claimSubmissionService = inject(ClaimSubmissionService);
  private readonly adapter = inject(ClaimSubmissionAdapter);
  private readonly notificationService = inject(NotificationService);

  readonly flowPath = ['claim-submission'];
  readonly takesStudentClaims = true;
  readonly announcesNewDraft = false;
  readonly leavesWhenGone = true;
  readonly submissionClearsDraft = false;
  /** The policy's draft "0" that the payee page offered. */
  private tempClaimDraft: ClaimDraft | null = null;

  /** The policy's draft "0", offered again unless the member comes back to change it. */
  offer(policy: Policy, list: ClaimDraftList, isClaimEditing: boolean): PayeeOffer {
    // Set on every offer, also back to null, so a draft remembered for one policy is not carried
    // over to another. The contract has to match because the local id is the same for every
    // policy.
    this.tempClaimDraft =
      list.draftClaims.find(
        (draft) => draft.id === LOCAL_DRAFT_ID && draft.contractId === policy.id,
      ) ?? null;
    if (this.tempClaimDraft) {
      // Someone who returns to edit gets the draft without the question whether to continue it.
      return { draft: this.tempClaimDraft, isNewClaim: false, askFirst: !isClaimEditing };
    }
    return {
      draft: this.claimSubmissionService.newClaimDraft(policy),
      isNewClaim: true,
      askFirst: false,
    };
  }

  /**
   * The store is changed when this is called, not on subscription. A remembered draft is updated
   * together with its additional information; otherwise the form's values become a new local
   * draft.
   */
  keepPayee(command: PaymentMethodCommand): Observable<string[]> {
    if (this.tempClaimDraft) {
      this.store.dispatch(ClaimDraftActions.update({ payload: this.withTypedText(command) }));
    } else {
      this.claimSubmissionService.storeLocalDraft(command.claimSubmission);
    }
    return of([`/${command.route}`, LOCAL_DRAFT_ID]);
  }

  /**
   * Without a remembered draft, the form's values are stored as they come.
   */
  keepForPaymentPage(command: PaymentMethodCommand): void {
    this.claimSubmissionService.storeLocalDraft(this.withTypedText(command));
  }

  discard(draft: ClaimDraft | null): void {
    // With no draft at hand, the fixed local id is dropped instead.
    this.claimSubmissionService.deleteLocalDraft(draft?.id ?? LOCAL_DRAFT_ID);
  }

  invoiceAddress(draftId: string, invoiceId?: string): string[] {
    return ['claim-submission', 'invoice', draftId, ...(invoiceId ? [invoiceId] : [])];
  }

  invoices(draftId: string): Observable<InvoiceDraft[]> {
    return this.claimSubmissionService.getLocallySavedDraftInvoices(draftId);
  }

  /** Typing the additional information changes the draft; the method is fetched only anew. */
  paymentMethods(drafts: Observable<ClaimDraft | null>): Observable<PaymentMethod | null> {
    // The comparison has to come before `switchMap`: after it, each keystroke in the text would
    // start another fetch. `switchMap` also drops a pending answer when the method changes.
    return drafts.pipe(
      distinctUntilChanged(sameMethod),
      switchMap((draft) => (draft ? this.paymentMethodOf(draft) : of(null))),
    );
  }

  /** Deletes the invoice's stored documents, then the invoice; a failure keeps both. */
  removeInvoice(draft: ClaimDraft, invoice: InvoiceDraft): Observable<unknown> {
    // Only files with a generated name and no contents in memory are deleted on the server. For
    // one such file and one that still has its contents, just the first id is sent.
    const storedIds = (invoice.files ?? [])
      .filter((file) => file.generatedFileName && !file.contents)
      .map((file) => file.id);
    // `of(null)` emits once, so an invoice without stored files takes the same path to its removal
    // below.
    const deletion$ = storedIds.length
      ? this.claimSubmissionService.deleteFilesFromServer(draft.contractId ?? '', storedIds)
      : of(null);
    return deletion$.pipe(
      tap({
        next: () =>
          this.store.dispatch(InvoiceLocalDraftActions.remove({ payload: invoice.id ?? '' })),
        // `tap` reports the failure and lets it pass on, so the caller still receives the error.
        error: (error: unknown) =>
          reportFailure(this.notificationService, error, {
            default: { message: 'ClaimSubmission.submission_error', id: 'ErrorOnFileDelete' },
          }),
      }),
    );
  }

  keepForSubmission(draft: ClaimDraft): Observable<unknown> {
    // `defer` holds the dispatch back until someone subscribes, and repeats it for each
    // subscription.
    return defer(() => {
      this.store.dispatch(ClaimDraftActions.update({ payload: draft }));
      return of(null);
    });
  }

  submit(
    draft: ClaimDraft,
    invoices: readonly InvoiceDraft[],
    method: PaymentMethod | null,
  ): Observable<string> {
    // The record is built at the call, so later changes to the draft are not picked up on
    // subscription.
    const record = this.adapter.mapClaimSubmissionData(draft, invoices, method);
    return this.claimSubmissionService
      .submitClaimDetails(record)
      .pipe(map((answer) => String(answer.claimId)));
  }

  clearAfterSubmission(draftId: string): void {
    this.claimSubmissionService.deleteLocalDraft(draftId);
  }

  /** The form knows no additional information: a continued draft keeps what the overview took. */
  private withTypedText(command: PaymentMethodCommand): ClaimDraft {
    const typed = this.tempClaimDraft?.additionalInformation;
    // An empty string counts as typed, so a text the member cleared stays cleared.
    return typed === undefined || typed === null
      ? command.claimSubmission
      : { ...command.claimSubmission, additionalInformation: typed };
  }

  /** A new method waits in the store under "0"; any other id is fetched, each time afresh. */
  private paymentMethodOf(draft: ClaimDraft): Observable<PaymentMethod | null> {
    const isDraft = draft.draftPaymentId !== null && draft.draftPaymentId !== undefined;
    // A draft payment id wins over `paymentId` even when it is an empty string: with '' and a
    // `paymentId` of '7', the method comes from the store and '7' is not fetched.
    const methodId = isDraft ? draft.draftPaymentId : draft.paymentId;
    if (
      methodId !== null &&
      methodId !== undefined &&
      methodId !== '' &&
      methodId !== NEW_PAYMENT_ID
    ) {
      return this.claimSubmissionService
        .getPaymentDetails(draft.contractId ?? '', methodId, isDraft)
        .pipe(map((method) => (method as PaymentMethod | null) ?? null));
    }
    // This stays subscribed to the store, so a later change to the payment draft is emitted too.
    return this.store
      .select(selectPaymentDraft)
      .pipe(map((paymentDraft) => paymentDraft?.paymentMethod ?? null));
  }
}
