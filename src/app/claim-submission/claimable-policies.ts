import { inject } from '@angular/core';
import { combineLatest, filter, map, Observable, switchMap } from 'rxjs';

import { MemberService } from '../data/member/member.service';
import { Policy } from '../data/policies/policy.model';
import { PolicyService } from '../data/policies/policy.service';

/**
 * The policies on which the member may claim, in their order, with a second source; again each
 * time either changes. Call in an injection context.
 */
export function withClaimablePolicies<T>(source: Observable<T>): Observable<[Policy[], T]> {
  const memberService = inject(MemberService);
  const policyService = inject(PolicyService);
  return memberService.loadMember().pipe(
    filter((member) => member !== null),
    map((member) => member.id),
    switchMap((memberId) =>
      combineLatest([
        policyService
          .loadMemberPolicies(memberId)
          .pipe(
            map((policies) => policyService.getPoliciesThatMemberCanClaimOn(policies, memberId)),
          ),
        source,
      ]),
    ),
  );
}
