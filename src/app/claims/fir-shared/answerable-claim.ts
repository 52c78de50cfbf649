import { catchError, map, Observable, of, switchMap, take } from 'rxjs';

import { ClaimRecord } from '../../data/claims/claims-history.model';
import { ClaimsService } from '../../data/claims/claims.service';
import { Member } from '../../data/member/member.model';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { mayAnswerFir } from './fir-access';

export interface AnswerableClaim {
  claim: ClaimRecord;
  policy: Policy | null;
  /** The member may answer the claim's request; nothing of it is asked for otherwise. */
  allowed: boolean;
}

/**
 * The claim with its further-information and invoice details, and whether the member may answer
 * it. The policy decides the exemption, so the claim waits for it; a failed policy list counts as
 * none. A failure of the claim reaches the caller.
 */
export function loadAnswerableClaim(
  policyService: PolicyService,
  claimsService: ClaimsService,
  member: Member,
  claimId: number,
  policyId: number,
  source: string | null,
): Observable<AnswerableClaim> {
  return policyService.loadMemberPolicies(member.id).pipe(
    take(1),
    map((policies) => policies.find((policy) => policy.id === policyId) ?? null),
    catchError(() => of(null)),
    switchMap((policy) =>
      claimsService
        .loadClaimDetails(member.id, claimId, source, {
          includeFirDetails: true,
          includeInvoiceDetails: true,
        })
        .pipe(map((claim) => ({ claim, policy, allowed: mayAnswerFir(claim, member.id, policy) }))),
    ),
  );
}
