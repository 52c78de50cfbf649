import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';

import { BackendPaths } from '../constants/app-constants';
import { apiPath, PathValue } from '../gateway/api-path';
import { injectGateway } from '../gateway/gateway-client';
import { RoutingKeyService } from '../routing-key/routing-key.service';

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
}
