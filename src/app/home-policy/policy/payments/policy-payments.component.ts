/*
 * Loads the policy and its payment data and hands both to the payment cards. The member is taken
 * once and combined with the policy id, then the member's policies are searched for that id, and
 * only then is payment data requested. The results land in signals, so the policy is available to
 * the cards while the payment data is still on its way. A group payer's policy ends the sequence
 * before the payment request.
 */
import { Component, computed, DestroyRef, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { combineLatest, EMPTY, filter, switchMap, take } from 'rxjs';

import { Member } from '../../../data/member/member.model';
import { MemberService } from '../../../data/member/member.service';
import { PaymentDetails } from '../../../data/payments/premium-payment.model';
import { PremiumPaymentService } from '../../../data/payments/premium-payment.service';
import { Policy } from '../../../data/policies/policy.model';
import { PolicyService } from '../../../data/policies/policy.service';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { PhoneShell } from '../../../base/phone-shell';
import { DocumentUtilsService } from '../../../shell/utils/document-utils.service';
import { warnFailure } from '../../../shell/utils/failure-log';
import { PolicyPaymentBalanceComponent } from './balance/policy-payment-balance.component';
import { PolicyPaymentMethodComponent } from './method/policy-payment-method.component';
import { PolicyCurrentPremiumComponent } from './premium/policy-current-premium.component';
import { PolicyPaymentReceiptsComponent } from './receipts/policy-payment-receipts.component';

/** The payments tab's body, also shown by the make-payment page in its make-payment mode. */
@Component({
  selector: 'app-policy-payments',
  imports: [
    PolicyPaymentBalanceComponent,
    PolicyPaymentMethodComponent,
    PolicyCurrentPremiumComponent,
    PolicyPaymentReceiptsComponent,
  ],
  templateUrl: './policy-payments.component.html',
  styleUrl: './payments-cards.scss',
})
export class PolicyPaymentsComponent {
  readonly policyId = input<number>();
  readonly isMakePaymentPage = input(false);
  readonly dataPrivacyClicked = output<boolean>();

  readonly channel = inject(HelpersService).getChannelId();
  readonly policy = signal<Policy | undefined>(undefined);
  readonly paymentDetails = signal<PaymentDetails | undefined>(undefined);
  /**
   * Kept apart from paymentDetails because undefined there can also mean still loading, or a group
   * payer.
   */
  readonly paymentDetailsFailed = signal(false);
  readonly isGroupPayer = computed(() => !!this.policy()?.groupPayer);

  constructor() {
    const policyService = inject(PolicyService);
    const premiumPayments = inject(PremiumPaymentService);
    // switchMap at both levels drops the answer for an earlier policy id when a new one arrives,
    // so it cannot overwrite the newer policy.
    combineLatest([
      inject(MemberService)
        .loadMember()
        .pipe(
          filter((member): member is Member => member !== null),
          take(1),
        ),
      toObservable(this.policyId),
    ])
      .pipe(
        switchMap(([member, policyId]) =>
          policyService.loadMemberPolicies(member.id).pipe(
            take(1),
            switchMap((policies) => {
              // An id that is missing or not among the member's policies gives undefined, and no
              // payment data is requested for it.
              const policy = policies.find((entry) => entry.id === policyId);
              this.policy.set(policy);
              // EMPTY completes without a value, so for a group payer neither the details nor the
              // failure flag is touched.
              return policy && !policy.groupPayer
                ? premiumPayments.getPaymentDetails(policy.id)
                : EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (details) => this.paymentDetails.set(details),
        // Errors from the member, policy and payment loads all arrive here and set the same flag.
        error: (error: unknown) => {
          this.paymentDetailsFailed.set(true);
          warnFailure('Payment data')(error);
        },
      });

    const phoneShell = inject(PhoneShell);
    const documentUtils = inject(DocumentUtilsService);
    // The service is fetched beforehand because inject is not available inside the destroy
    // callback. The deletion runs on phones only and is not awaited.
    inject(DestroyRef).onDestroy(() => {
      if (phoneShell.isPhone) void documentUtils.getFilesListAndDelete();
    });
  }
}
