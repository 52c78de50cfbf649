import { Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';

import { PaymentPageSession } from '../../shell/hosted-payment/payment-page.model';
import { BackendPaths } from '../constants/app-constants';
import { apiPath, PathValue } from '../gateway/api-path';
import { injectGateway, QueryValue } from '../gateway/gateway-client';

/** The back end's quote calls. */
@Injectable({ providedIn: 'root' })
export class QuoteService {
  private readonly gateway = injectGateway();

  /** Opens a hosted card-payment page session for the quote; `requestAck` asks for the handshake. */
  getLedraSession(
    quoteReference: PathValue,
    language: string,
    acknowledgement?: boolean,
  ): Observable<PaymentPageSession> {
    const query: Record<string, QueryValue> = { language };
    if (acknowledgement) query['requestAck'] = true;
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
}
