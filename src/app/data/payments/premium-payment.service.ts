import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, defer, map, Observable } from 'rxjs';

import { CurrentLanguage } from '../../base/current-language';
import { BackendPaths } from '../constants/app-constants';
import { apiPath, PathValue } from '../gateway/api-path';
import { injectGateway } from '../gateway/gateway-client';
import {
  CardUpdateRecord,
  PaymentDataResponse,
  PaymentDetails,
  PaymentSession,
  PaymentStatusRecord,
  PaymentTriggerResult,
  PremiumDetails,
  PremiumRecord,
} from './premium-payment.model';
import { IncompletePremiumError, TeskPaymentAdapter } from './tesk-payment.adapter';

const NO_PAYMENT: PaymentStatusRecord = { paymentSuccessfull: false, error: false };

function noCardUpdate(): CardUpdateRecord {
  return {
    updateSuccessfull: false,
    cardType: '',
    expiryDate: new Date(),
    paymentHolder: '',
    last4Digits: '',
    error: false,
  };
}

/**
 * A policy's premiums: payment data, premium, the stored-card payment, and the outcomes the
 * payment pages publish for the payments cards. One instance serves the whole policy area.
 */
@Injectable({ providedIn: 'root' })
export class PremiumPaymentService {
  private readonly gateway = injectGateway();
  private readonly teskAdapter = inject(TeskPaymentAdapter);
  private readonly currentLanguage = inject(CurrentLanguage);

  /** The latest payment outcome; a new subscriber gets it at once. */
  readonly paymentStatus = new BehaviorSubject<PaymentStatusRecord>(NO_PAYMENT);
  /** The latest card update; a new subscriber gets it at once. */
  readonly updateCC = new BehaviorSubject<CardUpdateRecord>(noCardUpdate());

  getPaymentDetails(policyId: PathValue): Observable<PaymentDetails> {
    return defer(() =>
      this.gateway.get<PaymentDataResponse>(
        apiPath`${BackendPaths.POLICIES}/${policyId}/paymentData`,
      ),
    ).pipe(map((answer) => this.teskAdapter.mapPaymentDetailsResponse(answer)));
  }

  /** The first premium record; an empty list or an incomplete record fails. */
  getPremiumTransactions(contractId: PathValue): Observable<PremiumDetails> {
    return defer(() =>
      this.gateway.get<PremiumRecord[]>(apiPath`${BackendPaths.CONTRACTS}/${contractId}/premium`),
    ).pipe(
      map((records) => {
        if (!records?.length) throw new IncompletePremiumError();
        return this.teskAdapter.mapPremiumDetailsResponse(records[0]);
      }),
    );
  }

  /** Charges the stored card with the balance due. */
  makePaymentWithToken(policyId: PathValue): Observable<PaymentTriggerResult> {
    return defer(() =>
      this.gateway.post<PaymentTriggerResult>(
        apiPath`${BackendPaths.POLICIES}/${policyId}/paymenttrigger`,
        null,
      ),
    );
  }

  /** A page session in the mapped form; the pages use `PaymentService` instead. */
  getLedraSession(policyId: PathValue, transactionType: string): Observable<PaymentSession> {
    return defer(() =>
      this.gateway.post<{ self?: unknown; transactionOperation?: { shopUrl?: unknown } }>(
        apiPath`${BackendPaths.POLICIES}/${policyId}/paymenttransactions`,
        null,
        { query: { locale: this.currentLanguage.value, transactionType } },
      ),
    ).pipe(map((answer) => this.teskAdapter.mapLedraSessionResponse(answer)));
  }

  processSession(policyId: PathValue, sessionId: PathValue): Observable<unknown> {
    return defer(() =>
      this.gateway.post<unknown>(
        apiPath`${BackendPaths.POLICIES}/${policyId}/paymenttransactions/${sessionId}/posttransaction`,
        null,
      ),
    );
  }

  restartPaymentStatus(): void {
    this.paymentStatus.next(NO_PAYMENT);
  }

  restartUpdateCC(): void {
    this.updateCC.next(noCardUpdate());
  }
}
