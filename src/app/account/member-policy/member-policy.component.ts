/*
 * Shows one member's active policies in two groups. On initialisation the member id is read from
 * the input, the policies are loaded for it, and each emission is filtered and regrouped into the
 * signal that holds the list until the component is destroyed.
 */
import { Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { PolicyStatus } from '../../data/constants/app-constants';
import { Member } from '../../data/member/member.model';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';

/** The member's active policies as cards: those they hold first, then those they are covered on. */
@Component({
  selector: 'tw-member-policy',
  standalone: false,
  templateUrl: './member-policy.component.html',
  styleUrl: './member-policy.component.scss',
})
export class MemberPolicyComponent implements OnInit {
  private readonly policyService = inject(PolicyService);
  private readonly destroyRef = inject(DestroyRef);

  /** Read once, when the list is built. */
  readonly loggedInMember = input.required<Member>();
  readonly sortedPolicies = signal<Policy[]>([]);

  ngOnInit(): void {
    this.sortPolicies();
  }

  sortPolicies(): void {
    const memberId = this.loggedInMember().id;
    this.policyService
      .loadMemberPolicies(memberId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((policies) => {
        const active = this.policyService.getActivePoliciesForMember(policies, memberId);
        const held = (policy: Policy) =>
          this.getMemberRole(policy, memberId) === PolicyStatus.POLICYHOLDER;
        // Filtering twice keeps the service's order within each group: roles SP, PH, PH on
        // policies 1, 2, 3 give 2, 3, 1.
        this.sortedPolicies.set([
          ...active.filter(held),
          ...active.filter((policy) => !held(policy)),
        ]);
      });
  }

  /**
   * Gives undefined when the member has no entry on the policy; like a null role, that counts as
   * not held and puts the policy in the second group.
   */
  getMemberRole(policy: Policy, memberId: number): string | null | undefined {
    return policy.members.find((entry) => entry.memberId === memberId)?.role;
  }
}
