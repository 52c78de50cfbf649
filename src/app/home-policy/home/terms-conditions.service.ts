/*
 * Turns the terms endpoints into typed calls on the shared gateway: the software terms are
 * narrowed to one link, while the member terms are read and accepted under the same path for a
 * member and a policy.
 */
import { HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';

import { apiPath, PathValue } from '../../data/gateway/api-path';
import { injectGateway } from '../../data/gateway/gateway-client';
import { memberTermsPath, readMemberTerms } from '../../data/policies/home-policy-reads';
import {
  firstTermsLink,
  MemberTermsAnswer,
  SoftwareTermsAnswer,
  TermsLink,
} from '../../data/policies/terms-conditions.model';

/** The home shell's client of the software terms and of the member terms per policy. */
@Injectable({ providedIn: 'root' })
export class TermsConditionsService {
  private readonly gateway = injectGateway();

  /**
   * An answer that names no document fails inside `map`, so it arrives as an error of the
   * observable and never as an empty link.
   */
  getSoftwareTCLink(language: string): Observable<TermsLink> {
    return this.gateway
      .get<SoftwareTermsAnswer>(apiPath`api/v2/softwareTerms`, {
        query: { lang: language },
      })
      .pipe(map(firstTermsLink));
  }

  checkMemberTC(
    memberId: PathValue,
    policyId: PathValue,
    language: string,
  ): Observable<MemberTermsAnswer> {
    return readMemberTerms(this.gateway, memberId, policyId, language);
  }

  /**
   * `observe: 'response'` hands the caller the whole response, so the status can be told apart
   * from the body.
   */
  acceptMemberTC(memberId: PathValue, policyId: PathValue): Observable<HttpResponse<unknown>> {
    return this.gateway.post<unknown>(
      memberTermsPath(memberId, policyId),
      { accepted: true },
      {
        observe: 'response',
      },
    );
  }
}
