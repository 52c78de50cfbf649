import { DOCUMENT } from '@angular/common';
import { computed, DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, filter, map, Subscription, switchMap, tap } from 'rxjs';

import { openInNewWindow } from '../../base/outside-address';
import { ClaimDraft, InvoiceDraft, PaymentMethod } from '../../data/claims/claim-draft.model';
import { ClaimSubmissionService } from '../../data/claims/claim-submission.service';
import { outcomeUnknown } from '../../data/gateway/unanswered';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import { SendLock } from '../../shell/forms/send-lock';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { reportFailure } from '../../shell/notifications/failure-messages';
import { NotificationService } from '../../shell/notifications/notification.service';
import { outsideServiceAddress } from '../../shell/utils/outside-service-address';
import { AppState } from '../../state/app.state';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import { ClaimDraftStore } from '../claim-drafts/claim-draft-store';

const SAVED_MESSAGE_MS = 6000;

const isSet = (value: string | number | null | undefined): value is string | number =>
  value !== null && value !== undefined && value !== '';

/**
 * The overview of a claim draft, in either flow: policy, payee and payment method, the invoices,
 * the additional information, the consent and the submission. The flow's `ClaimDraftStore` says
 * where the draft lives. The text typed here reaches the store as a changed copy of the draft.
 */
@Directive()
export abstract class ClaimOverviewPage {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly memberService = inject(MemberService);
  private readonly policyService = inject(PolicyService);
  private readonly notificationService = inject(NotificationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly claimSubmissionService = inject(ClaimSubmissionService);
  private readonly drafts = inject(ClaimDraftStore);
  private readonly channelId = inject(HelpersService).getChannelId();
  private readonly draftClaimId = this.route.snapshot.paramMap.get('draftClaimId') ?? '';
  private readonly submitLock = new SendLock();
  private readonly removalLock = new SendLock();
  /** The page follows the store until the claim is gone, so its clean-up is not undone. */
  private following = Subscription.EMPTY;
  private savedMessageTimer: ReturnType<typeof setTimeout> | undefined;
  private informationTaken = false;

  readonly isKVR = this.channelId === 1;
  /** Nothing sets the VSK variant yet: the general texts and notice apply. */
  readonly vilmExempt = false;
  readonly claimDraft = signal<ClaimDraft | null>(null);
  readonly policy = signal<Policy | null>(null);
  readonly draftInvoices = signal<InvoiceDraft[] | null>(null);
  readonly paymentDetails = signal<PaymentMethod | null>(null);
  readonly additionalInformation = signal('');
  readonly claimDraftSavedFirstTimeMessage = signal(false);
  readonly showTAndCModal = signal(false);
  readonly submitButtonClicked = signal(false);
  /** The submitted claim's number; the success dialog shows it. */
  readonly claimId = signal<string | null>(null);
  /** The submission got no answer: the claim may have been received, so it is not offered again. */
  readonly outcomeUnknown = signal(false);
  readonly claimsListAddress = `/${this.channelId}/home/claims/list`;

  readonly invoicesExist = computed(() =>
    (this.draftInvoices() ?? []).some((invoice) => isSet(invoice.id)),
  );
  /** Nothing to send until the invoices are known and there is one. */
  readonly isProceedButtonDisabled = computed(
    () => !this.draftInvoices()?.length || this.submitButtonClicked(),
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
    if (!this.drafts.announcesNewDraft || params.get('isNewClaim') !== 'true') return;
    this.claimDraftSavedFirstTimeMessage.set(true);
    clearTimeout(this.savedMessageTimer);
    this.savedMessageTimer = setTimeout(
      () => this.claimDraftSavedFirstTimeMessage.set(false),
      SAVED_MESSAGE_MS,
    );
  }

  /** Keeps the text in a changed copy of the store's draft, so a visit to another step keeps it. */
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
    void this.router.navigate(this.inFlow('payee'), {
      queryParams: { ...this.route.snapshot.queryParams, isClaimEditing: 'true' },
    });
  }

  addInvoice(): void {
    void this.router.navigate(this.home(...this.drafts.invoiceAddress(this.draftId())));
  }

  editInvoice(invoiceId: string | undefined): void {
    if (invoiceId) {
      void this.router.navigate(
        this.home(...this.drafts.invoiceAddress(this.draftId(), invoiceId)),
      );
    }
  }

  removeInvoice(invoiceId: string | undefined): void {
    const draft = this.claimDraft();
    const invoice = this.draftInvoices()?.find((entry) => entry.id === invoiceId);
    if (!draft || !invoice) return;
    this.removalLock
      .send(this.drafts.removeInvoice(draft, invoice))
      .subscribe({ error: () => undefined });
  }

  proceed(): void {
    this.submitButtonClicked.set(true);
    this.showTAndCModal.set(true);
  }

  cancelModal(): void {
    this.submitButtonClicked.set(false);
    this.showTAndCModal.set(false);
  }

  /** Keeps the draft with its text, then sends the claim. */
  agreeModal(): void {
    const draft = this.claimDraft();
    this.showTAndCModal.set(false);
    if (!draft) return;
    this.analytics.triggerAnalytics('/submitclaim/dpconsent');
    const withText = { ...draft, additionalInformation: this.additionalInformation() };
    // Only the submission itself may have taken effect without an answer; keeping the draft may be repeated.
    let submissionSent = false;
    const submission$ = this.drafts.keepForSubmission(withText).pipe(
      tap(() => {
        if (this.drafts.submissionClearsDraft) this.following.unsubscribe();
      }),
      switchMap(() => {
        submissionSent = true;
        return this.drafts.submit(withText, this.draftInvoices() ?? [], this.paymentDetails());
      }),
    );
    this.submitLock.send(submission$).subscribe({
      next: (claimId) => {
        this.claimId.set(claimId);
        this.analytics.triggerAnalytics('/submitclaim/submitsuccessful');
      },
      error: (error: unknown) => {
        if (this.following.closed) this.follow();
        // A claim that may have been received stays locked.
        if (submissionSent && outcomeUnknown(error)) {
          this.outcomeUnknown.set(true);
          return;
        }
        this.submitButtonClicked.set(false);
        reportFailure(this.notificationService, error, {
          default: { message: 'claims.submission.error', id: 'claim_not_submit' },
        });
      },
    });
  }

  closeSuccessModal(): void {
    this.leaveAfterSubmission(['claims', 'list']);
  }

  submitAnotherClaim(): void {
    this.leaveAfterSubmission([...this.drafts.flowPath, 'payee']);
  }

  openLink(): void {
    openDataProtectionNotice(this.translate, this.window, this.vilmExempt);
  }

  private leaveAfterSubmission(path: string[]): void {
    const draftId = this.claimDraft()?.id;
    this.claimId.set(null);
    this.following.unsubscribe();
    if (draftId) this.drafts.clearAfterSubmission(draftId);
    this.leave(path);
  }

  /** In place of the overview's address, so Back does not return to a claim that is gone. */
  private leave(path: string[]): void {
    void this.router.navigate(this.home(...path), { replaceUrl: true });
  }

  private home(...path: string[]): string[] {
    return [`/${this.channelId}`, 'home', ...path];
  }

  private inFlow(...path: string[]): string[] {
    return this.home(...this.drafts.flowPath, ...path);
  }

  private draftId(): string {
    return this.claimDraft()?.id ?? this.draftClaimId;
  }

  /** The draft, the policies and the invoices, each time one of them changes in the store. */
  private follow(): void {
    const policies = this.memberService.loadMember().pipe(
      filter((member) => member !== null),
      switchMap((member) => this.policyService.loadMemberPolicies(member.id)),
    );
    const shown = combineLatest([
      this.claimSubmissionService.getClaimDraftbyId(this.draftClaimId),
      policies,
      this.drafts.invoices(this.draftClaimId),
    ]).pipe(
      tap(([draft, policyList, invoices]) => {
        // A claim already sent or discarded, reached by Back: its list, not an empty page.
        if (!draft && this.drafts.leavesWhenGone) this.leave(['claims', 'list']);
        this.claimDraft.set(draft);
        if (draft && !this.informationTaken) {
          this.informationTaken = true;
          this.additionalInformation.set(draft.additionalInformation ?? '');
        }
        this.policy.set(policyList.find((entry) => entry.id === draft?.contractId) ?? null);
        this.draftInvoices.set(invoices);
      }),
      map(([draft]) => draft),
    );
    this.following = this.drafts.paymentMethods(shown).subscribe({
      next: (method) => this.paymentDetails.set(method),
      // Reported centrally; the page keeps its banner.
      error: () => this.claimDraft.set(null),
    });
  }
}

/** The data-protection notice of the current language, in a new window when it is a safe address. */
export function openDataProtectionNotice(
  translate: TranslateService,
  window: Window | null,
  vilmExempt = false,
): void {
  const key = vilmExempt ? 'data.protection.VSK.url' : 'data.protection.non.VSK.url';
  const address = outsideServiceAddress(translate.instant(key));
  if (address) openInNewWindow(window, address);
}
