import { inject, Injectable } from '@angular/core';
import { map, Observable, of, switchMap, take, tap, EMPTY, distinctUntilChanged } from 'rxjs';

import { randomUuid } from '../../base/random-uuid';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import { selectClaimDraft } from '../../state/claim-draft/claim-draft.selectors';
import { InvoiceLocalDraftActions } from '../../state/invoice-local-draft/invoice-local-draft.actions';
import { selectInvoiceLocalDraftSlice } from '../../state/invoice-local-draft/invoice-local-draft.selectors';
import { PaymentDraftActions } from '../../state/payment-draft/payment-draft.actions';
import { JwtStore } from '../auth/jwt-store.service';
import { BackendPaths } from '../constants/app-constants';
import { apiPath } from '../gateway/api-path';
import { Policy } from '../policies/policy.model';
import { ClaimDraft, InvoiceDraft, LocalInvoiceDraft, UploadedFile } from './claim-draft.model';
import { ClaimServerDrafts } from './claim-server-drafts';
import { ClaimSubmissionRecord, DocumentsAnswer } from './claim-submission.model';
import { ClaimsConstants } from './claims-constants';

const { LOCAL_DRAFT_ID } = ClaimsConstants;
const CLAIM_ROUTING_CODE = 'claimsubmission';

/** An upload answer that does not name every file sent: nothing of it may be stored. */
export class DocumentsAnswerError extends Error {
  override readonly name = 'DocumentsAnswerError';
}

/**
 * The claim drafts. On a policy without a routing key the draft in progress lives only in the
 * store, as draft "0"; the reads follow their slice and yield again when it changes. A routed
 * policy's drafts live on the back end (`ClaimServerDrafts`). Provided in root: the main flow's
 * screens share this instance; the Solvaris area provides its own, on the same store.
 */
@Injectable({ providedIn: 'root' })
export class ClaimSubmissionService extends ClaimServerDrafts {
  private readonly jwtStore = inject(JwtStore);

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
        { query: { contractId, submittingMedium: this.medium() }, timeLimit: 'transfer' },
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

  newClaimDraft(policy: Policy): ClaimDraft {
    return {
      userId: this.getUserId(),
      insurerCompanyRef: policy.insurerName,
      contractId: policy.id,
      preferredLanguage: this.currentLanguage.value,
    };
  }

  newInvoiceDraft(): InvoiceDraft {
    return { files: [] };
  }

  getUserId(): number | string | undefined {
    return this.jwtStore.getToken()?.userId;
  }
}
