import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';

import { BackendPaths } from '../constants/app-constants';
import { apiPath, PathValue } from '../gateway/api-path';
import { injectGateway } from '../gateway/gateway-client';
import { RoutingKeyService } from '../routing-key/routing-key.service';
import { BankFieldsAnswer, SwiftValidation } from './bank-field.model';

/** Whether a saved bank account can pay in a currency. */
export interface BankValidationStatus {
  validationSuccess: boolean;
}

/** Payments and payment methods of a policy. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly gateway = injectGateway();
  private readonly routingKeyService = inject(RoutingKeyService);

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
}
