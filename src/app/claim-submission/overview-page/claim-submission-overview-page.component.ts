import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  Observable,
  of,
  Subscription,
  switchMap,
  tap,
} from 'rxjs';

import { AdditionalInformationComponent } from '../additional-information/additional-information.component';
import { ConsentDialogComponent } from '../claim-dialogs/consent-dialog.component';
import { SuccessDialogComponent } from '../claim-dialogs/success-dialog.component';
import { ClaimOverviewCardComponent } from './claim-overview-card.component';
import { ClaimOverviewInvoicesComponent } from './claim-overview-invoices.component';
import { OverviewSubmission } from './overview-submission';

import { ClaimDraft, LocalInvoiceDraft, PaymentMethod } from '../../data/claims/claim-draft.model';
import { ClaimsConstants } from '../../data/claims/claims-constants';
import { ClaimSubmissionService } from '../../data/claims/claim-submission.service';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { LayoutModule } from '../../shell/layout/layout.module';
import { AppState } from '../../state/app.state';
import { selectPaymentDraft } from '../../state/payment-draft/payment-draft.selectors';
import { OutcomeUnknownComponent } from '../../shell/layout/outcome-unknown/outcome-unknown.component';

const { NEW_PAYMENT_ID } = ClaimsConstants;

const sameMethod = (a: ClaimDraft | null, b: ClaimDraft | null): boolean =>
  a?.contractId === b?.contractId &&
  a?.paymentId === b?.paymentId &&
  a?.draftPaymentId === b?.draftPaymentId;

/** The claim so far: policy, payee and payment method, the invoices, and the way to submit. */
@Component({
  selector: 'app-claim-submission-overview-page',
  imports: [
    OutcomeUnknownComponent,
    TranslatePipe,
    LayoutModule,
    MatButton,
    ClaimOverviewCardComponent,
    ClaimOverviewInvoicesComponent,
    AdditionalInformationComponent,
    ConsentDialogComponent,
    SuccessDialogComponent,
    RouterLink,
  ],
  providers: [OverviewSubmission],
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

  readonly claimDraft = signal<ClaimDraft | null>(null);
  readonly policy = signal<Policy | null>(null);
  readonly draftInvoices = signal<LocalInvoiceDraft[] | null>(null);
  readonly paymentDetails = signal<PaymentMethod | null>(null);
  readonly submitButtonClicked = signal(false);
  readonly showTAndCModal = signal(false);
  /** Invoices, removal, consent and the submission. */
  readonly submission = inject(OverviewSubmission);
  readonly isKVR = this.channelId === 1;
  readonly claimsListAddress = `/${this.channelId}/home/claims/list`;
  /** The page follows the store until the claim is gone, so its clean-up is not undone. */
  private readonly following: Subscription;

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
    this.following = combineLatest([
      this.claimSubmissionService.getClaimDraftbyId(draftClaimId),
      policies,
      this.claimSubmissionService.getLocallySavedDraftInvoices(draftClaimId),
    ])
      .pipe(
        tap(([draft, policyList, invoices]) => {
          // A claim already sent or discarded, reached by Back: its list, not an empty page.
          if (!draft) this.leave(['home', 'claims', 'list']);
          this.claimDraft.set(draft);
          this.submission.keepAdditionalInformation(draft);
          this.policy.set(policyList.find((entry) => entry.id === draft?.contractId) ?? null);
          this.draftInvoices.set(invoices);
        }),
        map(([draft]) => draft),
        // Typing the additional information changes the draft; the method is fetched only anew.
        distinctUntilChanged(sameMethod),
        switchMap((draft) => (draft ? this.resolvePaymentMethod(draft) : of(null))),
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

  editInvoice(invoiceId: string | undefined): void {
    void this.router.navigate([
      `/${this.channelId}`,
      'home',
      'claim-submission',
      'invoice',
      this.claimDraft()?.id,
      invoiceId,
    ]);
  }

  removeInvoice(invoiceId: string | undefined): void {
    const draft = this.claimDraft();
    const invoice = this.draftInvoices()?.find((entry) => entry.id === invoiceId);
    if (draft && invoice) this.submission.removeInvoice(draft, invoice);
  }

  proceed(): void {
    this.submitButtonClicked.set(true);
    this.showTAndCModal.set(true);
  }

  cancelModal(): void {
    this.submitButtonClicked.set(false);
    this.showTAndCModal.set(false);
  }

  agreeModal(): void {
    const draft = this.claimDraft();
    this.showTAndCModal.set(false);
    if (!draft) return;
    this.submission.submit(draft, this.draftInvoices() ?? [], this.paymentDetails()).subscribe({
      // A claim that may have been received stays locked.
      error: () => this.submitButtonClicked.set(this.submission.outcomeUnknown()),
    });
  }

  closeSuccessModal(): void {
    this.leaveAfterSubmission(['home', 'claims', 'list']);
  }

  submitAnotherClaim(): void {
    this.leaveAfterSubmission(['home', 'claim-submission', 'payee']);
  }

  private leaveAfterSubmission(path: string[]): void {
    const draftId = this.claimDraft()?.id;
    this.submission.claimId.set(null);
    this.following.unsubscribe();
    if (draftId) this.claimSubmissionService.deleteLocalDraft(draftId);
    this.leave(path);
  }

  /** In place of the overview's address, so Back does not return to a claim that is gone. */
  private leave(path: string[]): void {
    void this.router.navigate([`/${this.channelId}`, ...path], { replaceUrl: true });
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
