import { inject, Injectable, Injector } from '@angular/core';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, EMPTY, map, Observable, of, switchMap, take, tap } from 'rxjs';

import { PhoneShell } from '../../shell/platform/phone-shell';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { randomUuid } from '../../shell/utils/random-uuid';
import { AppState } from '../../state/app.state';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import { selectClaimDraft } from '../../state/claim-draft/claim-draft.selectors';
import { InvoiceLocalDraftActions } from '../../state/invoice-local-draft/invoice-local-draft.actions';
import { selectInvoiceLocalDraftSlice } from '../../state/invoice-local-draft/invoice-local-draft.selectors';
import { PaymentDraftActions } from '../../state/payment-draft/payment-draft.actions';
import { JwtStore } from '../auth/jwt-store.service';
import { BackendPaths } from '../constants/app-constants';
import { apiPath } from '../gateway/api-path';
import { injectGateway } from '../gateway/gateway-client';
import { MemberServiceV2 } from '../member/member-v2.service';
import { Policy } from '../policies/policy.model';
import {
  ClaimDraft,
  ClaimDraftList,
  InvoiceDraft,
  LocalInvoiceDraft,
  UploadedFile,
} from './claim-draft.model';
import { ClaimSubmissionRecord, DocumentsAnswer } from './claim-submission.model';
import { ClaimsConstants } from './claims-constants';

const { LOCAL_DRAFT_ID } = ClaimsConstants;
const BROWSER_MEDIUM = 'dazurevediru';
const PHONE_MEDIUM = 'mobile';
const CLAIM_ROUTING_CODE = 'claimsubmission';

/** An upload answer that does not name every file sent: nothing of it may be stored. */
export class DocumentsAnswerError extends Error {
  override readonly name = 'DocumentsAnswerError';
}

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
  // Asked when a request is built: only the document and claim calls need to know the platform.
  private readonly injector = inject(Injector);
  private readonly gateway = injectGateway();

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

  /** Uploads all the new invoice's files, then keeps the invoice under a new id with their stored names. */
  createInvoiceDraftWithMultipleTreatments(
    contractId: number | string,
    draftId: string,
    invoice: LocalInvoiceDraft,
  ): Observable<LocalInvoiceDraft> {
    const files = invoice.files ?? [];
    const stored$ = files.length ? this.uploadDocuments(contractId, files) : of(files);
    return stored$.pipe(
      map((storedFiles) => ({ ...invoice, files: storedFiles, id: randomUuid(), draftId })),
      tap((created) => this.store.dispatch(InvoiceLocalDraftActions.create({ payload: created }))),
    );
  }

  /** Uploads the stored invoice's new files, then replaces it with their stored names. */
  updateInvoiceDraftWithMultipleTreatments(
    contractId: number | string,
    invoice: LocalInvoiceDraft,
    newFiles: UploadedFile[],
  ): Observable<LocalInvoiceDraft> {
    const stored$ = newFiles.length
      ? this.uploadDocuments(contractId, invoice.files ?? [], newFiles)
      : of(invoice.files ?? []);
    return stored$.pipe(
      map((storedFiles) => ({ ...invoice, files: storedFiles })),
      tap((updated) => this.store.dispatch(InvoiceLocalDraftActions.update({ payload: updated }))),
    );
  }

  deleteFilesFromServer(contractId: number | string, recordIds: string[]): Observable<unknown> {
    return this.gateway.delete(apiPath`api/v2/${BackendPaths.DOCUMENTS}`, {
      query: { contractId },
      body: { recordIds },
    });
  }

  /** Sends a store-only claim as a whole; the answer carries its `claimId`. */
  submitClaimDetails(claim: ClaimSubmissionRecord): Observable<{ claimId: string | number }> {
    return this.gateway.post<{ claimId: string | number }>(
      apiPath`api/v2/${BackendPaths.CLAIMS}`,
      { claim },
      { query: { routingCode: CLAIM_ROUTING_CODE, submittingMedium: this.medium() } },
    );
  }

  /**
   * Sends `sent` (all of `files` by default) and answers `files` with the sent ones named as stored
   * and their contents dropped. An answer that leaves out a sent file is an error.
   */
  private uploadDocuments(
    contractId: number | string,
    files: UploadedFile[],
    sent: UploadedFile[] = files,
  ): Observable<UploadedFile[]> {
    return this.gateway
      .post<DocumentsAnswer | null>(
        apiPath`api/v2/${BackendPaths.DOCUMENTS}`,
        { files: sent },
        { query: { contractId, submittingMedium: this.medium() } },
      )
      .pipe(
        map((answer) => {
          const names = new Map(
            (answer?.documents ?? []).map((document) => [document.id, document.generatedFileName]),
          );
          const sentIds = new Set(sent.map((file) => file.id));
          if (!answer?.documents || [...sentIds].some((id) => !names.has(id))) {
            throw new DocumentsAnswerError('The upload answer does not name every file sent');
          }
          return files.map((file) =>
            sentIds.has(file.id)
              ? { ...file, generatedFileName: names.get(file.id), contents: null }
              : file,
          );
        }),
      );
  }

  private medium(): string {
    return this.injector.get(PhoneShell).isPhone ? PHONE_MEDIUM : BROWSER_MEDIUM;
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
