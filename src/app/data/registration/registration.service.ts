import { HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';

import { BackendPaths } from '../constants/app-constants';
import { apiPath } from '../gateway/api-path';
import { injectGateway } from '../gateway/gateway-client';
import { PolicyVerificationRequest } from './policy-verification-request.model';
import { CombineRegistrationRequest, RegistrationRequest } from './registration-request.model';

/**
 * The back-end client of registration. Provided by the registration area only, so its requests go
 * through the area's own HTTP client. Failures reach the caller unchanged, with status and body.
 */
@Injectable()
export class RegistrationService {
  private readonly gateway = injectGateway();

  /** Whether the policy, date of birth and surname prefix belong together and the person may register. */
  verifyMemberDetails(request: PolicyVerificationRequest): Observable<HttpResponse<unknown>> {
    const body: PolicyVerificationRequest = {
      policyId: request.policyId,
      dob: request.dob,
      surname: request.surname,
      accountTypeId: request.accountTypeId,
    };
    return this.gateway.post<unknown>(
      apiPath`api/v2/registrations/members/eligibilityCheck`,
      body,
      {
        observe: 'response',
      },
    );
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
    return this.gateway
      .post<unknown>(apiPath`api/v2/registrations/members`, body, { observe: 'response' })
      .pipe(map((response) => response.status));
  }

  /** Adds the member account type to the existing account named by `userId`. */
  combineHQNRegistrationService(
    request: CombineRegistrationRequest,
  ): Observable<HttpResponse<unknown>> {
    const body: CombineRegistrationRequest = {
      policyId: request.policyId,
      dob: request.dob,
      surname: request.surname,
      email: request.email,
      password: request.password,
      newAccountTypeId: request.newAccountTypeId,
      userId: request.userId,
    };
    return this.gateway.post<unknown>(
      apiPath`api/v2/${BackendPaths.USERS}/${request.userId}/accountTypes`,
      body,
      { observe: 'response' },
    );
  }
}
