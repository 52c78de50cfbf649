import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { defer, map, Observable, of, switchMap, tap } from 'rxjs';

import { withClaimablePolicies } from '../../claim-submission/claimable-policies';
import { nextRouteQueryParams } from '../../claim-submission/payee-page/next-route-query-params';
import {
  ClaimDraft,
  ClaimDraftList,
  PaymentMethodCommand,
} from '../../data/claims/claim-draft.model';
import { ClaimsConstants } from '../../data/claims/claims-constants';
import { ClaimSubmissionService } from '../../data/claims/claim-submission.service';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { SendLock } from '../../shell/forms/send-lock';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { createNotification, NotificationType } from '../../state/notifications/notification.model';
import { NotificationService } from '../../shell/notifications/notification.service';
import { AppState } from '../../state/app.state';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import { PaymentDraftActions } from '../../state/payment-draft/payment-draft.actions';
import { selectPaymentDraft } from '../../state/payment-draft/payment-draft.selectors';

const { LOCAL_DRAFT_ID, NEW_PAYMENT_ID } = ClaimsConstants;

/**
 * The first step of a claim on a routed policy: offers the member's saved server draft, shows the
 * payee form and saves its values as the server's claim draft, storing a new payment method first.
 * The temporary draft "0" and the payment draft leave the store only once the save succeeded, so a
 * failed save keeps the member's entries.
 */
@Component({
  selector: 'sv-claim-submission-payee-page',
  standalone: false,
  templateUrl: './sv-claim-submission-payee-page.component.html',
  styleUrl: '../../claim-submission/payee-page/claim-submission-payee-page.component.scss',
})
export class SvClaimSubmissionPayeePageComponent {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly memberService = inject(MemberService);
  private readonly claimSubmissionService = inject(ClaimSubmissionService);
  private readonly notificationService = inject(NotificationService);

  readonly channelId = inject(HelpersService).getChannelId();
  readonly memberId = this.memberService.getMemberId();
  readonly policySelected = signal<Policy | null>(null);
  readonly claimDraft = signal<ClaimDraft | null>(null);
  readonly showModal = signal(false);
  readonly saveLock = new SendLock();
  private readonly paymentDraft = this.store.selectSignal(selectPaymentDraft);
  isNewClaim = false;
  isClaimEditing = false;
  /** Set by the first claim-draft request; the page then binds nothing new. */
  saving = false;
  savedClaimDraft: ClaimDraft | null = null;
  tempClaimDraft: ClaimDraft | null = null;
  /** Set when the page hands its values to a payment-method page as draft "0", which it keeps. */
  private leaving = false;
  /** A payment method stored by a save whose claim-draft request failed: a retry reuses it. */
  private storedPaymentId: string | null = null;

  constructor() {
    withClaimablePolicies(this.claimSubmissionService.getClaimDrafts())
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: ([policies, drafts]) => this.chooseDraft(policies, drafts),
        // Reported centrally; the page keeps its banner and back link.
        error: () => this.claimDraft.set(null),
      });
  }

  saveClaimSubmissionToDraft(event: PaymentMethodCommand): void {
    const saved = this.savedClaimDraft;
    const submission: ClaimDraft = {
      ...event.claimSubmission,
      id: saved?.id,
      // The payee form knows nothing of the overview's text: the saved draft's stays.
      additionalInformation: saved?.additionalInformation,
    };
    const replacedPaymentId =
      saved?.draftPaymentId && String(saved.draftPaymentId) !== String(submission.draftPaymentId)
        ? saved.draftPaymentId
        : null;
    const request$ = defer(() => this.withStoredPaymentMethod(submission)).pipe(
      switchMap((draft) => {
        this.saving = true;
        return this.claimSubmissionService.saveClaimDraft(draft);
      }),
      tap((answer) => {
        if (answer?.draftClaimId === null || answer?.draftClaimId === undefined) {
          throw new Error('The claim draft was not stored');
        }
      }),
    );
    this.saveLock.send(request$).subscribe({
      next: (answer) => {
        this.store.dispatch(ClaimDraftActions.remove({ payload: LOCAL_DRAFT_ID }));
        this.store.dispatch(PaymentDraftActions.remove());
        if (replacedPaymentId) this.deleteReplacedPaymentMethod(replacedPaymentId);
        const queryParams = this.getQueryParamsForNextRoute(submission, event.command);
        void this.router.navigate(
          [
            `/${this.channelId}`,
            'home',
            'claim-submission',
            'solvaris',
            String(answer.draftClaimId),
            'overview',
          ],
          { queryParams },
        );
      },
      error: (error: unknown) => {
        console.error(JSON.stringify(error));
        this.notificationService.pushNotification(
          createNotification(
            'ClaimSubmission.submission_error',
            NotificationType.ERROR,
            'claimDraftSaveError',
            true,
          ),
        );
      },
    });
  }

  navigateToPaymentMethod(event: PaymentMethodCommand): void {
    const queryParams = this.getQueryParamsForNextRoute(event.claimSubmission, event.command);
    const temporary = { ...event.claimSubmission, id: LOCAL_DRAFT_ID };
    this.leaving = true;
    this.store.dispatch(ClaimDraftActions.remove({ payload: LOCAL_DRAFT_ID }));
    this.store.dispatch(ClaimDraftActions.create({ payload: temporary }));
    void this.router.navigate([`/${event.route}`], { queryParams });
  }

  deleteDraft(): void {
    this.toggleModal();
    const draftId = this.claimDraft()?.id;
    if (!draftId) return;
    this.claimSubmissionService.deleteClaimDraft(draftId).subscribe({
      error: (error: unknown) => console.error('Remove claimDraft error', error),
    });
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

  /** The draft naming its new payment method once the back end holds it. */
  private withStoredPaymentMethod(submission: ClaimDraft): Observable<ClaimDraft> {
    if (String(submission.draftPaymentId) !== NEW_PAYMENT_ID) return of(submission);
    const named = (id: string) => ({ ...submission, draftPaymentId: id, paymentId: null });
    if (this.storedPaymentId) return of(named(this.storedPaymentId));
    const paymentDraft = this.paymentDraft();
    if (!paymentDraft) throw new Error('The new payment method is missing');
    return this.claimSubmissionService
      .savePaymentDraft({ ...paymentDraft, paymentCurrency: submission.paymentCurrency })
      .pipe(
        map((stored) => {
          this.storedPaymentId = String(stored.id);
          return named(this.storedPaymentId);
        }),
      );
  }

  /** A server payment method the saved draft no longer names; its answer does not matter. */
  private deleteReplacedPaymentMethod(paymentMethodId: string | number): void {
    console.info('Removing new payment details');
    this.claimSubmissionService
      .deletePaymentDraft(paymentMethodId)
      .subscribe({ error: () => undefined });
  }

  private chooseDraft(policies: Policy[], list: ClaimDraftList): void {
    const policy = policies[0];
    if (!policy) {
      this.policySelected.set(null);
      this.claimDraft.set(null);
      return;
    }
    this.policySelected.set(policy);
    // A save under way keeps the form as the member filled it.
    if (this.saving || this.leaving) return;
    const ofPolicy = list.draftClaims.filter((draft) => draft.contractId === policy.id);
    this.savedClaimDraft = ofPolicy.find((draft) => draft.id !== LOCAL_DRAFT_ID) ?? null;
    this.tempClaimDraft = ofPolicy.find((draft) => draft.id === LOCAL_DRAFT_ID) ?? null;
    this.isClaimEditing = this.route.snapshot.queryParamMap.get('isClaimEditing') === 'true';

    if (this.tempClaimDraft && this.isClaimEditing) {
      this.bind(this.tempClaimDraft, false);
    } else if (this.tempClaimDraft) {
      // A leftover of a payment-method visit that did not come back: dropped, and the page looks again.
      this.store.dispatch(ClaimDraftActions.remove({ payload: LOCAL_DRAFT_ID }));
    } else if (this.savedClaimDraft) {
      this.bind(this.savedClaimDraft, false);
      if (!this.isClaimEditing) this.showModal.set(true);
    } else {
      this.bind(this.claimSubmissionService.newClaimDraft(policy), true);
      this.store.dispatch(PaymentDraftActions.remove());
    }
  }

  private bind(draft: ClaimDraft, isNewClaim: boolean): void {
    this.claimDraft.set(draft);
    this.isNewClaim = isNewClaim;
    this.showModal.set(false);
  }
}
