import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';

import { Member } from '../../../data/member/member.model';
import { MemberService } from '../../../data/member/member.service';
import { MemberPolicyDetails, Policy } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { DateUtilsService } from '../../../base/dates/date-utils.service';
import { statusOf } from '../../../base/http/failure-status';

/**
 * Shown while the member has not given data-protection consent: leads to the consent page and asks
 * for the e-mail addresses the insurer lacks for grown-up members of the policy.
 */
@Component({
  selector: 'app-shared-member-consent-missing',
  standalone: false,
  templateUrl: './consent-missing.component.html',
  styleUrl: './consent-missing.component.scss',
})
export class ConsentMissingComponent {
  private readonly memberService = inject(MemberService);
  private readonly policyService = inject(PolicyService);
  private readonly dateUtils = inject(DateUtilsService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly member = signal<Member | null>(null);
  /** The policy entries that lack an e-mail address; one whose address this page saves gets it set. */
  readonly dependantMembers = signal<MemberPolicyDetails[]>([]);
  readonly changeEmailEvent = new Subject<MemberPolicyDetails>();

  /** Members whose address this page has saved; the policies in the store do not have it yet. */
  private readonly emailSetHere = new Set<number>();

  constructor() {
    this.memberService
      .loadMember()
      .pipe(
        switchMap((member) => {
          this.member.set(member);
          return member ? this.policyService.loadMemberPolicies(member.id) : EMPTY;
        }),
        catchError((error: unknown) => {
          console.warn('Members of the policy not loaded', statusOf(error));
          return EMPTY;
        }),
        takeUntilDestroyed(),
      )
      .subscribe((policies) => this.dependantMembers.set(this.membersWithoutEmail(policies)));
  }

  displayDependantSection(): boolean {
    return this.dependantMembers().some((entry) => hasAbsentEmail(entry));
  }

  hasAbsentEmail(entry: MemberPolicyDetails): boolean {
    return hasAbsentEmail(entry);
  }

  changeEmail(entry: MemberPolicyDetails): void {
    this.changeEmailEvent.next(entry);
  }

  onEmailSaved({ memberId, email }: { memberId: number; email: string }): void {
    this.emailSetHere.add(memberId);
    this.dependantMembers.update((entries) =>
      entries.map((entry) => (entry.memberId === memberId ? { ...entry, email } : entry)),
    );
  }

  provideConsent(): void {
    void this.router.navigate(['..'], { relativeTo: this.route });
  }

  displayName(entry: MemberPolicyDetails): string {
    return [entry.firstName, entry.lastName].map(capitaliseWords).join(' ');
  }

  private membersWithoutEmail(policies: readonly Policy[]): MemberPolicyDetails[] {
    const listed = new Set<number>();
    return policies
      .flatMap((policy) => policy.members)
      .filter((entry) => hasAbsentEmail(entry) && !this.emailSetHere.has(entry.memberId))
      .filter((entry) => this.dateUtils.dependantAgeOver17(entry))
      .filter((entry) => {
        if (listed.has(entry.memberId)) return false;
        listed.add(entry.memberId);
        return true;
      });
  }
}

/** Absent means no `email` field at all: the first contact channel has none. Null or "" count as given. */
function hasAbsentEmail(entry: MemberPolicyDetails): boolean {
  return !('email' in entry);
}

function capitaliseWords(text: string | null | undefined): string {
  return (text ?? '')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}
