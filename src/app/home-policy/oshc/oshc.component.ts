/*
 * Loads the signed-in member, then the policies, then the group plans of the first policy, and
 * keeps the outcome in four signals that decide whether more cover is offered. The loads are
 * chained with switchMap, so a newer member or policy list drops a plans request still open for
 * the older one. The signals are written together once the plans are in, which keeps one list's
 * policy from being judged by another's plans. The first outcome of any kind also settles the row.
 */
import { Component, inject, signal } from '@angular/core';
import { outputFromObservable, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, filter, map, of, ReplaySubject, switchMap } from 'rxjs';

import { AppConstants } from '../../data/constants/app-constants';
import { Member } from '../../data/member/member.model';
import { MemberService } from '../../data/member/member.service';
import { MemberPolicyDetails, Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { GroupPlan } from '../../data/policy-changes/policy-changes.model';
import { PolicyChangesService } from '../../data/policy-changes/policy-changes.service';
import { PolicyDateUtils } from '../../shell/utils/policy-date-utils';
import { warnFailure } from '../../shell/utils/failure-log';
import { claimsTile, HomeGridTile } from '../home-tile/home-tile-grid.component';
import { canBuyMoreCover } from './can-buy-more-cover';

/**
 * The facts drawn from one policy list. A null entry means the member is not on the policy, null
 * plans mean the request failed; either one keeps the tile hidden.
 */
interface PlansOfList {
  policy: Policy;
  loggedMemberOnPolicy: MemberPolicyDetails | null;
  groupPlans: GroupPlan[] | null;
}

/** The tiles of channels 2 and 3: claims, buy more cover for those who may, and the account. */
@Component({
  selector: 'app-oshc',
  standalone: false,
  templateUrl: './oshc.component.html',
  styleUrl: '../home-tile/tile-row.scss',
})
export class OshcComponent {
  private readonly policyService = inject(PolicyService);
  private readonly policyChanges = inject(PolicyChangesService);

  // Replayed: the first answer may come before the host listens, with no group plans to ask for.
  private readonly firstPlans = new ReplaySubject<void>(1);
  /** Once the group plans of the first policy list have arrived, or could not be had. */
  readonly settled = outputFromObservable(this.firstPlans);

  readonly policy = signal<Policy | null>(null);
  readonly loggedMemberOnPolicy = signal<MemberPolicyDetails | null>(null);
  readonly planType = signal<string | null>(null);
  readonly groupPlans = signal<GroupPlan[] | null>(null);

  readonly tiles: HomeGridTile[] = [
    claimsTile('12,12,4,4'),
    {
      tileId: 'buyMoreCoverTile',
      link: 'buyCover',
      icon: 'paper-check',
      label: 'Homepage.member.my_coverage',
      description: 'Homepage.member.my_coverage_desc',
      columns: '12,12,4,4',
      shown: () => this.canBuyMoreCover(),
    },
    {
      tileId: 'accountTile',
      link: 'account',
      icon: 'user',
      label: 'Homepage.member.my_Account',
      description: 'Homepage.member.my_Account_desc',
      columns: '12,12,4,4',
    },
  ];

  constructor() {
    // A null member is skipped, so nothing is asked and the row does not settle until a member
    // arrives.
    inject(MemberService)
      .loadMember()
      .pipe(
        filter((member): member is Member => member !== null),
        switchMap((member) =>
          this.policyService
            .loadMemberPolicies(member.id)
            .pipe(switchMap((policies) => this.plansOf(policies, member))),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((facts) => {
        // An empty policy list yields null: the signals keep what they held, yet the row still
        // settles below.
        if (facts) {
          this.policy.set(facts.policy);
          this.loggedMemberOnPolicy.set(facts.loggedMemberOnPolicy);
          // Reads the first member on the policy, who need not be the signed-in one. Without
          // members it is null, and the institution-cover test is then passed over.
          this.planType.set(facts.policy.members[0]?.planType ?? null);
          this.groupPlans.set(facts.groupPlans);
        }
        // Once completed, the subject ignores further calls, so later policy lists update the
        // tiles without settling again.
        this.firstPlans.next();
        this.firstPlans.complete();
      });
  }

  /** Asked on every render, so the tile goes on the renewal day without a reload. */
  canBuyMoreCover(): boolean {
    // Within this method the bare name canBuyMoreCover is the imported function, so there is no
    // recursion. No time is passed, so it reads the clock at each call.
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

  /** The group's plans on the day after the member's latest cover end. */
  private plansOf(policies: Policy[], member: Member) {
    const [policy] = policies;
    if (!policy) return of(null);
    const loggedMemberOnPolicy =
      policy.members.find((entry) => entry.memberId === member.id) ?? null;
    // The date comes from the whole list, whereas the group and the member entry come from the
    // first policy. A latest end of 2027-03-01 asks for 2027-03-02.
    const planDate = PolicyDateUtils.getLatestCoverEndDate(policies)
      .add(1, 'day')
      .format(AppConstants.DateFormats.WIRE_DATE_FORMAT);
    // The error is caught on this inner stream; further out it would end the subscription and
    // later policy lists would go unseen. Caught before the map, a failure still delivers the
    // policy, with null plans.
    return this.policyChanges.getAffinityPlans(policy.groupId, planDate).pipe(
      catchError((error: unknown) => {
        warnFailure('Group plans')(error);
        return of(null);
      }),
      map((groupPlans): PlansOfList => ({ policy, loggedMemberOnPolicy, groupPlans })),
    );
  }
}
