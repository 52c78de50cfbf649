import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { EnrolmentUserDetails } from './enrolment-member-form.model';
import { apiPath, GatewayPath } from '../gateway/api-path';
import { GatewayOptions, injectGateway } from '../gateway/gateway-client';
import { EnrolmentLinkStatus, SelfEnrolmentRequest } from './self-enrolment.model';

const ENROLMENTS = GatewayPath.fixed('self-enrolments');
const IDENTITY_CONFIRMATIONS = GatewayPath.fixed('self-enrolments/identity-confirmations');

/** The self-enrolment back end; it is never sent a token (no secured fragment in its paths). */
const ON_ENROLMENT_BACK_END: GatewayOptions = { base: 'endpointHQNBffUrl' };

@Injectable()
export class SelfEnrolmentService {
  private readonly gateway = injectGateway();

  validateEnrollink(enrolmentId: string): Observable<EnrolmentLinkStatus> {
    return this.gateway.get<EnrolmentLinkStatus>(
      apiPath`self-enrolments/${enrolmentId}`,
      ON_ENROLMENT_BACK_END,
    );
  }

  /** The date of birth as "YYYY-MM-DD". */
  confirmIdentity(enrolmentId: string, dateOfBirth: string): Observable<EnrolmentUserDetails> {
    return this.gateway.post<EnrolmentUserDetails>(
      IDENTITY_CONFIRMATIONS,
      { enrolmentId, dateOfBirth },
      ON_ENROLMENT_BACK_END,
    );
  }

  /** The answer's body is not read. */
  submitSelfEnrolmentRequest(request: SelfEnrolmentRequest): Observable<unknown> {
    return this.gateway.post<unknown>(ENROLMENTS, request, ON_ENROLMENT_BACK_END);
  }
}
