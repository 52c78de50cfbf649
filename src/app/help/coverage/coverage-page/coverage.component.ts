/*
 * Selects the policy whose benefits are shown, publishes it through TobService and works out which
 * members can be chosen. The logged-in member leads to their active policies, which reach setUp;
 * when exactly one is active, it goes on to selectPolicy, which fills the signals and then informs
 * the service. The out-of-pocket amount takes its own path: a policy with that flag pushes a
 * request into a subject, and the answer lands in a signal. Leaving the page closes an open dialog
 * and clears the service's policy.
 */
import {
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DialogRef } from '@angular/cdk/dialog';
import { Router } from '@angular/router';
import { catchError, EMPTY, filter, map, Subject, switchMap } from 'rxjs';

import { Member } from '../../../data/member/member.model';
import { MemberService } from '../../../data/member/member.service';
import { MemberPolicyDetails, Policy } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { TobService } from '../../../data/tob/tob.service';
import { injectModals } from '../../../shell/ui/modal';
import { tailoredFlagIsSet, tailoredFlagIsTrue } from '../../../shell/utils/tailored-flag';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { DateUtilsService } from '../../../base/dates/date-utils.service';
import { coverageMemberChoice, CoverageFlags } from './coverage-members';

/** "My Benefits": the table of benefits, its document or the benefit checker, as the policy's flags say. */
@Component({
  selector: 'app-coverage',
  standalone: false,
  templateUrl: './coverage.component.html',
  styleUrl: './coverage.component.scss',
})
export class CoverageComponent {
  private readonly memberService = inject(MemberService);
  private readonly policyService = inject(PolicyService);
  private readonly tobService = inject(TobService);
  private readonly helpers = inject(HelpersService);
  private readonly dateUtils = inject(DateUtilsService);
  private readonly router = inject(Router);
  private readonly modals = injectModals();
  /**
   * Requests pass through one subject so that switchMap can drop the answer for an earlier policy
   * when another is selected.
   */
  private readonly oopRequests = new Subject<{ policyId: number; memberId: number }>();
  private readonly outOfPocketModal = viewChild.required<TemplateRef<unknown>>('outOfPocketModal');
  private modalRef: DialogRef | null = null;

  readonly loggedInMember = signal<Member | null>(null);
  /** Absent until loaded. */
  readonly policies = signal<Policy[] | undefined>(undefined);
  readonly selectedPolicy = signal<Policy | null>(null);
  /**
   * Read from the first active policy and kept when another one is selected.
   */
  readonly isPolicyHolder = signal(false);
  /**
   * True for a flag that is set at all, such as "YES", not just "TRUE"; memberChange depends on
   * it.
   */
  readonly suppressedGroup = signal<boolean | undefined>(undefined);
  readonly availableMembers = signal<MemberPolicyDetails[]>([]);
  readonly selectedMember = signal<MemberPolicyDetails | undefined>(undefined);
  readonly fetchIndividualTOBDetails = signal<boolean | undefined>(undefined);
  readonly outPocketShow = signal(false);
  readonly oopExpense = signal<number | string | undefined>(undefined);
  readonly modalOpen = signal(false);

  readonly checkerShown = computed(() =>
    tailoredFlagIsSet(this.selectedPolicy(), CoverageFlags.DISPLAY_BENEFIT_CHECKER),
  );

  /**
   * Compares by id, so two separate objects for one member match; two absent members match as
   * well.
   */
  readonly sameMember = (a?: MemberPolicyDetails, b?: MemberPolicyDetails) =>
    a?.memberId === b?.memberId;

  /**
   * A failed amount request is caught inside switchMap. Caught further out, the first failure
   * would end the stream and later policies would get no amount.
   */
  constructor() {
    // Listening first: the set-up below runs at once when the store holds the member.
    this.oopRequests
      .pipe(
        switchMap(({ policyId, memberId }) =>
          this.memberService.getOOPExpense(policyId, memberId).pipe(catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => this.oopExpense.set(answer?.value));

    this.memberService
      .loadMember()
      .pipe(
        filter((member): member is Member => !!member),
        switchMap((member) =>
          this.policyService.loadMemberPolicies(member.id).pipe(
            map((policies) => ({
              member,
              active: this.policyService.getActivePoliciesForMember(policies, member.id),
            })),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ member, active }) => this.setUp(member, active));

    // The dialog lives in an overlay outside this view and would otherwise outlast it. The null
    // tells the service's subscribers that no policy is selected any more.
    inject(DestroyRef).onDestroy(() => {
      this.modalRef?.close();
      this.tobService.setSelectedPolicy(null);
    });
  }

  /**
   * Does nothing until setUp has stored the member. The member signals are written before the
   * service announces the policy, so its subscribers react to a finished choice.
   */
  selectPolicy(policy: Policy): void {
    const member = this.loggedInMember();
    if (!member) return;
    this.selectedPolicy.set(policy);
    this.suppressedGroup.set(tailoredFlagIsSet(policy, CoverageFlags.SUPPRESS_TOB));
    const choice = coverageMemberChoice(policy, member.id, this.isPolicyHolder(), (years, dob) =>
      this.dateUtils.checkAgeIsBelowForNumberAndDOB(years, dob, false),
    );
    // A false leaves the signal as it was.
    if (choice.fetchIndividualTob) this.fetchIndividualTOBDetails.set(true);
    if (choice.members) {
      this.availableMembers.set(choice.members);
      // Undefined when the list is empty, for instance when the member has no entry on the policy.
      this.selectedMember.set(choice.members[0]);
    }
    this.tobService.setSelectedPolicy(policy);
    this.defineOutOfPocketShow(policy, member);
  }

  memberChange(member: MemberPolicyDetails): void {
    this.selectedMember.set(member);
    // Sending the same policy again makes its subscribers reload for a suppressed group; otherwise
    // just the new member is announced.
    if (this.suppressedGroup()) this.tobService.setSelectedPolicy(this.selectedPolicy());
    else this.tobService.filterMember.next(member);
  }

  openOutOfPocket(): void {
    this.modalOpen.set(true);
    this.modalRef = this.modals.open(this.outOfPocketModal(), {
      disableClose: true,
      ariaLabelledBy: 'outOfPocketTitle',
    });
    // The state is reset here rather than in closeOutOfPocket, so it also holds when the dialog is
    // closed from elsewhere.
    this.modalRef.closed.subscribe(() => {
      this.modalOpen.set(false);
      this.modalRef = null;
    });
  }

  closeOutOfPocket(): void {
    this.modalRef?.close();
  }

  /**
   * The holder flag must be set before selectPolicy, which reads it for the member choice. Without
   * an active policy there is no own entry and the flag is false. With none or several, nothing is
   * selected here, and the redirect home is skipped too.
   */
  private setUp(member: Member, active: Policy[]): void {
    this.loggedInMember.set(member);
    this.policies.set(active);
    const ownEntry = active[0]?.members.find((entry) => entry.memberId === member.id);
    this.isPolicyHolder.set(ownEntry?.role === 'PH');
    if (active.length !== 1) return;
    this.selectPolicy(active[0]);
    if (tailoredFlagIsTrue(active[0], CoverageFlags.HIDE_MY_BENEFITS)) {
      void this.router.navigate([`${this.helpers.getChannelId()}`, 'home']);
    }
  }

  /**
   * Asks for the logged-in member's amount, whichever member is chosen on the page.
   */
  private defineOutOfPocketShow(policy: Policy, member: Member): void {
    const shown = tailoredFlagIsSet(policy, CoverageFlags.DISPLAY_OOP_EXPENSE);
    this.outPocketShow.set(shown);
    if (shown) this.oopRequests.next({ policyId: policy.id, memberId: member.id });
  }
}
