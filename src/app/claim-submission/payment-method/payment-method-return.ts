import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { ClaimDraft, PaymentMethod } from '../../data/claims/claim-draft.model';
import { ClaimsConstants } from '../../data/claims/claims-constants';
import { ClaimSubmissionService } from '../../data/claims/claim-submission.service';
import { RoutingKeyService } from '../../data/routing-key/routing-key.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { AppState } from '../../state/app.state';
import { ClaimDraftActions } from '../../state/claim-draft/claim-draft.actions';
import { PaymentDraftActions } from '../../state/payment-draft/payment-draft.actions';

const { LOCAL_DRAFT_ID, NEW_PAYMENT_ID } = ClaimsConstants;

/**
 * What the bank and cheque pages share: the temporary claim draft they complete, and the way back
 * to the payee page they came from. Create it in an injection context.
 */
export class PaymentMethodReturn {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly routingKeyService = inject(RoutingKeyService);
  private readonly channelId = inject(HelpersService).getChannelId();

  /** The claim draft "0"; none when the page was reached without the payee step. */
  tempClaimDraft: ClaimDraft | null = null;
  private hasDrafts = false;

  constructor() {
    inject(ClaimSubmissionService)
      .getClaimDrafts()
      .pipe(takeUntilDestroyed())
      .subscribe((list) => {
        if (!list.draftClaims.length) return;
        this.hasDrafts = true;
        this.tempClaimDraft = list.draftClaims.find((draft) => draft.id === LOCAL_DRAFT_ID) ?? null;
      });
  }

  /** Keeps the new method as the payment draft, notes it on the claim draft "0" and goes back. */
  saveNewMethod(paymentMethod: PaymentMethod): void {
    this.store.dispatch(PaymentDraftActions.create({ payload: { paymentMethod } }));
    this.updateClaimDraft({ draftPaymentId: NEW_PAYMENT_ID });
    this.backToPaymentForm();
  }

  /** Notes a change on the claim draft "0", when there is one. */
  updateClaimDraft(change: Partial<ClaimDraft>): void {
    if (!this.tempClaimDraft) return;
    this.store.dispatch(
      ClaimDraftActions.update({ payload: { ...this.tempClaimDraft, ...change } }),
    );
  }

  /** Back to the payee page of the policy's flow, which continues the draft; the claims list without one. */
  backToPaymentForm(): void {
    if (!this.hasDrafts) {
      void this.router.navigate([`/${this.channelId}`, 'home', 'claims']);
      return;
    }
    const payee = this.routingKeyService.isSolvarisPolicy()
      ? ['claim-submission', 'solvaris', 'payee']
      : ['claim-submission', 'payee'];
    void this.router.navigate([`/${this.channelId}`, 'home', ...payee], {
      queryParams: { isClaimEditing: 'true' },
    });
  }
}
