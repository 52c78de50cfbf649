import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router, RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import {
  ClaimDraft,
  ClaimDraftList,
  PaymentMethodCommand,
} from '../../data/claims/claim-draft.model';
import { ClaimsConstants } from '../../data/claims/claims-constants';
import { ClaimSubmissionService } from '../../data/claims/claim-submission.service';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { LayoutModule } from '../../shell/layout/layout.module';
import { AppState } from '../../state/app.state';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import { withClaimablePolicies } from '../claimable-policies';
import { ConfirmDialogComponent } from '../confirm-dialog/confirm-dialog.component';
import { PayeeFormComponent } from '../payee-form/payee-form.component';
import { nextRouteQueryParams } from './next-route-query-params';
import { ZenuPayeeFormComponent } from '../zenu-payee-form/zenu-payee-form.component';

const { LOCAL_DRAFT_ID } = ClaimsConstants;

/**
 * The first step of a claim: finds the policy the member may claim on, offers an unfinished claim
 * again, and hands the payee form's draft on to the overview or a payment-method page.
 */
@Component({
  selector: 'app-claim-submission-payee-page',
  imports: [
    TranslatePipe,
    LayoutModule,
    RouterLink,
    PayeeFormComponent,
    ZenuPayeeFormComponent,
    ConfirmDialogComponent,
  ],
  templateUrl: './claim-submission-payee-page.component.html',
  styleUrl: './claim-submission-payee-page.component.scss',
})
export class ClaimSubmissionPayeePageComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly memberService = inject(MemberService);
  private readonly claimSubmissionService = inject(ClaimSubmissionService);

  readonly channelId = inject(HelpersService).getChannelId();
  readonly memberId = this.memberService.getMemberId();
  readonly policySelected = signal<Policy | null>(null);
  readonly claimDraft = signal<ClaimDraft | null>(null);
  readonly showModal = signal(false);
  isNewClaim = false;
  isClaimEditing = false;
  saving = false;
  tempClaimDraft: ClaimDraft | null = null;

  constructor() {
    withClaimablePolicies(this.claimSubmissionService.getClaimDrafts())
      .pipe(takeUntilDestroyed())
      .subscribe(([policies, drafts]) => this.chooseDraft(policies, drafts));
  }

  saveClaimSubmissionToDraft(event: PaymentMethodCommand): void {
    this.saving = true;
    const queryParams = this.getQueryParamsForNextRoute(event.claimSubmission, event.command);
    if (this.tempClaimDraft) {
      this.store.dispatch(ClaimDraftActions.update({ payload: this.withTypedText(event) }));
    } else {
      this.claimSubmissionService.storeLocalDraft(event.claimSubmission);
    }
    void this.router.navigate([`/${event.route}`, LOCAL_DRAFT_ID], { queryParams });
  }

  navigateToPaymentMethod(event: PaymentMethodCommand): void {
    this.saving = true;
    const queryParams = this.getQueryParamsForNextRoute(event.claimSubmission, event.command);
    this.claimSubmissionService.storeLocalDraft(this.withTypedText(event));
    void this.router.navigate([`/${event.route}`], { queryParams });
  }

  /** The form knows no additional information: a continued draft keeps what the overview took. */
  private withTypedText(event: PaymentMethodCommand): ClaimDraft {
    const typed = this.tempClaimDraft?.additionalInformation;
    return typed === undefined || typed === null
      ? event.claimSubmission
      : { ...event.claimSubmission, additionalInformation: typed };
  }

  deleteDraft(): void {
    this.toggleModal();
    this.claimSubmissionService.deleteLocalDraft(this.claimDraft()?.id ?? LOCAL_DRAFT_ID);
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

  private chooseDraft(policies: Policy[], drafts: ClaimDraftList): void {
    const policy = policies[0];
    if (!policy) return;
    this.policySelected.set(policy);
    this.tempClaimDraft =
      drafts.draftClaims.find(
        (draft) => draft.id === LOCAL_DRAFT_ID && draft.contractId === policy.id,
      ) ?? null;
    this.isClaimEditing = this.route.snapshot.queryParamMap.get('isClaimEditing') === 'true';
    if (this.tempClaimDraft) {
      this.claimDraft.set(this.tempClaimDraft);
      if (this.isClaimEditing) {
        this.showModal.set(false);
        this.isNewClaim = false;
      } else if (!this.saving) {
        this.showModal.set(true);
        this.isNewClaim = false;
      }
    } else {
      this.claimDraft.set(this.claimSubmissionService.newClaimDraft(policy));
      this.isNewClaim = true;
    }
  }
}
