import { Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';

import {
  ClaimDraft,
  ClaimDraftList,
  PaymentMethodCommand,
} from '../../data/claims/claim-draft.model';
import { ClaimSubmissionService } from '../../data/claims/claim-submission.service';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { SendLock } from '../../shell/forms/send-lock';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { ClaimDraftStore } from '../claim-drafts/claim-draft-store';
import { withClaimablePolicies } from '../claimable-policies';
import { nextRouteQueryParams } from './next-route-query-params';

/**
 * The first step of a claim, in either flow: finds the policy the member may claim on, offers an
 * unfinished claim again, shows the channel's payee form and hands its values on to the overview
 * or a payment-method page. The flow's `ClaimDraftStore` keeps the draft.
 */
@Directive()
export abstract class ClaimPayeePage {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly drafts = inject(ClaimDraftStore);

  readonly channelId = inject(HelpersService).getChannelId();
  readonly memberId = inject(MemberService).getMemberId();
  readonly takesStudentClaims = this.drafts.takesStudentClaims;
  readonly policySelected = signal<Policy | null>(null);
  readonly claimDraft = signal<ClaimDraft | null>(null);
  readonly showModal = signal(false);
  readonly saveLock = new SendLock();
  isNewClaim = false;
  isClaimEditing = false;
  /** Set once the page hands its values on; a save under way keeps the form as the member filled it. */
  saving = false;

  constructor() {
    withClaimablePolicies(inject(ClaimSubmissionService).getClaimDrafts())
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: ([policies, drafts]) => this.chooseDraft(policies, drafts),
        // Reported centrally; the page keeps its banner and back link.
        error: () => this.claimDraft.set(null),
      });
  }

  saveClaimSubmissionToDraft(event: PaymentMethodCommand): void {
    this.saving = true;
    const queryParams = this.getQueryParamsForNextRoute(event.claimSubmission, event.command);
    this.saveLock.send(this.drafts.keepPayee(event)).subscribe({
      next: (overview) => void this.router.navigate(overview, { queryParams }),
      // Said where the draft is kept; the form keeps the entries.
      error: () => undefined,
    });
  }

  navigateToPaymentMethod(event: PaymentMethodCommand): void {
    this.saving = true;
    const queryParams = this.getQueryParamsForNextRoute(event.claimSubmission, event.command);
    this.drafts.keepForPaymentPage(event);
    void this.router.navigate([`/${event.route}`], { queryParams });
  }

  deleteDraft(): void {
    this.toggleModal();
    this.drafts.discard(this.claimDraft());
  }

  continueDraft(): void {
    this.toggleModal();
  }

  toggleModal(): void {
    this.showModal.update((shown) => !shown);
  }

  getQueryParamsForNextRoute(submission: ClaimDraft, command: string): Params {
    return nextRouteQueryParams(
      submission,
      command,
      this.route.snapshot.queryParams,
      this.isNewClaim,
    );
  }

  private chooseDraft(policies: Policy[], list: ClaimDraftList): void {
    const policy = policies[0];
    if (!policy) {
      this.policySelected.set(null);
      this.claimDraft.set(null);
      return;
    }
    this.policySelected.set(policy);
    if (this.saving) return;
    this.isClaimEditing = this.route.snapshot.queryParamMap.get('isClaimEditing') === 'true';
    const offer = this.drafts.offer(policy, list, this.isClaimEditing);
    if (!offer) return;
    this.claimDraft.set(offer.draft);
    this.isNewClaim = offer.isNewClaim;
    this.showModal.set(offer.askFirst);
  }
}
