/*
 * Loads the signed-in member and then that member's policies, and keeps the policy whose id was
 * read from the URL. Member and policy are set together, once both calls have answered. The lists,
 * the two link checks and the layout check are derived from them at read time, so before that
 * there is no policy and the dependant list is empty. The link checks join what the token grants
 * for this policy with facts of the loaded policy.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map, switchMap } from 'rxjs';

import { JwtStore } from '../../../data/auth/jwt-store.service';
import { PolicyStatus } from '../../../data/constants/app-constants';
import { Member } from '../../../data/member/member.model';
import { MemberService } from '../../../data/member/member.service';
import { Policy } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { IconsModule } from '../../../shell/icons/icons.module';
import { ENVIRONMENT } from '../../../base/tokens';
import { UrlTrackerService } from '../../../shell/utils/url-tracker.service';
import { isNextNewYearsDay } from '../shared/new-year';
import { titleCase } from '../../../shell/utils/title-case';
import { QUORVITA_LAYOUT } from '../your-policy/your-policy-rules';
import { PolicyDateComponent } from '../widgets/policy-date.component';
import { PolicyDependantDobComponent } from '../widgets/policy-dependant-dob.component';
import { PolicyDependantEmailComponent } from '../widgets/policy-dependant-email.component';
import { PolicyPlansComponent } from '../widgets/policy-plans.component';
import { PolicyRegionComponent } from '../widgets/policy-region.component';

/** The channel-1 dependants tab: a card per active dependant, and the Quorvita dependant links. */
@Component({
  selector: 'app-kvr-policy-dependants',
  imports: [
    TranslatePipe,
    RouterLink,
    IconsModule,
    PolicyDateComponent,
    PolicyDependantDobComponent,
    PolicyDependantEmailComponent,
    PolicyPlansComponent,
    PolicyRegionComponent,
  ],
  templateUrl: './kvr-policy-dependants.component.html',
  styleUrl: './kvr-policy-dependants.component.scss',
})
export class KvrPolicyDependantsComponent {
  private readonly jwtStore = inject(JwtStore);
  private readonly environment = inject(ENVIRONMENT);

  /**
   * A URL value that is not a number becomes NaN, which equals no policy id, so no policy is then
   * found.
   */
  readonly policyId: number;
  readonly loggedInMember = signal<Member | null>(null);
  readonly policy = signal<Policy | null>(null);
  /**
   * Null while no policy is loaded, and also when the member has no entry on it.
   */
  readonly loggedMemberOnPolicy = computed(() => {
    const member = this.loggedInMember();
    return this.policy()?.members.find((entry) => entry.memberId === member?.id) ?? null;
  });
  /**
   * Leaves out the member's own entry and every entry no longer active on the policy. Without a
   * policy it is an empty list, not null.
   */
  readonly dependantMembers = computed(() => {
    const member = this.loggedInMember();
    return (this.policy()?.members ?? []).filter(
      (entry) => Number(entry.memberId) !== member?.id && entry.activeOnPolicy,
    );
  });
  protected readonly titleCase = titleCase;

  constructor() {
    const urlTracker = inject(UrlTrackerService);
    urlTracker.trackUrlKey('policyId');
    this.policyId = Number(urlTracker.getURLValue());
    const policyService = inject(PolicyService);
    // The member is carried along with the policies so that both signals are filled from the same
    // answer. If the member is emitted again, switchMap drops the policies still awaited for the
    // earlier one.
    inject(MemberService)
      .loadMember()
      .pipe(
        filter((member): member is Member => member !== null),
        switchMap((member) =>
          policyService
            .loadMemberPolicies(member.id)
            .pipe(map((policies) => ({ member, policies }))),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ member, policies }) => {
        this.loggedInMember.set(member);
        this.policy.set(policies.find((candidate) => candidate.id === this.policyId) ?? null);
      });
  }

  /** The add link: a policyholder whom the token lets add members to this policy. */
  hasPermission(): boolean {
    // Without an entry on the policy there is no role, so the answer is false before the token is
    // asked.
    return (
      this.loggedMemberOnPolicy()?.role === PolicyStatus.POLICYHOLDER &&
      this.grants('add_policy_members')
    );
  }

  /** The remove link: allowed to remove members, on a policy renewed next 1 January. */
  isRenewed(): boolean {
    return this.grants('remove_policy_members') && isNextNewYearsDay(this.policy()?.lastChangeDate);
  }

  isQuorvita(): boolean {
    return this.policy()?.layout === QUORVITA_LAYOUT;
  }

  /**
   * Asks the token for one authority on this policy alone: the entity type and the policy id
   * narrow the grant.
   */
  private grants(authority: string): boolean {
    return this.jwtStore.hasPermission(
      [authority],
      this.environment.policyEntityType,
      this.policyId,
    );
  }
}
