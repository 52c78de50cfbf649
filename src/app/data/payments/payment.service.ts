import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';

import { AppConstants, BackendPaths } from '../constants/app-constants';
import { PortalConstants } from '../constants/portal-constants';
import { apiPath, PathValue } from '../gateway/api-path';
import { injectGateway, QueryValue } from '../gateway/gateway-client';
import { PolicyMemberForm } from '../policy-changes/policy-changes.model';
import { PolicyMemberAdapter } from '../policy-changes/policy-member.adapter';
import { RoutingKeyService } from '../routing-key/routing-key.service';
import { BankFieldsAnswer, SwiftValidation } from './bank-field.model';
import { DirectDebitMandate } from './direct-debit-mandate.model';
import { PaymentPageSession } from './payment-page-session.model';

/** Whether a saved bank account can pay in a currency. */
export interface BankValidationStatus {
  validationSuccess: boolean;
}

/** A paid member addition, validated by the back end before it adds the members. */
export interface PaymentValidationRequest {
  groupId: number | string | null;
  source: string;
  paymentTransactionId: string | number | null;
  quoteGroupId: string | number | null;
  offshore: boolean | null;
  paymentMethod: string;
  members: PolicyMemberForm[];
}

/** Payments and payment methods of a policy. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly gateway = injectGateway();
  private readonly routingKeyService = inject(RoutingKeyService);
  private readonly policyMemberAdapter = inject(PolicyMemberAdapter);

  getBankValidationStatus(
    paymentMethodId: PathValue,
    policyId: PathValue,
    paymentCurrency: string,
  ): Observable<BankValidationStatus> {
    return defer(() =>
      this.gateway.get<BankValidationStatus>(
        apiPath`api/v2/${BackendPaths.POLICIES}/${policyId}/paymentMethods/${paymentMethodId}/validations`,
        { query: { paymentCurrency }, headers: this.routingKeyService.addRoutingKey() },
      ),
    );
  }

  // The hosted card-payment page: a session for a policy's premium or change, and its closing call.

  /** Opens a hosted card-payment page session; the query keys go in this order. */
  getLedraSession(
    policyId: PathValue,
    channelId: number,
    transactionType: string,
    quoteGroupId: number | string | null | undefined,
    locale: string,
  ): Observable<PaymentPageSession> {
    const query: Record<string, QueryValue> = {};
    if (quoteGroupId !== undefined && quoteGroupId !== null && quoteGroupId !== '')
      query['quoteGroupId'] = quoteGroupId;
    Object.assign(query, { transactionType, locale, channelId });
    return defer(() =>
      this.gateway.post<PaymentPageSession>(
        apiPath`${BackendPaths.POLICIES}/${policyId}/paymenttransactions`,
        null,
        { query },
      ),
    );
  }

  /** Closes a page transaction; callers only wait for the answer. */
  postPaymentTransaction(
    policyId: PathValue,
    transactionId: PathValue,
    transactionType: string,
    channelId = 1,
    source: string = PortalConstants.REQUEST_SOURCE,
  ): Observable<unknown> {
    return defer(() =>
      this.gateway.post<unknown>(
        apiPath`${BackendPaths.POLICIES}/${policyId}/paymenttransactions/${transactionId}/posttransaction`,
        null,
        { query: { channelId, source, transactionType } },
      ),
    );
  }

  // Bank account lookups of the payment-method pages.

  /** A missing currency is sent as the text "null". */
  validateSwiftCode(
    swiftCode: PathValue,
    countryCode: string,
    paymentCurrency: string | null | undefined,
  ): Observable<SwiftValidation> {
    return this.gateway.get<SwiftValidation>(
      apiPath`${BackendPaths.PAYMENT_LOOKUPS}/swift/${swiftCode}/validations`,
      { query: { countryCode, paymentCurrency: String(paymentCurrency ?? null) } },
    );
  }

  loadBankFields(
    paymentCurrency: string,
    countryCode: PathValue,
    locale: string,
  ): Observable<BankFieldsAnswer> {
    return this.gateway.get<BankFieldsAnswer>(
      apiPath`${BackendPaths.PAYMENT_LOOKUPS}/bankFields/country/${countryCode}`,
      { query: { paymentCurrency, locale } },
    );
  }

  /** The answer carries nothing the portal reads. */
  sendDirectDebitMandate(
    quoteReference: PathValue,
    mandate: DirectDebitMandate,
  ): Observable<unknown> {
    return defer(() =>
      this.gateway.post<unknown>(
        apiPath`${BackendPaths.QUOTE}/${quoteReference}/directdebit`,
        mandate,
      ),
    );
  }

  // A paid member addition: the back end checks the payment and adds the members.

  /** The members are mapped when the request starts, so a record that cannot be mapped fails the stream. */
  postPaymentValidations(
    policyId: PathValue,
    request: PaymentValidationRequest,
    channelId: number = AppConstants.WORLDWIDE_CHANNEL,
    transactionType = 'AUTH',
    onSuccess = 'ADD_MEMBERS',
  ): Observable<unknown> {
    return defer(() =>
      this.gateway.post<unknown>(
        apiPath`${BackendPaths.POLICIES}/${policyId}/paymentValidations`,
        {
          ...request,
          members: request.members.map((member) =>
            this.policyMemberAdapter.mapMemberToPolicyMember(member),
          ),
        },
        {
          query: {
            channelId,
            source: PortalConstants.REQUEST_SOURCE,
            transactionType,
            onSuccess,
          },
        },
      ),
    );
  }
}
