import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { Environment } from '../../../environments/environment.model';
import { apiPath } from '../../data/member/request-path';
import { ENVIRONMENT } from '../../shell/startup/tokens';
import { PasswordSetupBody } from './password-setup-request.model';
import { PinVerificationRequest, PinVerificationResponse } from './pin-verification.model';
import { ResendPinRequest } from './resend-pin-request.model';

/**
 * PIN and password calls of registration, the forgotten-password flow and the account area. Each
 * area that uses it provides its own instance (through `UtilitiesModule`), so its requests pass that
 * area's interceptors.
 */
@Injectable()
export class PasswordService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject<Environment>(ENVIRONMENT);

  verifyPin(request: PinVerificationRequest): Observable<PinVerificationResponse> {
    return this.http.post<PinVerificationResponse>(this.url('api/v2/pins/verifications'), request);
  }

  resendPin(request: ResendPinRequest): Observable<HttpResponse<unknown>> {
    return this.http.post(this.url('api/v2/pins'), request, { observe: 'response' });
  }

  /** Sends the password request unchanged; a request without a user id fails before anything is sent. */
  setUpPassword(request: PasswordSetupBody): Observable<HttpResponse<unknown>> {
    return defer(() =>
      this.http.post(this.url(apiPath`api/v2/users/${request.userId}/password`), request, {
        observe: 'response',
      }),
    );
  }

  private url(path: string): string {
    return `${this.environment.endpointUrl}${path}`;
  }
}
