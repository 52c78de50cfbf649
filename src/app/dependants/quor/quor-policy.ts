import { computed, inject, Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, map, switchMap } from 'rxjs';

import { Member } from '../../data/member/member.model';
import { MemberService } from '../../data/member/member.service';
import { MemberPolicyDetails, Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { UrlTrackerService } from '../../shell/utils/url-tracker.service';

export interface QuorPolicy {
  policyId: number;
  member: Signal<Member | null>;
  policy: Signal<Policy | null>;
  loggedMemberOnPolicy: Signal<MemberPolicyDetails | null>;
}

/**
 * The route's policy, the signed-in member and their entry on it, followed from the store for as
 * long as the page lives. Call it in an injection context.
 */
export function injectQuorPolicy(): QuorPolicy {
  const urlTracker = inject(UrlTrackerService);
  urlTracker.trackUrlKey('policyId');
  const policyId = Number(urlTracker.getURLValue());
  const policyService = inject(PolicyService);
  const member = signal<Member | null>(null);
  const policy = signal<Policy | null>(null);
  inject(MemberService)
    .loadMember()
    .pipe(
      filter((loaded): loaded is Member => loaded !== null),
      switchMap((loaded) =>
        policyService.loadMemberPolicies(loaded.id).pipe(map((policies) => ({ loaded, policies }))),
      ),
      takeUntilDestroyed(),
    )
    .subscribe(({ loaded, policies }) => {
      member.set(loaded);
      policy.set(policies.find((candidate) => candidate.id === policyId) ?? null);
    });
  const loggedMemberOnPolicy = computed(() => {
    const id = member()?.id;
    return policy()?.members.find((entry) => Number(entry.memberId) === id) ?? null;
  });
  return {
    policyId,
    member: member.asReadonly(),
    policy: policy.asReadonly(),
    loggedMemberOnPolicy,
  };
}

/** The policy's active members other than the signed-in one, in the policy's order. */
export function activeDependants(
  policy: Policy | null,
  member: Member | null,
): MemberPolicyDetails[] {
  return (policy?.members ?? []).filter(
    (entry) => Number(entry.memberId) !== member?.id && entry.activeOnPolicy,
  );
}
