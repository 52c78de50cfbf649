/*
 * Builds the paths, queries and bodies of the quote requests and hands them to the shared gateway
 * client, returning its observables to the caller. Most methods are a single gateway call; the
 * payment calls and the certificate are wrapped so that the request is built on subscription. Two
 * helpers work without the back end: one fills a quote request from separate values, the other
 * merges quoted plans into the caller's persons. The service keeps no quote state between calls.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { catchError, defer, Observable, of, shareReplay } from 'rxjs';

import { statusBasedDelayedRetry } from '../../base/http/not-found-retry';
import { BackendPaths } from '../constants/app-constants';
import { apiPath, PathValue } from '../gateway/api-path';
import { injectGateway, QueryValue } from '../gateway/gateway-client';
import { PaymentPageSession } from '../payments/payment-page-session.model';
import { BuyCoverQuoteRequest } from './buy-cover-quote.model';
import {
  CoiDocument,
  PremiumDueAnswer,
  PremiumDueRequest,
  QuoteAddress,
  QuoteAnswer,
  QuotePerson,
  QuoteRequest,
} from './quote.model';

/** The certificate is made some time after the purchase: ask again on 404. */
const COI_RETRIES = 20;
/**
 * Passed on in milliseconds: twenty repeats at 10 s apart come to about 200 s of waiting, on top
 * of the time the requests themselves take.
 */
const COI_RETRY_DELAY_MS = 10_000;
const DRAFT_STATUS = 'draft';

/**
 * The back end's quote calls: premium due of member changes, the quotes of the purchase flows, and
 * the hosted card page of a quote.
 */
@Injectable({ providedIn: 'root' })
export class QuoteService {
  private readonly gateway = injectGateway();

  create(request: PremiumDueRequest): Observable<PremiumDueAnswer> {
    // The contract id serves both as a path segment and, within the request, as part of the body.
    // The contractState header marks the call as a quotation.
    return this.gateway.post<PremiumDueAnswer>(
      apiPath`${BackendPaths.POLICIES}/${request.contractId}/premiumdue`,
      request,
      { headers: { contractState: 'Quotation' } },
    );
  }

  fetchPolicyQuote(request: QuoteRequest | BuyCoverQuoteRequest): Observable<QuoteAnswer> {
    return this.gateway.post<QuoteAnswer>(apiPath`${BackendPaths.QUOTE}`, request);
  }

  getQuote(quoteReference: PathValue, isBuyMoreCover = false): Observable<QuoteAnswer> {
    return this.gateway.get<QuoteAnswer>(apiPath`${BackendPaths.QUOTE}/${quoteReference}`, {
      query: { isBuyMoreCover },
    });
  }

  fetchUpdateQuoteDetails(quote: QuoteAnswer): Observable<QuoteAnswer> {
    // The reference is read by key from the answer and the cast has no effect at run time, so the
    // caller must pass a quote that already carries its quoteReference. The whole quote is sent
    // back as the body.
    return this.gateway.put<QuoteAnswer>(
      apiPath`${BackendPaths.QUOTE}/${quote['quoteReference'] as PathValue}/details`,
      quote,
    );
  }

  fetchDraftQuote(quote: QuoteAnswer): Observable<QuoteAnswer> {
    // Needs both quoteReference and quoteId on the quote: reference Q1 with id 5 gives
    // quote/Q1/draft?quoteId=5&businessStatus=draft.
    return this.gateway.put<QuoteAnswer>(
      apiPath`${BackendPaths.QUOTE}/${quote['quoteReference'] as PathValue}/draft`,
      quote,
      { query: { quoteId: String(quote['quoteId']), businessStatus: DRAFT_STATUS } },
    );
  }

  deletePerson(
    quoteReference: PathValue,
    personId: PathValue,
    quoteId: string | number,
  ): Observable<unknown> {
    return this.gateway.delete<unknown>(
      apiPath`${BackendPaths.QUOTE}/${quoteReference}/details/persons/${personId}`,
      { query: { quoteId } },
    );
  }

  updateCoverQuote(coversRequest: unknown, quoteReference: PathValue): Observable<unknown> {
    return this.gateway.post<unknown>(
      apiPath`${BackendPaths.QUOTE}/${quoteReference}/covers`,
      coversRequest,
    );
  }

  /** Opens a hosted card-payment page session for the quote; `requestAck` asks for the handshake. */
  getLedraSession(
    quoteReference: PathValue,
    language: string,
    acknowledgement?: boolean,
  ): Observable<PaymentPageSession> {
    const query: Record<string, QueryValue> = { language };
    // The parameter is added only for true; false and undefined both leave it out of the query.
    if (acknowledgement) query['requestAck'] = true;
    // The post is made on subscription, so calling the method alone opens no session, and
    // subscribing again posts again.
    return defer(() =>
      this.gateway.post<PaymentPageSession>(
        apiPath`${BackendPaths.QUOTE}/${quoteReference}/paymenttransaction`,
        null,
        { query },
      ),
    );
  }

  /** Closes the quote's card payment; the answer goes to the host unchanged. */
  postCCPayment(
    quoteReference: PathValue,
    consentedToMarketing?: boolean,
    transactionId?: number | string,
  ): Observable<unknown> {
    const query: Record<string, QueryValue> = {};
    if (consentedToMarketing) query['consentedToMarketing'] = true;
    // Compared value by value instead of by truthiness, so that a numeric transaction id of 0
    // still goes into the query; only undefined, null and the empty text are left out.
    if (transactionId !== undefined && transactionId !== null && transactionId !== '')
      query['transactionId'] = transactionId;
    return defer(() =>
      this.gateway.post<unknown>(
        apiPath`${BackendPaths.QUOTE}/${quoteReference}/postpaymenttransaction`,
        null,
        { query },
      ),
    );
  }

  getAffinityPlansChartData(productId: string | number): Observable<unknown[]> {
    return this.gateway.get<unknown[]>(apiPath`${BackendPaths.QUOTE}/highlevelbenefits`, {
      query: { productId },
    });
  }

  createQuoteRequest(
    groupId: number | string | null,
    planName: string | null,
    planId: number | string | null,
    startDate: string | null,
    endDate: string | null,
    language: string | null,
    persons: QuotePerson[],
    homeAddress: QuoteAddress | null,
    premiumCategoryId: string | number | null,
    costCentreCode: string | null,
  ): QuoteRequest {
    // Assigning onto a new instance keeps the result a real QuoteRequest, and a null argument
    // overwrites whatever the class set for that field. The arguments go by position and several
    // share a type, groupId and planId for instance, so the compiler does not notice when two are
    // swapped.
    return Object.assign(new QuoteRequest(), {
      groupId,
      planName,
      planId,
      startDate,
      endDate,
      language,
      persons,
      homeAddress,
      premiumCategoryId,
      costCentreCode,
    });
  }

  /** Copies each person's quoted plans from its counterpart (same `partnerId`) of the answer. */
  updatePersonWithQuoteInfo(persons: QuotePerson[], quotePersons: QuotePerson[]): QuotePerson[] {
    // The given persons are changed in place and returned in a new array of the same order. With
    // duplicate partner ids in the answer the first one wins. A person without a counterpart
    // throws, and by then those before it have already been updated: if the third of three is
    // unmatched, the first two keep their new plans.
    return persons.map((person) => {
      const quoted = quotePersons.find((candidate) => candidate.partnerId === person.partnerId);
      if (!quoted) throw new Error(`No quote person for partner ${String(person.partnerId)}`);
      return Object.assign(person, {
        plans: quoted.plans,
        personId: quoted.personId,
        visaExpiryDateValid: quoted.visaExpiryDateValid,
      });
    });
  }

  /**
   * Never fails: the last failure arrives as the stream's value. A second reader while the requests
   * run shares them.
   */
  getCoiDocument(
    quoteReference: PathValue,
    quoteId: string | number,
    lastName: string,
    language = 'en',
  ): Observable<CoiDocument | HttpErrorResponse> {
    // The order of the steps matters. The deferred get runs afresh on each subscription, which is
    // what lets a retry send a new request. The catch has to follow the retry, since before it a
    // 404 would already be a value and nothing would be repeated. Sharing comes last, so readers
    // share the whole run, waits included; when the last one leaves early, the run is cancelled.
    // Once finished, the same observable replays its outcome, a failure too, so a new attempt
    // needs a new call of this method.
    return defer(() =>
      this.gateway.get<CoiDocument>(
        apiPath`${BackendPaths.QUOTE}/${quoteReference}/certificateOfInsurance`,
        {
          query: { language, lastName, quoteId: String(quoteId) },
          timeLimit: 'transfer',
        },
      ),
    ).pipe(
      statusBasedDelayedRetry(COI_RETRIES, COI_RETRY_DELAY_MS),
      catchError((error: unknown) => of(error as HttpErrorResponse)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
