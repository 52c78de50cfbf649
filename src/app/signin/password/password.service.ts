import { HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { apiPath } from '../../data/gateway/api-path';
import { injectGateway } from '../../data/gateway/gateway-client';
import { PasswordChangeBody, PasswordSetupBody } from './password-setup-request.model';
import { PinVerificationRequest, PinVerificationResponse } from './pin-verification.model';
import { ResendPinRequest } from './resend-pin-request.model';

/**
 * PIN and password calls of registration, the forgotten-password flow and the account area. Each
 * area that uses it provides its own instance (through `UtilitiesModule`), so its requests pass that
 * area's interceptors. The root makes its own on first use.
 */
@Injectable({ providedIn: 'root' })
export class PasswordService {
  private readonly gateway = injectGateway();

  verifyPin(request: PinVerificationRequest): Observable<PinVerificationResponse> {
    return this.gateway.post<PinVerificationResponse>(apiPath`api/v2/pins/verifications`, request);
  }

  resendPin(request: ResendPinRequest): Observable<HttpResponse<unknown>> {
    return this.gateway.post(apiPath`api/v2/pins`, request, { observe: 'response' });
  }

  /**
   * Sends the password request unchanged: a new password with a proved PIN, or a change with the
   * current password. A request without a user id fails before anything is sent.
   */
  setUpPassword(
    request: PasswordSetupBody | PasswordChangeBody,
  ): Observable<HttpResponse<unknown>> {
    return this.gateway.post(apiPath`api/v2/users/${request.userId}/password`, request, {
      observe: 'response',
    });
  }
}
