/*
 * Loads the signed-in member and then their policies, and keeps the policy named in the URL in
 * signals that the template and the yes-or-no methods read. One chain in the constructor does the
 * loading: member, policies, takePolicy, then the group plans. The yes-or-no methods compute their
 * answer from the signals at each call and say false while there is no policy.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, filter, map, of, switchMap } from 'rxjs';

import { AppConstants, PolicyStatus } from '../../../data/constants/app-constants';
import { JwtStore } from '../../../data/auth/jwt-store.service';
import { Member } from '../../../data/member/member.model';
import { MemberService } from '../../../data/member/member.service';
import { MemberPolicyDetails, Policy } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { GroupPlan } from '../../../data/policy-changes/policy-changes.model';
import { PolicyChangesService } from '../../../data/policy-changes/policy-changes.service';
import { IconsModule } from '../../../shell/icons/icons.module';
import { ENVIRONMENT } from '../../../base/tokens';
import { PolicyDateUtils } from '../../../shell/utils/policy-date-utils';
import { UrlTrackerService } from '../../../shell/utils/url-tracker.service';
import { warnFailure } from '../../../shell/utils/failure-log';
import { canBuyMoreCover } from '../../oshc/can-buy-more-cover';
import { CancelPolicyRequestComponent } from '../cancel-request/cancel-policy-request.component';
import { displayDate } from '../shared/display-date';
import { titleCase } from '../../../shell/utils/title-case';
import { PolicyPlansComponent } from '../widgets/policy-plans.component';
import { PolicyRegionComponent } from '../widgets/policy-region.component';
import {
  canManageCover,
  showCancelPolicyForFrenchRegulation,
  STUDENT_HEALTH_LAYOUT,
  SummaryFacts,
} from './your-policy-rules';

const MANAGE_COVERS = ['manage_covers'];

/** The summary tab: the policy of the route for the signed-in member, and the ways on from it. */
@Component({
  selector: 'app-policy-your-policy',
  imports: [
    TranslatePipe,
    RouterLink,
    IconsModule,
    PolicyRegionComponent,
    PolicyPlansComponent,
    CancelPolicyRequestComponent,
  ],
  templateUrl: './your-policy.component.html',
  styleUrl: './your-policy.component.scss',
})
export class YourPolicyComponent {
  private readonly policyService = inject(PolicyService);
  private readonly policyChanges = inject(PolicyChangesService);
  private readonly jwtStore = inject(JwtStore);
  private readonly environment = inject(ENVIRONMENT);

  readonly policyId: number;
  readonly loggedInMember = signal<Member | null>(null);
  readonly policy = signal<Policy | null>(null);
  readonly loggedMemberOnPolicy = signal<MemberPolicyDetails | null>(null);
  readonly planType = signal<string | null>(null);
  /**
   * Null until the plans arrive, and also when there was nothing to ask for or the request failed.
   */
  readonly groupPlans = signal<GroupPlan[] | null>(null);
  readonly isCancelPolicyRequestVisible = signal(false);

  protected readonly studentHealth = STUDENT_HEALTH_LAYOUT;
  protected readonly inForce = PolicyStatus.IN_FORCE;
  protected readonly titleCase = titleCase;
  protected readonly date = displayDate;

  constructor() {
    const urlTracker = inject(UrlTrackerService);
    urlTracker.trackUrlKey('policyId');
    // takePolicy compares ids with strict equality, so the URL text has to become a number. Text
    // that is not numeric gives NaN, which equals no id, and the policy stays null.
    this.policyId = Number(urlTracker.getURLValue());
    inject(MemberService)
      .loadMember()
      .pipe(
        filter((member): member is Member => member !== null),
        switchMap((member) => {
          this.loggedInMember.set(member);
          return this.policyService
            .loadMemberPolicies(member.id)
            .pipe(map((policies) => ({ member, policies })));
        }),
        switchMap(({ member, policies }) => {
          // Has to run before the plans are fetched, because fetchGroupPlansForBMC reads the
          // policy signal set here.
          this.takePolicy(policies, member);
          return this.fetchGroupPlansForBMC(policies);
        }),
        takeUntilDestroyed(),
      )
      .subscribe((plans) => this.groupPlans.set(plans));
  }

  /** Asked on every render, so the link goes on the renewal day without a reload. */
  canBuyMoreCover(): boolean {
    const policy = this.policy();
    return (
      !!policy &&
      canBuyMoreCover({
        policy,
        loggedMemberOnPolicy: this.loggedMemberOnPolicy(),
        planType: this.planType(),
        groupPlans: this.groupPlans(),
      })
    );
  }

  canManageCover(): boolean {
    const facts = this.facts();
    return !!facts && canManageCover(facts);
  }

  showCancelPolicyForFrenchRegulation(): boolean {
    const facts = this.facts();
    return !!facts && showCancelPolicyForFrenchRegulation(facts);
  }

  /** The student summary's end date: the member's cancellation, else renewal. */
  endDate(entry: MemberPolicyDetails | null): string | null {
    // With || an empty cancellation date also falls through: '' and a renewal of '2027-01-01' give
    // '2027-01-01', where ?? would stop at the empty text.
    return entry?.cancellationDate || entry?.renewalDate || null;
  }

  openCancelPolicyRequest(): void {
    this.isCancelPolicyRequestVisible.set(true);
  }

  /**
   * Hides the request and is not a toggle, so calling it twice changes nothing more.
   */
  cancelRequestVisibility(): void {
    this.isCancelPolicyRequestVisible.set(false);
  }

  /**
   * Built anew at each call, so the permission is checked again every time. `now` is left out,
   * which makes canManageCover test the New Year condition against the current time.
   */
  private facts(): SummaryFacts | null {
    const policy = this.policy();
    if (!policy) return null;
    return {
      policy,
      loggedMemberOnPolicy: this.loggedMemberOnPolicy(),
      managesCovers: this.jwtStore.hasPermission(
        MANAGE_COVERS,
        this.environment.policyEntityType,
        this.policyId,
      ),
    };
  }

  private takePolicy(policies: Policy[], member: Member): void {
    // A route policy that is not in the member's list becomes null, and the two signals below then
    // become null with it.
    const policy = policies.find((candidate) => candidate.id === this.policyId) ?? null;
    this.policy.set(policy);
    this.loggedMemberOnPolicy.set(
      policy?.members.find((entry) => entry.memberId === member.id) ?? null,
    );
    // The plan type is read from the policyholder's entry, not the signed-in member's: a dependant
    // sees the policyholder's type here, while loggedMemberOnPolicy holds their own entry.
    this.planType.set(
      policy?.members.find((entry) => entry.role === PolicyStatus.POLICYHOLDER)?.planType ?? null,
    );
  }

  /** The group's plans on the day after the latest cover end of the listed policies. */
  private fetchGroupPlansForBMC(policies: Policy[]) {
    const policy = this.policy();
    // Gives a null value and not an empty stream, so the subscriber still runs and clears plans
    // left from an earlier round. The length check also keeps the date search below from getting
    // an empty list.
    if (!policy || policies.length === 0) return of(null);
    // Looks at all listed policies, not just the route's: with cover ends on 30 June and 31
    // December 2026, the plans are asked for 1 January 2027.
    const date = PolicyDateUtils.getLatestCoverEndDate(policies)
      .add(1, 'day')
      .format(AppConstants.DateFormats.WIRE_DATE_FORMAT);
    // The error is caught on this inner call, so a failed request turns into null and the outer
    // chain stays alive for a later member value.
    return this.policyChanges.getAffinityPlans(policy.groupId, date).pipe(
      catchError((error: unknown) => {
        warnFailure('Group plans')(error);
        return of(null);
      }),
    );
  }
}
