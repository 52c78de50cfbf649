import { inject, Injector } from '@angular/core';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, EMPTY, map, Observable, of, switchMap, take, tap } from 'rxjs';

import { PhoneShell } from '../../base/phone-shell';
import { CurrentLanguage } from '../../base/current-language';
import { AppState } from '../../state/app.state';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import { selectClaimDraft } from '../../state/claim-draft/claim-draft.selectors';
import { InvoiceDraftActions } from '../../state/invoice-draft/invoice-draft.actions';
import { selectInvoiceDraftSlice } from '../../state/invoice-draft/invoice-draft.selectors';
import { PaymentDraftActions } from '../../state/payment-draft/payment-draft.actions';
import { apiPath, PathValue } from '../gateway/api-path';
import { injectGateway } from '../gateway/gateway-client';
import { RequestsInFlight } from '../gateway/requests-in-flight';
import { MemberServiceV2 } from '../member/member-v2.service';
import { StoredPaymentMethod } from '../member/member-payment.model';
import { RoutingKeyService } from '../routing-key/routing-key.service';
import { ClaimDraft, ClaimDraftList, InvoiceDraft, PaymentDraft } from './claim-draft.model';
import { ClaimsConstants } from './claims-constants';

const { LOCAL_DRAFT_ID } = ClaimsConstants;
const BROWSER_MEDIUM = 'dazurevediru';
const PHONE_MEDIUM = 'mobile';

/** An answer of an invoice save that stored nothing: no new invoice id, or `success` not true. */
export class InvoiceDraftRefusedError extends Error {
  override readonly name = 'InvoiceDraftRefusedError';
}

export interface DraftClaimAnswer {
  draftClaimId?: string | number | null;
}

export interface SubmissionAnswer {
  claimId: string | number;
  draftClaimId: string | number;
}

/** Contents are dropped once the back end holds the documents. */
const withoutContents = (invoice: InvoiceDraft): InvoiceDraft => ({
  ...invoice,
  files: (invoice.files ?? []).map((file) => ({ ...file, contents: null })),
});

/**
 * The claim drafts a routed (Solvaris) policy keeps on the back end, and the draft list both kinds
 * of policy read. Every request carries the selected policy's routing header; the slices
 * `claimDraft` and `invoiceDraft` are the cache, and reads follow them.
 */
export abstract class ClaimServerDrafts {
  protected readonly store = inject<Store<AppState>>(Store);
  protected readonly currentLanguage = inject(CurrentLanguage);
  protected readonly memberServiceV2 = inject(MemberServiceV2);
  protected readonly routingKeyService = inject(RoutingKeyService);
  protected readonly gateway = injectGateway();
  // Asked when a request is built: only the document and claim calls need to know the platform.
  private readonly injector = inject(Injector);
  private readonly reads = new RequestsInFlight();

  /**
   * The draft list. A routed policy reads the server's list once per sign-in, also when the main
   * flow already started the slice empty: its draft "0" is kept beside the server's drafts.
   * Elsewhere an absent slice is started empty. The stream yields each new value of the slice.
   */
  getClaimDrafts(): Observable<ClaimDraftList> {
    return this.store.select(selectClaimDraft).pipe(
      switchMap((slice) => {
        const routed = this.routingKeyService.isSolvarisPolicy();
        if (slice && (slice.serverListRead || !routed)) return of(slice);
        if (!routed) {
          this.store.dispatch(ClaimDraftActions.getList({ payload: { draftClaims: [] } }));
          return EMPTY;
        }
        // The slice yields the merged list; nothing else is handed out from here.
        return this.readServerList().pipe(switchMap(() => EMPTY));
      }),
    );
  }

  /** The draft with that id; on a routed policy a draft the list lacks is read alone. */
  getClaimDraftbyId(draftId: string): Observable<ClaimDraft | null> {
    return this.getClaimDrafts().pipe(
      map((list) => list.draftClaims.find((draft) => draft.id === draftId) ?? null),
      distinctUntilChanged(),
      switchMap((found) => {
        if (found || !this.routingKeyService.isSolvarisPolicy()) return of(found);
        return this.gateway
          .get<{ draftClaim?: ClaimDraft }>(apiPath`api/v2/draftclaims/${draftId}`, this.routed())
          .pipe(map((answer) => answer.draftClaim ?? null));
      }),
    );
  }

  createClaimDraft(draft: ClaimDraft): Observable<DraftClaimAnswer> {
    return this.gateway
      .post<DraftClaimAnswer>(apiPath`api/v2/draftclaims`, { draftClaim: draft }, this.routed())
      .pipe(
        tap((answer) => {
          if (!hasId(answer?.draftClaimId)) return;
          const created = { ...draft, id: String(answer.draftClaimId) };
          this.store.dispatch(ClaimDraftActions.create({ payload: created }));
        }),
      );
  }

  updateClaimDraft(draft: ClaimDraft): Observable<DraftClaimAnswer> {
    return this.gateway
      .put<DraftClaimAnswer>(
        apiPath`api/v2/draftclaims/${draft.id}`,
        { draftClaim: draft },
        this.routed(),
      )
      .pipe(
        tap((answer) => {
          if (hasId(answer?.draftClaimId)) {
            this.store.dispatch(ClaimDraftActions.update({ payload: draft }));
          }
        }),
      );
  }

  saveClaimDraft(draft: ClaimDraft): Observable<DraftClaimAnswer> {
    return draft.id ? this.updateClaimDraft(draft) : this.createClaimDraft(draft);
  }

  deleteClaimDraft(draftId: string): Observable<unknown> {
    return this.gateway
      .delete<unknown>(apiPath`api/v2/draftclaims/${draftId}`, this.routed())
      .pipe(tap(() => this.deleteReduxDrafts(draftId)));
  }

  deleteReduxDrafts(draftId: string): void {
    this.store.dispatch(PaymentDraftActions.remove());
    this.store.dispatch(InvoiceDraftActions.removeList({ payload: draftId }));
    this.store.dispatch(ClaimDraftActions.remove({ payload: draftId }));
  }

  /** The draft's invoices from the slice, else read once from the back end into it. */
  getDraftInvoices(draftId: string): Observable<InvoiceDraft[]> {
    return this.store.select(selectInvoiceDraftSlice).pipe(
      switchMap((entries) => {
        const entry = entries?.find((candidate) => candidate.draftId === draftId);
        if (entry) return of(entry.invoicesDraft);
        return this.readInvoices(draftId).pipe(switchMap(() => EMPTY));
      }),
      distinctUntilChanged(),
    );
  }

  /** One invoice of the draft; one its list lacks is read alone and added to the slice. */
  getInvoiceDrafById(draftId: string, invoiceId: string): Observable<InvoiceDraft> {
    return this.getDraftInvoices(draftId).pipe(
      switchMap((invoices) => {
        const found = invoices.find((invoice) => invoice.id === invoiceId);
        if (found) return of(found);
        return this.gateway
          .get<{
            draftInvoice: InvoiceDraft;
          }>(apiPath`api/v2/draftclaims/${draftId}/invoices/${invoiceId}`, this.routed())
          .pipe(
            tap(({ draftInvoice }) =>
              this.store.dispatch(InvoiceDraftActions.create({ payload: draftInvoice })),
            ),
            switchMap(() => EMPTY),
          );
      }),
    );
  }

  /** Sends the invoice with its documents' contents; fails when the answer names no new invoice. */
  createInvoiceDraft(draftId: string, invoice: InvoiceDraft): Observable<InvoiceDraft> {
    return this.gateway
      .post<{
        draftInvoiceId?: string | number | null;
      } | null>(
        apiPath`api/v2/draftclaims/${draftId}/invoices`,
        { draftInvoice: invoice },
        { ...this.routed(), timeLimit: 'transfer' },
      )
      .pipe(
        map((answer) => {
          if (!hasId(answer?.draftInvoiceId)) {
            throw new InvoiceDraftRefusedError('The invoice was not stored');
          }
          return { ...withoutContents(invoice), id: String(answer.draftInvoiceId), draftId };
        }),
        tap((created) => this.store.dispatch(InvoiceDraftActions.create({ payload: created }))),
      );
  }

  /** Sends the changed invoice; fails unless the answer reports `success`. */
  updateInvoiceDraft(draftId: string, invoice: InvoiceDraft): Observable<InvoiceDraft> {
    return this.gateway
      .put<{
        success?: boolean;
      } | null>(
        apiPath`api/v2/draftclaims/${draftId}/invoices/${invoice.id}`,
        { draftInvoice: invoice },
        { ...this.routed(), timeLimit: 'transfer' },
      )
      .pipe(
        map((answer) => {
          if (answer?.success !== true) {
            throw new InvoiceDraftRefusedError('The invoice change was not stored');
          }
          return withoutContents(invoice);
        }),
        tap((updated) => this.store.dispatch(InvoiceDraftActions.update({ payload: updated }))),
      );
  }

  deleteInvoiceDraft(draftId: string, invoiceId: string): Observable<unknown> {
    return this.gateway
      .delete<unknown>(apiPath`api/v2/draftclaims/${draftId}/invoices/${invoiceId}`, this.routed())
      .pipe(tap(() => this.store.dispatch(InvoiceDraftActions.remove({ payload: invoiceId }))));
  }

  deleteInvoiceList(draftId: string): void {
    this.store.dispatch(InvoiceDraftActions.removeList({ payload: draftId }));
  }

  /** Submits the stored draft; its copies then leave the store. */
  submitClaim(draftId: string): Observable<SubmissionAnswer> {
    return this.gateway
      .post<SubmissionAnswer>(apiPath`api/v2/draftclaims/${draftId}/submissions`, null, {
        ...this.routed(),
        query: {
          language: this.currentLanguage.value,
          submittingMedium: this.medium(),
        },
      })
      .pipe(tap((answer) => this.deleteReduxDrafts(String(answer.draftClaimId))));
  }

  savePaymentDraft(draft: PaymentDraft): Observable<StoredPaymentMethod> {
    return this.memberServiceV2.savePaymentDraft(draft);
  }

  deletePaymentDraft(paymentMethodId: PathValue): Observable<unknown> {
    return this.memberServiceV2.deletePaymentDraft(paymentMethodId);
  }

  getPaymentDetails(policyId: number | string, paymentMethodId: string | number, isDraft: boolean) {
    return this.memberServiceV2.getPaymentDetails(policyId, paymentMethodId, isDraft);
  }

  protected medium(): string {
    return this.injector.get(PhoneShell).isPhone ? PHONE_MEDIUM : BROWSER_MEDIUM;
  }

  /** The routing header as the selected policy gives it now. */
  private routed() {
    return { headers: this.routingKeyService.addRoutingKey() };
  }

  private readServerList(): Observable<unknown> {
    return this.reads.share('drafts', () =>
      this.gateway.get<ClaimDraftList>(apiPath`api/v2/draftclaims`, this.routed()).pipe(
        switchMap((answer) =>
          this.store.select(selectClaimDraft).pipe(
            take(1),
            map((slice) => ({ answer, slice })),
          ),
        ),
        tap(({ answer, slice }) => {
          const local = (slice?.draftClaims ?? []).filter((draft) => draft.id === LOCAL_DRAFT_ID);
          const draftClaims = [...(answer?.draftClaims ?? []), ...local];
          this.store.dispatch(
            ClaimDraftActions.getList({ payload: { draftClaims, serverListRead: true } }),
          );
        }),
      ),
    );
  }

  private readInvoices(draftId: string): Observable<unknown> {
    return this.reads.share(`invoices ${draftId}`, () =>
      this.gateway
        .get<{
          draftInvoices?: InvoiceDraft[];
        }>(apiPath`api/v2/draftclaims/${draftId}/invoices`, this.routed())
        .pipe(
          tap((answer) => {
            const invoicesDraft = (answer?.draftInvoices ?? []).map((invoice) => ({
              ...invoice,
              draftId,
            }));
            this.store.dispatch(
              InvoiceDraftActions.getList({ payload: { draftId, invoicesDraft } }),
            );
          }),
        ),
    );
  }
}

function hasId(value: string | number | null | undefined): value is string | number {
  return value !== null && value !== undefined && value !== '';
}
