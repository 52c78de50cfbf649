/*
 * Builds the page of one claim from the ids in its address. The member has to be known first; the
 * policies and the claim are then loaded side by side, and either may answer first. Their answers
 * land in signals, from which the flags for links, lists and linked claim are derived. Leaving the
 * page ends the open subscriptions and, on a phone, starts a file cleanup.
 */
import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { filter, take } from 'rxjs';

import { ClaimRecord } from '../../data/claims/claims-history.model';
import { ClaimsListConstants } from '../../data/claims/claims-list-constants';
import { ClaimsService } from '../../data/claims/claims.service';
import { Member } from '../../data/member/member.model';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { RoutingKeyService } from '../../data/routing-key/routing-key.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { PhoneShell } from '../../base/phone-shell';
import { SpinnerService } from '../../shell/spinner/spinner.service';
import { DocumentUtilsService } from '../../shell/utils/document-utils.service';

const { CLOSED_STATUS, IN_PROGRESS_STATUS } = ClaimsListConstants;

/** One earlier claim: its header card, document links, invoices, reimbursements and documents. */
@Component({
  selector: 'app-claims-details',
  standalone: false,
  templateUrl: './claims-details.component.html',
  styleUrl: './claims-details.component.scss',
})
export class ClaimsDetailsComponent {
  private readonly router = inject(Router);
  private readonly claimsService = inject(ClaimsService);
  private readonly policyService = inject(PolicyService);
  private readonly routingKeyService = inject(RoutingKeyService);
  private readonly spinner = inject(SpinnerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly channelId = inject(HelpersService).getChannelId();
  readonly policyId: number;
  readonly claimId: number;
  readonly source: string | null;

  readonly loggedInMember = signal<Member | null>(null);
  readonly policy = signal<Policy | null>(null);
  /** The policies have answered: the payment summary waits for them, so a hidden link never shows first. */
  readonly policiesKnown = signal(false);
  readonly claim = signal<ClaimRecord | null>(null);
  /**
   * False as long as no policy is set, which reads the same as a policy that hides nothing. This
   * is why the flag for known policies is kept separately.
   */
  readonly isSOASuppressed = computed(() => this.flagSet('HIDE_STATEMENT_OF_ACCOUNT'));
  readonly isNOPSuppressed = computed(() => this.flagSet('HIDE_NOTIFICATION_OF_PAYMENT'));
  readonly linkedClaimId = computed(() => linkedClaimIdOf(this.claim()));
  readonly isClosed = computed(() => this.claim()?.status === CLOSED_STATUS);
  /**
   * The routing key is consulted only for a claim in progress; before the claim has loaded the
   * result is false.
   */
  readonly isSolvarisUser = computed(
    () => this.claim()?.status === IN_PROGRESS_STATUS && this.routingKeyService.isSolvarisPolicy(),
  );
  /**
   * A claim not yet loaded, a missing list and an empty list all count as 0, so the block appears
   * only with real entries.
   */
  readonly hasInvoices = computed(() => (this.claim()?.invoices?.length ?? 0) > 0);
  readonly hasPayments = computed(() => (this.claim()?.payments?.length ?? 0) > 0);
  readonly hasDocuments = computed(() => (this.claim()?.invoiceDocuments?.length ?? 0) > 0);

  constructor() {
    const route = inject(ActivatedRoute).snapshot;
    // Converted to a number because the policy is later found by strict equality with its id. An
    // absent parameter becomes 0, since Number(null) is 0.
    this.policyId = Number(route.paramMap.get('policyId'));
    this.claimId = Number(route.paramMap.get('claimId'));
    this.source = route.queryParamMap.get('source');

    // The stream can deliver null before the member is there, so nulls are skipped. Taking one
    // member only keeps later emissions from starting both loads again.
    inject(MemberService)
      .loadMember()
      .pipe(
        filter((member): member is Member => member !== null),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe((member) => {
        this.loggedInMember.set(member);
        this.loadPolicy(member);
        this.loadClaim(member);
      });

    // Both are injected here because inject() is not available inside the destroy callback, which
    // runs later.
    const documentUtils = inject(DocumentUtilsService);
    const phoneShell = inject(PhoneShell);
    this.destroyRef.onDestroy(() => {
      if (phoneShell.isPhone) void documentUtils.getFilesListAndDelete();
    });
  }

  goToClaimPage(): void {
    void this.router.navigate([`/${this.channelId}`, 'home', 'claims', 'list']);
  }

  private loadPolicy(member: Member): void {
    this.policyService
      .loadMemberPolicies(member.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((policies) => {
        // Set before the flag below, so that anything reacting to known policies already finds the
        // matching one. Without a match the policy is null and neither link is suppressed.
        this.policy.set(policies.find((policy) => policy.id === this.policyId) ?? null);
        this.policiesKnown.set(true);
      });
  }

  /**
   * The spinner covers the claim only, not the policies, and is hidden on success and on failure
   * alike.
   */
  private loadClaim(member: Member): void {
    this.spinner.show();
    this.claimsService
      .loadClaimDetails(member.id, this.claimId, this.source, {
        includeFirDetails: true,
        includeInvoiceDetails: true,
        includePaymentDetails: true,
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (claim) => {
          this.claim.set(claim);
          this.spinner.hide();
        },
        // The page keeps its banner and back link; the central notification reports the failure.
        error: () => this.spinner.hide(),
      });
  }

  private flagSet(flag: string): boolean {
    // Only the exact text TRUE sets a flag; a lower-case value, a missing key or a missing policy
    // all leave it unset.
    return this.policy()?.tailoredObjects?.[flag] === 'TRUE';
  }
}

/** The base claim when there is one, else the top-up claim; 0 or none is no link. */
export function linkedClaimIdOf(claim: ClaimRecord | null): number | null {
  if (!claim) return null;
  // Missing or non-numeric ids turn into 0 here, so both fall through the same way. Base 12 with
  // top-up 77 gives 12, base 0 with top-up 77 gives 77, and two zeros give null.
  const base = Number(claim.baseClaimId) || 0;
  const topUp = Number(claim.topUpClaimId) || 0;
  return base || topUp || null;
}
