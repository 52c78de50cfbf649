import { HttpClient, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { BackendPaths } from '../../data/constants/app-constants';
import { apiPath, PathValue, queryParams } from '../../data/member/request-path';
import { ENVIRONMENT } from '../../shell/startup/tokens';
import {
  firstTermsLink,
  MemberTermsAnswer,
  SoftwareTermsAnswer,
  TermsLink,
} from './terms-conditions.model';

/** The home shell's client of the software terms and of the member terms per policy. */
@Injectable({ providedIn: 'root' })
export class TermsConditionsService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);

  getSoftwareTCLink(language: string): Observable<TermsLink> {
    return this.http
      .get<SoftwareTermsAnswer>(this.url('api/v2/softwareTerms'), {
        params: queryParams({ lang: language }),
      })
      .pipe(map(firstTermsLink));
  }

  checkMemberTC(
    memberId: PathValue,
    policyId: PathValue,
    language: string,
  ): Observable<MemberTermsAnswer> {
    return defer(() =>
      this.http.get<MemberTermsAnswer>(this.url(this.termsPath(memberId, policyId)), {
        params: queryParams({ lang: language }),
      }),
    );
  }

  acceptMemberTC(memberId: PathValue, policyId: PathValue): Observable<HttpResponse<unknown>> {
    return defer(() =>
      this.http.post<unknown>(
        this.url(this.termsPath(memberId, policyId)),
        { accepted: true },
        {
          observe: 'response',
        },
      ),
    );
  }

  private termsPath(memberId: PathValue, policyId: PathValue): string {
    return apiPath`${BackendPaths.MEMBERS}/${memberId}/${BackendPaths.POLICIES}/${policyId}/terms`;
  }

  private url(path: string): string {
    return `${this.environment.endpointUrl}${path}`;
  }
}
