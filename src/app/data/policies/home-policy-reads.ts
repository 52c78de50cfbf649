import { Observable } from 'rxjs';

import type { MemberTermsAnswer } from './terms-conditions.model';
import { BackendPaths } from '../constants/core-constants';
import type { TopupEligibilityAnswer } from '../policy-changes/policy-changes.model';
import { apiPath, PathValue } from '../gateway/api-path';
import { GatewayClient } from '../gateway/gateway-client';

// The reads of the selected policy that the home makes as it opens, as the back end answers them.
// Part of the first load: the home's reads ahead send them the moment the contracts answer, before
// the clients that read them later have arrived.

const TOPUP_DELIVERY_METHOD = 'EMAIL';

// The keys of these reads among the reads ahead, by which their takers find them.
export const memberTermsKey = (
  memberId: number | string,
  policyId: number | string,
  language: string,
): string => `member-terms:${memberId}:${policyId}:${language}`;
export const topUpEligibilityKey = (policyId: number | string): string =>
  `top-up-eligibility-answer:${policyId}`;
export const changeEligibilityKey = (policyId: number | string): string =>
  `change-eligibility:${policyId}`;

export function memberTermsPath(memberId: PathValue, policyId: PathValue) {
  return apiPath`${BackendPaths.MEMBERS}/${memberId}/${BackendPaths.POLICIES}/${policyId}/terms`;
}

/** GET members/{id}/policies/{policyId}/terms in the language of the terms check. */
export function readMemberTerms(
  gateway: GatewayClient,
  memberId: PathValue,
  policyId: PathValue,
  language: string,
): Observable<MemberTermsAnswer> {
  return gateway.get<MemberTermsAnswer>(memberTermsPath(memberId, policyId), {
    query: { lang: language },
  });
}

/** GET api/v2/policies/{id}/topup-eligibility, delivered by e-mail. */
export function readTopUpEligibility(
  gateway: GatewayClient,
  policyId: PathValue,
): Observable<TopupEligibilityAnswer> {
  return gateway.get<TopupEligibilityAnswer>(
    apiPath`api/v2/${BackendPaths.POLICIES}/${policyId}/topup-eligibility`,
    { query: { deliveryMethod: TOPUP_DELIVERY_METHOD } },
  );
}
