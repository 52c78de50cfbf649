/*
 * Loads a claim's further-information request, joins it with the member's draft answers and keeps
 * the result in the store's slice, which callers then follow. Loading runs request, draft,
 * answers, since each later call needs an id from the one before. Saving and submitting talk to
 * the back end without touching the slice, which is changed through the small dispatching methods;
 * deleting the whole response does both. The class is not provided in root, so its subjects
 * connect only those editors that inject the same instance.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  catchError,
  defer,
  filter,
  map,
  Observable,
  of,
  Subject,
  switchMap,
  take,
  throwError,
} from 'rxjs';

import { statusOf } from '../../base/http/failure-status';
import { PhoneShell } from '../../base/phone-shell';
import { CurrentLanguage } from '../../base/current-language';
import { randomUuid } from '../../base/random-uuid';
import { AppState } from '../../state/app.state';
import { FirActions } from '../../state/fir/fir.actions';
import { selectFir } from '../../state/fir/fir.selectors';
import { GatewayPath, apiPath } from '../gateway/api-path';
import { injectGateway } from '../gateway/gateway-client';
import { RoutingKeyService } from '../routing-key/routing-key.service';
import {
  FirAnswer,
  FirDetail,
  FirDraft,
  FirDraftAnswers,
  FirFileTuple,
  FirRequest,
  NEW_ANSWER_PREFIX,
} from './fir.model';

const DRAFTS_PATH = GatewayPath.fixed('api/v2/draftfirs');
const NOT_FOUND = 404;
const BROWSER_MEDIUM = 'dazurevediru';
const PHONE_MEDIUM = 'mobile';

/** A claim's further-information request, its draft answers on the back end and the rules of a complete response. */
@Injectable()
export class FirService {
  private readonly gateway = injectGateway();
  private readonly store = inject<Store<AppState>>(Store);
  private readonly routingKeyService = inject(RoutingKeyService);
  private readonly currentLanguage = inject(CurrentLanguage);
  private readonly phoneShell = inject(PhoneShell);

  /** A reason id whose editors empty their document queue. */
  readonly $discardFirFiles = new Subject<string | number>();
  /** True when the member discards the whole response; every editor drops its input. */
  readonly discardAllAnswers = new Subject<boolean>();
  /** True when the documents have been converted; every editor empties its queue. */
  readonly clearQueueFileUpload = new Subject<boolean>();

  /** The request of the claim, from the slice when it holds it; follows the slice afterwards. */
  loadFIR(claimId: number, policyId: number, source?: string | null): Observable<FirRequest> {
    // defer reads the slice at subscription, not at the call. of(null) is a mere signal to go on,
    // because the value comes from the second select. An empty slice gives NaN, which equals no
    // claim id, and so leads to a fetch. The stream stays open after its first value; a caller who
    // wants just one must take it.
    return defer(() =>
      this.store.select(selectFir).pipe(
        take(1),
        switchMap((held) =>
          Number(held?.claimId) === claimId
            ? of(null)
            : this.loadFIRFromServer(claimId, policyId, source),
        ),
        switchMap(() => this.store.select(selectFir)),
        filter((request) => Number(request?.claimId) === claimId),
        map((request) => request as unknown as FirRequest),
      ),
    );
  }

  loadFIRFromServer(
    claimId: number,
    policyId: number,
    source?: string | null,
  ): Observable<FirRequest> {
    // The request comes first because its id is needed to look up the draft. A failure that is
    // passed on ends the stream before the dispatch, so the slice gets no half-loaded request.
    return this.gateway
      .get<FirRequest>(apiPath`api/v2/claims/${claimId}/firs`, {
        query: {
          contractId: String(policyId),
          language: this.currentLanguage.value,
        },
        headers: this.routingKeyService.addRoutingKey(source),
      })
      .pipe(
        switchMap((request) =>
          this.draftWithAnswers(claimId, request.id, policyId, source).pipe(
            map(({ firDraftId, answers }) => withDraft(request, claimId, firDraftId, answers)),
          ),
        ),
        map((request) => {
          // Dispatched before the value is passed on: loadFIR reads the slice next and waits there
          // for this claim.
          this.store.dispatch(FirActions.load({ payload: request }));
          return request;
        }),
      );
  }

  getDraftFir(
    claimId: number,
    requestId: string | number,
    policyId: number,
    source?: string | null,
  ): Observable<FirDraft> {
    // A 404 here means that no draft exists yet; draftWithAnswers turns it into a new draft, while
    // a direct caller gets the error.
    return this.gateway.get<FirDraft>(DRAFTS_PATH, {
      query: {
        claimId: String(claimId),
        contractId: String(policyId),
        firRequestId: String(requestId),
      },
      headers: this.routingKeyService.addRoutingKey(source),
    });
  }

  createDraftFir(
    claimId: number,
    requestId: string | number,
    policyId: number,
    source?: string | null,
  ): Observable<FirDraft> {
    return this.gateway.post<FirDraft>(
      DRAFTS_PATH,
      { requestId, claimId, contractId: policyId },
      { headers: this.routingKeyService.addRoutingKey(source) },
    );
  }

  getFirDraftAnswers(draftId: string, source?: string | null): Observable<FirDraftAnswers> {
    // newFiles and validAnswer are set after the spread and so override the reply: a stored answer
    // starts without picked files and counts as valid. A reply without answers gives an empty
    // list.
    return this.gateway
      .get<FirDraftAnswers>(apiPath`api/v2/draftfirs/${draftId}/answers`, {
        headers: this.routingKeyService.addRoutingKey(source),
      })
      .pipe(
        map((reply) => ({
          ...reply,
          answers: (reply?.answers ?? []).map((answer) => ({
            ...answer,
            newFiles: [],
            validAnswer: true,
          })),
        })),
      );
  }

  getFIRDetailsByIndex(
    claimId: number,
    policyId: number,
    index: number,
    source?: string | null,
  ): Observable<FirDetail | undefined> {
    return this.loadFIR(claimId, policyId, source).pipe(
      map((request) => request.firDetails[index]),
    );
  }

  /** POST of a new answer (its id sent as null), PUT of a stored one; the argument is not changed. */
  saveFirAnswersOnServer(
    draftId: string,
    answer: FirAnswer,
    source?: string | null,
  ): Observable<FirAnswer> {
    // newFiles is copied into the body as it stands, so picked documents must have been converted
    // beforehand. The slice is not updated here; updateAnswerId serves to enter the id from the
    // back end.
    const headers = this.routingKeyService.addRoutingKey(source);
    if (isNewAnswer(answer)) {
      return this.gateway.post<FirAnswer>(
        apiPath`api/v2/draftfirs/${draftId}/answers`,
        { ...answer, id: null },
        // An answer carries its files' contents.
        { headers, timeLimit: 'transfer' },
      );
    }
    return this.gateway.put<FirAnswer>(
      apiPath`api/v2/draftfirs/${draftId}/answers/${answer.id}`,
      { ...answer },
      { headers, timeLimit: 'transfer' },
    );
  }

  /**
   * Deletes every answer of the draft, then opens a new draft; the slice then holds its id and no
   * answers. When only the new draft fails, the answers still leave the slice.
   */
  deleteEntireFirResponse(
    draftId: string,
    claimId: number,
    requestId: string | number,
    policyId: number,
    source?: string | null,
  ): Observable<FirDraft> {
    // The catchError sits inside the switchMap and so covers just the creation of the new draft. A
    // failed DELETE bypasses it and both dispatches, leaving the slice as it was.
    return this.gateway
      .delete(apiPath`api/v2/draftfirs/${draftId}/answers`, {
        headers: this.routingKeyService.addRoutingKey(source),
      })
      .pipe(
        switchMap(() =>
          this.createDraftFir(claimId, requestId, policyId, source).pipe(
            // The answers are gone on the server: they leave the slice, the old draft id stays.
            catchError((error: unknown) => {
              // Passing the id that the slice already holds empties the answers and leaves the id
              // as it is.
              this.removeDraftFir(draftId);
              return throwError(() => error);
            }),
          ),
        ),
        map((draft) => {
          this.removeDraftFir(draft.firDraftId);
          return draft;
        }),
      );
  }

  /** 409: the response was submitted already. */
  submitFIR(draftId: string, source?: string | null): Observable<unknown> {
    return this.gateway.post(apiPath`api/v2/draftfirs/${draftId}/submissions`, null, {
      query: {
        language: this.currentLanguage.value,
        submittingMedium: this.phoneShell.isPhone ? PHONE_MEDIUM : BROWSER_MEDIUM,
      },
      headers: this.routingKeyService.addRoutingKey(source),
    });
  }

  saveFirAnswer(answer: FirAnswer): void {
    this.store.dispatch(FirActions.saveAnswer({ payload: answer }));
  }

  updateAnswerId(answer: FirAnswer, id: string): void {
    this.store.dispatch(FirActions.updateAnswerSaved({ payload: { id, answer } }));
  }

  removeFirAnswerFromStore(answer: FirAnswer): void {
    this.store.dispatch(FirActions.deleteAnswer({ payload: answer }));
  }

  /**
   * Despite the name, the given id becomes the slice's draft id, and the answers of its details
   * are emptied. Pass the id that is to remain.
   */
  removeDraftFir(draftId: string): void {
    this.store.dispatch(FirActions.deleteDraftId({ payload: draftId }));
  }

  /**
   * Answers of other details are dropped before the dispatch. Ids are compared as strings, so 71
   * and '71' are the same detail.
   */
  refreshFirAnswer(firDetailId: string | number, answers: FirAnswer[]): void {
    this.store.dispatch(
      FirActions.refreshAnswers({
        payload: {
          firDetailId,
          answers: answers.filter((answer) => String(answer.firDetailId) === String(firDetailId)),
        },
      }),
    );
  }

  /**
   * Two picked files on one answer and one on the next give three tuples; answerId links a
   * converted file back to its answer.
   */
  getFileTuples(answers: readonly FirAnswer[]): FirFileTuple[] {
    return answers.flatMap((answer) =>
      (answer.newFiles ?? []).map((file) => ({ answerId: answer.id, file })),
    );
  }

  /**
   * Compares the number of valid answers to the reason with the number of invoices: for invoices
   * 81 and 82, two give true and one gives false. Without the early return a detail with no
   * invoices would pass as 0 === 0.
   */
  areQueryAnswersValid(detail: FirDetail, reasonId: string | number): boolean {
    const invoices = detail.invoices ?? [];
    if (!invoices.length) return false;
    const valid = (detail.answers ?? []).filter(
      (answer) => Number(answer.reasonId) === Number(reasonId) && answer.validAnswer,
    );
    return valid.length === invoices.length;
  }

  areFirDetailsAnswersValid(detail: FirDetail): boolean {
    return (detail.reasons ?? []).every((reason) => this.areQueryAnswersValid(detail, reason.id));
  }

  createNewAnswer(
    firDetailId: string | number,
    reasonId: string | number,
    invoiceId: string | number,
  ): FirAnswer {
    // The prefix marks the answer as unsaved, which makes saveFirAnswersOnServer send a POST. It
    // starts as not valid and so does not count towards completeness yet.
    return {
      id: `${NEW_ANSWER_PREFIX}${randomUuid()}`,
      invoiceIds: [invoiceId],
      files: [],
      newFiles: [],
      firDetailId,
      appliesToAllInvoices: false,
      reasonId,
      validAnswer: false,
    };
  }

  /** The answer of that reason naming the invoice, else a new one (which the caller adds). */
  getAnswer(
    answers: readonly FirAnswer[],
    firDetailId: string | number,
    reasonId: string | number,
    invoiceId: string | number,
  ): FirAnswer {
    // Ids may be numbers or numeric strings, so both sides go through Number: '82' matches 82. The
    // first match wins.
    return (
      answers.find(
        (answer) =>
          Number(answer.reasonId) === Number(reasonId) &&
          answer.invoiceIds.some((id) => Number(id) === Number(invoiceId)),
      ) ?? this.createNewAnswer(firDetailId, reasonId, invoiceId)
    );
  }

  evaluateAnswer(
    queuedCount: number,
    pickedCount: number,
    keptCount: number,
    documentsValid: boolean,
    answer: FirAnswer,
  ): boolean {
    // Documents take precedence over text: once one is queued, picked or kept, documentsValid
    // alone decides. Without documents the text needs one character that is not white space, so '
    // ' gives false.
    if (queuedCount > 0 || pickedCount > 0 || keptCount > 0) return documentsValid;
    return /\S/.test(answer.answer ?? '');
  }

  discardFirFiles(reasonId: string | number): void {
    this.$discardFirFiles.next(reasonId);
  }

  clearQueue(): void {
    this.clearQueueFileUpload.next(true);
  }

  /** The draft and its answers; a missing draft (404 on either) is replaced by a new, empty one. */
  private draftWithAnswers(
    claimId: number,
    requestId: string | number,
    policyId: number,
    source?: string | null,
  ): Observable<{ firDraftId: string; answers: FirAnswer[] }> {
    // catchError follows the switchMap so that a 404 from the look-up or from the answers leads to
    // the same replacement. Other failures are passed on, since after a 500, say, the draft may
    // well exist.
    return this.getDraftFir(claimId, requestId, policyId, source).pipe(
      switchMap(({ firDraftId }) =>
        this.getFirDraftAnswers(firDraftId, source).pipe(
          map(({ answers }) => ({ firDraftId, answers })),
        ),
      ),
      catchError((error: unknown) =>
        statusOf(error) === NOT_FOUND
          ? this.createDraftFir(claimId, requestId, policyId, source).pipe(
              map(({ firDraftId }) => ({ firDraftId, answers: [] as FirAnswer[] })),
            )
          : throwError(() => error),
      ),
    );
  }
}

export function isNewAnswer(answer: FirAnswer): boolean {
  // String() also covers an id that arrives as a number, which has no includes method.
  return String(answer.id).includes(NEW_ANSWER_PREFIX);
}

function withDraft(
  request: FirRequest,
  claimId: number,
  draftFirId: string,
  answers: FirAnswer[],
): FirRequest {
  // claimId is set because loadFIR recognises a held request by it. Answers are dealt out to their
  // details by id; a detail without any gets an empty list, and the reply itself is not changed.
  return {
    ...request,
    claimId,
    draftFirId,
    firDetails: (request.firDetails ?? []).map((detail) => ({
      ...detail,
      answers: answers.filter((answer) => String(answer.firDetailId) === String(detail.id)),
    })),
  };
}
