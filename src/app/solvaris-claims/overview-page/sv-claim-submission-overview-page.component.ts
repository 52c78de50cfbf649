import { DOCUMENT } from '@angular/common';
import { Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, filter, map, Observable, of, Subscription, switchMap, tap } from 'rxjs';

import { openDataProtectionNotice } from '../../claim-submission/overview-page/overview-submission';
import { ClaimDraft, InvoiceDraft, PaymentMethod } from '../../data/claims/claim-draft.model';
import { ClaimSubmissionService } from '../../data/claims/claim-submission.service';
import { outcomeUnknown } from '../../data/gateway/unanswered';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { SendLock } from '../../shell/forms/send-lock';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { createNotification, NotificationType } from '../../state/notifications/notification.model';
import { NotificationService } from '../../shell/notifications/notification.service';
import { AppState } from '../../state/app.state';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';

const SAVED_MESSAGE_MS = 6000;

const isSet = (value: string | number | null | undefined): value is string | number =>
  value !== null && value !== undefined && value !== '';

/**
 * A saved server draft: policy and payee, the invoices, additional information and the submission.
 * The page follows the store's copies; the text typed here reaches the store as a changed copy of
 * the draft, never by writing into the store's record.
 */
@Component({
  selector: 'sv-claim-submission-overview-page',
  standalone: false,
  templateUrl: './sv-claim-submission-overview-page.component.html',
  styleUrls: [
    '../../claim-submission/overview-page/claim-submission-overview-page.component.scss',
    './sv-claim-submission-overview-page.component.scss',
  ],
})
export class SvClaimSubmissionOverviewPageComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly memberService = inject(MemberService);
  private readonly policyService = inject(PolicyService);
  private readonly claimSubmissionService = inject(ClaimSubmissionService);
  private readonly notificationService = inject(NotificationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly channelId = inject(HelpersService).getChannelId();
  private readonly draftClaimId = this.route.snapshot.paramMap.get('draftClaimId') ?? '';
  private readonly submitLock = new SendLock();
  private readonly removalLock = new SendLock();
  private following = Subscription.EMPTY;
  private savedMessageTimer: ReturnType<typeof setTimeout> | undefined;
  private informationTaken = false;

  readonly isKVR = this.channelId === 1;
  readonly claimDraft = signal<ClaimDraft | null>(null);
  readonly policy = signal<Policy | null>(null);
  readonly draftInvoices = signal<InvoiceDraft[] | null>(null);
  readonly paymentDetails = signal<PaymentMethod | null>(null);
  readonly additionalInformation = signal('');
  readonly claimDraftSavedFirstTimeMessage = signal(false);
  readonly showTAndCModal = signal(false);
  readonly submitButtonClicked = signal(false);
  /** Digits of the submitted claim's number; the success dialog shows it. */
  readonly claimId = signal<string | null>(null);
  /** The submission got no answer: the claim may have been received, so it is not offered again. */
  readonly outcomeUnknown = signal(false);
  readonly claimsListAddress = `/${this.channelId}/home/claims/list`;

  readonly invoicesExist = computed(() =>
    (this.draftInvoices() ?? []).some((invoice) => isSet(invoice.id)),
  );
  readonly isProceedButtonDisabled = computed(
    () => this.draftInvoices()?.length === 0 || this.submitButtonClicked(),
  );

  constructor() {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.defineIsNewDraft(params));
    this.follow();
    inject(DestroyRef).onDestroy(() => {
      this.following.unsubscribe();
      clearTimeout(this.savedMessageTimer);
    });
  }

  defineIsNewDraft(params: ParamMap): void {
    if (params.get('isNewClaim') !== 'true') return;
    this.claimDraftSavedFirstTimeMessage.set(true);
    clearTimeout(this.savedMessageTimer);
    this.savedMessageTimer = setTimeout(
      () => this.claimDraftSavedFirstTimeMessage.set(false),
      SAVED_MESSAGE_MS,
    );
  }

  /** Keeps the text in a changed copy of the store's draft. */
  keepAdditionalInformation(text: string): void {
    this.additionalInformation.set(text);
    const draft = this.claimDraft();
    if (draft) {
      this.store.dispatch(
        ClaimDraftActions.update({ payload: { ...draft, additionalInformation: text } }),
      );
    }
  }

  editDetails(): void {
    void this.router.navigate(this.solvaris('payee'), {
      queryParams: { ...this.route.snapshot.queryParams, isClaimEditing: true },
    });
  }

  addInvoice(): void {
    void this.router.navigate(this.solvaris(this.draftClaimId, 'invoice'));
  }

  editInvoice(invoiceId: string | undefined): void {
    if (invoiceId)
      void this.router.navigate(this.solvaris(this.draftClaimId, 'invoice', invoiceId));
  }

  /** A failed removal keeps the invoice; the page adds no message. */
  removeInvoice(invoiceId: string | undefined): void {
    if (!invoiceId) return;
    this.removalLock
      .send(this.claimSubmissionService.deleteInvoiceDraft(this.draftClaimId, invoiceId))
      .subscribe({
        next: () => console.info('Invoice deleted...', invoiceId),
        error: () => undefined,
      });
  }

  proceed(): void {
    this.submitButtonClicked.set(true);
    this.showTAndCModal.set(true);
  }

  cancelModal(): void {
    this.submitButtonClicked.set(false);
    this.showTAndCModal.set(false);
  }

  /** Sends the draft with its text, then submits it; the store's copies then go. */
  agreeModal(): void {
    const draft = this.claimDraft();
    this.showTAndCModal.set(false);
    if (!draft) return;
    this.analytics.triggerAnalytics('/submitclaim/dpconsent');
    const withText = { ...draft, additionalInformation: this.additionalInformation() };
    // Only the submission itself may have taken effect without an answer; the draft save may be repeated.
    let submissionSent = false;
    const submission$ = this.claimSubmissionService.updateClaimDraft(withText).pipe(
      // The submission removes the draft from the store: the page stops following it first.
      tap(() => this.following.unsubscribe()),
      switchMap(() => {
        submissionSent = true;
        return this.claimSubmissionService.submitClaim(this.draftClaimId);
      }),
    );
    this.submitLock.send(submission$).subscribe({
      next: (answer) => {
        this.claimId.set(String(answer.claimId).replace(/\D/g, ''));
        this.analytics.triggerAnalytics('/submitclaim/submitsuccessful');
      },
      error: (error: unknown) => {
        if (this.following.closed) this.follow();
        if (submissionSent && outcomeUnknown(error)) {
          this.outcomeUnknown.set(true);
          return;
        }
        this.submitButtonClicked.set(false);
        this.notificationService.pushNotification(
          createNotification(
            'claims.submission.error',
            NotificationType.ERROR,
            'claim_not_submit',
            true,
          ),
        );
      },
    });
  }

  closeSuccessModal(): void {
    this.claimId.set(null);
    // The sent claim's overview leaves the history, so Back does not reopen it.
    void this.router.navigate([`/${this.channelId}`, 'home', 'claims', 'list'], {
      replaceUrl: true,
    });
  }

  submitAnotherClaim(): void {
    this.claimId.set(null);
    void this.router.navigate(this.solvaris('payee'), { replaceUrl: true });
  }

  openLink(): void {
    openDataProtectionNotice(this.translate, this.window);
  }

  private solvaris(...path: string[]): string[] {
    return [`/${this.channelId}`, 'home', 'claim-submission', 'solvaris', ...path];
  }

  /** The draft, the policies and the invoices, each time one of them changes in the store. */
  private follow(): void {
    const policies = this.memberService.loadMember().pipe(
      filter((member) => member !== null),
      switchMap((member) => this.policyService.loadMemberPolicies(member.id)),
    );
    this.following = combineLatest([
      this.claimSubmissionService.getClaimDraftbyId(this.draftClaimId),
      policies,
      this.claimSubmissionService.getDraftInvoices(this.draftClaimId),
    ])
      .pipe(
        tap(([draft, policyList, invoices]) => {
          this.claimDraft.set(draft);
          if (draft && !this.informationTaken) {
            this.informationTaken = true;
            this.additionalInformation.set(draft.additionalInformation ?? '');
          }
          this.policy.set(policyList.find((entry) => entry.id === draft?.contractId) ?? null);
          this.draftInvoices.set(invoices);
        }),
        switchMap(([draft]) => (draft ? this.paymentMethodOf(draft) : of(null))),
      )
      .subscribe({
        next: (method) => this.paymentDetails.set(method),
        // Reported centrally; the page keeps its banner.
        error: () => this.claimDraft.set(null),
      });
  }

  /** A method created for the claim is the member's; otherwise one of the policy's. */
  private paymentMethodOf(draft: ClaimDraft): Observable<PaymentMethod | null> {
    const isDraft = isSet(draft.draftPaymentId);
    const reference = isDraft ? draft.draftPaymentId : draft.paymentId;
    if (!isSet(reference)) return of(null);
    return this.claimSubmissionService
      .getPaymentDetails(draft.contractId ?? '', reference, isDraft)
      .pipe(map((method) => (method as PaymentMethod | null) ?? null));
  }
}
