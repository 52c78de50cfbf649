import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, filter, map, Observable, of, switchMap, tap } from 'rxjs';

import { ClaimDraft, LocalInvoiceDraft, PaymentMethod } from '../../data/claims/claim-draft.model';
import { ClaimsConstants, PaymentMethodCodes } from '../../data/claims/claims-constants';
import { ClaimSubmissionService } from '../../data/claims/claim-submission.service';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { LayoutModule } from '../../shell/layout/layout.module';
import { AppState } from '../../state/app.state';
import { selectPaymentDraft } from '../../state/payment-draft/payment-draft.selectors';
import { lastFour } from '../payee-form/payee-form.model';

const { NEW_PAYMENT_ID } = ClaimsConstants;

/** The claim so far: policy, payee and payment method, the invoices, and the way to submit. */
@Component({
  selector: 'app-claim-submission-overview-page',
  imports: [TranslatePipe, LayoutModule, MatButton],
  templateUrl: './claim-submission-overview-page.component.html',
  styleUrl: './claim-submission-overview-page.component.scss',
})
export class ClaimSubmissionOverviewPageComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly memberService = inject(MemberService);
  private readonly policyService = inject(PolicyService);
  private readonly claimSubmissionService = inject(ClaimSubmissionService);
  private readonly channelId = inject(HelpersService).getChannelId();

  readonly memberPayee = ClaimsConstants.PayeeTypes.MEMBER;
  readonly bankMethod = PaymentMethodCodes.BANK;
  readonly lastFour = lastFour;
  readonly claimDraft = signal<ClaimDraft | null>(null);
  readonly policy = signal<Policy | null>(null);
  readonly draftInvoices = signal<LocalInvoiceDraft[] | null>(null);
  readonly paymentDetails = signal<PaymentMethod | null>(null);
  readonly submitButtonClicked = signal(false);
  readonly showTAndCModal = signal(false);

  readonly invoicesExist = computed(() =>
    (this.draftInvoices() ?? []).some((invoice) => !!invoice.id),
  );
  readonly isProceedButtonDisabled = computed(
    () => !this.draftInvoices()?.length || this.submitButtonClicked(),
  );

  constructor() {
    const draftClaimId = this.route.snapshot.paramMap.get('draftClaimId') ?? '';
    const policies = this.memberService.loadMember().pipe(
      filter((member) => member !== null),
      switchMap((member) => this.policyService.loadMemberPolicies(member.id)),
    );
    combineLatest([
      this.claimSubmissionService.getClaimDraftbyId(draftClaimId),
      policies,
      this.claimSubmissionService.getLocallySavedDraftInvoices(draftClaimId),
    ])
      .pipe(
        tap(([draft, policyList, invoices]) => {
          this.claimDraft.set(draft);
          this.policy.set(policyList.find((entry) => entry.id === draft?.contractId) ?? null);
          this.draftInvoices.set(invoices);
        }),
        switchMap(([draft]) => (draft ? this.resolvePaymentMethod(draft) : of(null))),
        takeUntilDestroyed(),
      )
      .subscribe((details) => this.paymentDetails.set(details));
  }

  editDetails(): void {
    void this.router.navigate([`/${this.channelId}`, 'home', 'claim-submission', 'payee'], {
      queryParams: { ...this.route.snapshot.queryParams, isClaimEditing: 'true' },
    });
  }

  addInvoice(): void {
    void this.router.navigate([
      `/${this.channelId}`,
      'home',
      'claim-submission',
      'invoice',
      this.claimDraft()?.id,
    ]);
  }

  proceed(): void {
    this.submitButtonClicked.set(true);
    this.showTAndCModal.set(true);
  }

  /** A new method waits in the store under "0"; any other id is fetched, each time afresh. */
  private resolvePaymentMethod(draft: ClaimDraft): Observable<PaymentMethod | null> {
    const isDraft = draft.draftPaymentId !== null && draft.draftPaymentId !== undefined;
    const methodId = isDraft ? draft.draftPaymentId : draft.paymentId;
    if (
      methodId !== null &&
      methodId !== undefined &&
      methodId !== '' &&
      methodId !== NEW_PAYMENT_ID
    ) {
      return this.claimSubmissionService
        .getPaymentDetails(draft.contractId ?? '', methodId, isDraft)
        .pipe(map((method) => (method as PaymentMethod | null) ?? null));
    }
    return this.store
      .select(selectPaymentDraft)
      .pipe(map((paymentDraft) => paymentDraft?.paymentMethod ?? null));
  }
}
