import { HttpClient, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { ENVIRONMENT } from '../../shell/startup/tokens';
import { BackendPaths } from '../constants/app-constants';
import { apiPath } from '../member/request-path';
import { PolicyVerificationRequest } from './policy-verification-request.model';
import { CombineRegistrationRequest, RegistrationRequest } from './registration-request.model';

const REGISTRATIONS_PATH = 'api/v2/registrations/members';

/**
 * The back-end client of registration. Provided by the registration area only, so its requests go
 * through the area's own HTTP client. Failures reach the caller unchanged, with status and body.
 */
@Injectable()
export class RegistrationService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);

  /** Whether the policy, date of birth and surname prefix belong together and the person may register. */
  verifyMemberDetails(request: PolicyVerificationRequest): Observable<HttpResponse<unknown>> {
    const body: PolicyVerificationRequest = {
      policyId: request.policyId,
      dob: request.dob,
      surname: request.surname,
      accountTypeId: request.accountTypeId,
    };
    return this.http.post<unknown>(this.url(`${REGISTRATIONS_PATH}/eligibilityCheck`), body, {
      observe: 'response',
    });
  }

  /** Creates the registration; the back end sends a PIN to the address. Yields the success status. */
  registerEmailMember(request: RegistrationRequest): Observable<number> {
    const body: RegistrationRequest = {
      policyId: request.policyId,
      dob: request.dob,
      surname: request.surname,
      email: request.email,
      accountTypeId: request.accountTypeId,
    };
    return this.http
      .post<unknown>(this.url(REGISTRATIONS_PATH), body, { observe: 'response' })
      .pipe(map((response) => response.status));
  }

  /** Adds the member account type to the existing account named by `userId`. */
  combineHQNRegistrationService(
    request: CombineRegistrationRequest,
  ): Observable<HttpResponse<unknown>> {
    return defer(() => {
      const body: CombineRegistrationRequest = {
        policyId: request.policyId,
        dob: request.dob,
        surname: request.surname,
        email: request.email,
        password: request.password,
        newAccountTypeId: request.newAccountTypeId,
        userId: request.userId,
      };
      const path = apiPath`api/v2/${BackendPaths.USERS}/${request.userId}/accountTypes`;
      return this.http.post<unknown>(this.url(path), body, { observe: 'response' });
    });
  }

  private url(path: string): string {
    return `${this.environment.endpointUrl}${path}`;
  }
}
