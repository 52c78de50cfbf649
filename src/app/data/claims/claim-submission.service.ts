import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, EMPTY, map, Observable, of, switchMap, take } from 'rxjs';

import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { AppState } from '../../state/app.state';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import { selectClaimDraft } from '../../state/claim-draft/claim-draft.selectors';
import { InvoiceLocalDraftActions } from '../../state/invoice-local-draft/invoice-local-draft.actions';
import { selectInvoiceLocalDraftSlice } from '../../state/invoice-local-draft/invoice-local-draft.selectors';
import { PaymentDraftActions } from '../../state/payment-draft/payment-draft.actions';
import { JwtStore } from '../auth/jwt-store.service';
import { MemberServiceV2 } from '../member/member-v2.service';
import { Policy } from '../policies/policy.model';
import { ClaimDraft, ClaimDraftList, InvoiceDraft, LocalInvoiceDraft } from './claim-draft.model';
import { ClaimsConstants } from './claims-constants';

const { LOCAL_DRAFT_ID } = ClaimsConstants;

/**
 * The claim drafts of the main flow. On a policy without a routing key the draft in progress lives
 * only in the store, as draft "0"; the reads follow their slice and yield again when it changes.
 * Provided in root: the flow's screens share this instance and the one store.
 */
@Injectable({ providedIn: 'root' })
export class ClaimSubmissionService {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly jwtStore = inject(JwtStore);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly memberServiceV2 = inject(MemberServiceV2);

  /** The draft list; an absent slice is started empty, and the stream yields the new value. */
  getClaimDrafts(): Observable<ClaimDraftList> {
    return this.store.select(selectClaimDraft).pipe(
      switchMap((slice) => {
        if (slice) return of(slice);
        this.store.dispatch(ClaimDraftActions.getList({ payload: { draftClaims: [] } }));
        return EMPTY;
      }),
    );
  }

  /** The draft with that id, or null while the store holds none. */
  getClaimDraftbyId(draftId: string): Observable<ClaimDraft | null> {
    return this.getClaimDrafts().pipe(
      map((list) => list.draftClaims.find((draft) => draft.id === draftId) ?? null),
      distinctUntilChanged(),
    );
  }

  /** The store-only invoices of a draft; draft "0" gets its empty entry on first use. */
  getLocallySavedDraftInvoices(draftId: string): Observable<LocalInvoiceDraft[]> {
    return this.store.select(selectInvoiceLocalDraftSlice).pipe(
      switchMap((entries) => {
        const entry = entries?.find((candidate) => candidate.draftId === draftId);
        if (entry) return of(entry.invoicesDraft);
        if (draftId !== LOCAL_DRAFT_ID) return of([]);
        this.store.dispatch(
          InvoiceLocalDraftActions.getList({ payload: { draftId, invoicesDraft: [] } }),
        );
        return EMPTY;
      }),
      distinctUntilChanged(),
    );
  }

  /** The stored invoice with that id (null when there is none), or a new one without an id. */
  getLocalInvoiceDraftById(
    draftId: string,
    invoiceId?: string | null,
  ): Observable<LocalInvoiceDraft | null> {
    if (!invoiceId) return of(this.newInvoiceDraft());
    return this.getLocallySavedDraftInvoices(draftId).pipe(
      map((invoices) => invoices.find((invoice) => invoice.id === invoiceId) ?? null),
    );
  }

  /**
   * Stores the draft as draft "0", in place of any earlier one. An earlier draft "0" of another
   * policy takes its invoices and payment method with it, so they never go out with this claim.
   */
  storeLocalDraft(draft: ClaimDraft): void {
    this.store
      .select(selectClaimDraft)
      .pipe(take(1))
      .subscribe((slice) => {
        const local = { ...draft, id: LOCAL_DRAFT_ID };
        const stored = slice?.draftClaims.filter((entry) => entry.id === LOCAL_DRAFT_ID) ?? [];
        if (stored.some((entry) => entry.contractId !== local.contractId)) {
          this.store.dispatch(PaymentDraftActions.remove());
          this.store.dispatch(InvoiceLocalDraftActions.removeList({ payload: LOCAL_DRAFT_ID }));
        }
        this.store.dispatch(ClaimDraftActions.remove({ payload: LOCAL_DRAFT_ID }));
        this.store.dispatch(ClaimDraftActions.create({ payload: local }));
      });
  }

  /** Drops the draft with its invoices and new payment method. */
  deleteLocalDraft(draftId: string): void {
    this.store.dispatch(PaymentDraftActions.remove());
    this.store.dispatch(InvoiceLocalDraftActions.removeList({ payload: draftId }));
    this.store.dispatch(ClaimDraftActions.remove({ payload: draftId }));
  }

  getPaymentDetails(policyId: number | string, paymentMethodId: string | number, isDraft: boolean) {
    return this.memberServiceV2.getPaymentDetails(policyId, paymentMethodId, isDraft);
  }

  newClaimDraft(policy: Policy): ClaimDraft {
    return {
      userId: this.getUserId(),
      insurerCompanyRef: policy.insurerName,
      contractId: policy.id,
      preferredLanguage: this.translationHandler.defaultLanguage.value,
    };
  }

  newInvoiceDraft(): InvoiceDraft {
    return { files: [] };
  }

  getUserId(): number | string | undefined {
    return this.jwtStore.getToken()?.userId;
  }
}
