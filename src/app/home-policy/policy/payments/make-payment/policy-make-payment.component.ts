/*
 * Charges the stored card for a policy's balance without a hosted page. The payment details loaded
 * on construction supply the amount, the card number and the decision whether a charge is offered.
 * A charge then ends in one of three ways: success is published and shown in a dialog, a refusal
 * is published as an error, and a missing answer only sets a flag that blocks further charges.
 * Returning to the payments page clears the success state first.
 */
import { DialogRef } from '@angular/cdk/dialog';
import {
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { PaymentDetails } from '../../../../data/payments/premium-payment.model';
import { PremiumPaymentService } from '../../../../data/payments/premium-payment.service';
import { outcomeUnknown } from '../../../../data/gateway/unanswered';
import { AnalyticsService } from '../../../../shell/analytics/analytics.service';
import { SendLock, SendLockDirective } from '../../../../shell/forms/send-lock';
import { HelpersService } from '../../../../shell/helpers/helpers.service';
import { IconsModule } from '../../../../shell/icons/icons.module';
import { LayoutModule } from '../../../../shell/layout/layout.module';
import { OutcomeUnknownComponent } from '../../../../shell/layout/outcome-unknown/outcome-unknown.component';
import { ENVIRONMENT } from '../../../../base/tokens';
import { UrlTrackerService } from '../../../../shell/utils/url-tracker.service';
import { warnFailure } from '../../../../shell/utils/failure-log';
import { injectModals } from '../../../../shell/ui/modal';
import { balanceAsCurrency, isAmountDue, lastFour } from '../payment-rules';
import { PolicyPaymentsComponent } from '../policy-payments.component';
import {
  PolicyPaymentSuccessComponent,
  SUCCESS_DIALOG_CONFIG,
} from '../success/policy-payment-success.component';

/** Pays the balance due with the stored card, once the member agrees to the privacy policy. */
@Component({
  selector: 'app-policy-make-payment',
  imports: [
    TranslatePipe,
    IconsModule,
    LayoutModule,
    SendLockDirective,
    PolicyPaymentsComponent,
    PolicyPaymentSuccessComponent,
    OutcomeUnknownComponent,
  ],
  templateUrl: './policy-make-payment.component.html',
  styleUrl: '../payment-pages.scss',
})
export class PolicyMakePaymentComponent {
  private readonly premiumPayments = inject(PremiumPaymentService);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly modals = injectModals();
  private readonly destroyRef = inject(DestroyRef);
  private readonly successTemplate = viewChild.required<TemplateRef<unknown>>('successModal');
  private dialogRef: DialogRef | null = null;

  readonly channel = inject(HelpersService).getChannelId();
  readonly policyId: number;
  readonly isMakePaymentPage = true;
  readonly paymentDetails = signal<PaymentDetails | undefined>(undefined);
  readonly dataPrivacyChecked = signal(false);
  readonly paymentSuccess = signal(false);
  /**
   * Filled only after a successful charge and emptied again on return to payments.
   */
  readonly last4digits = signal('');
  readonly paymentReference = signal('');
  readonly sendLock = new SendLock();
  /** The charge got no answer: the card may have been charged, so it is not offered again. */
  readonly outcomeUnknown = signal(false);
  /** The charge is offered only for an amount due: after a payment, or by address, there may be none. */
  readonly amountDue = computed(() => isAmountDue(this.paymentDetails()));

  constructor() {
    const urlTracker = inject(UrlTrackerService);
    urlTracker.trackUrlKey('policyId');
    this.policyId = Number(urlTracker.getURLValue());
    // The request ends with the page; takeUntilDestroyed needs no argument here because the
    // constructor is an injection context. If the details fail to load, the signal stays undefined
    // and the failure is only logged.
    this.premiumPayments
      .getPaymentDetails(this.policyId)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (details) => this.paymentDetails.set(details),
        error: warnFailure('Payment data'),
      });
    // The dialog lives in an overlay outside this component, so leaving by any route has to close
    // it explicitly.
    this.destroyRef.onDestroy(() => this.dialogRef?.close());
  }

  /** The amount the dialog names: the balance loaded when the page opened. */
  amount(): string {
    return balanceAsCurrency(this.paymentDetails());
  }

  payNow(): void {
    // Checked here as well as in the display, so a call that gets past the button still needs
    // consent, an amount due and no earlier charge with an unknown outcome.
    if (!this.dataPrivacyChecked() || !this.amountDue() || this.outcomeUnknown()) return;
    this.sendLock
      .send(this.premiumPayments.makePaymentWithToken(this.policyId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (result) => {
          // The status is compared without regard to case, so 'Success' and 'SUCCESS' both pass.
          // An empty result or a missing status counts as a failed payment.
          if (result?.paymentStatus?.toLowerCase() !== 'success') {
            this.errorMakingPayment();
            return;
          }
          // The digits come from the stored card in the payment details, the reference from the
          // charge's own result. Both are set before the dialog opens, so it has them from the
          // start.
          this.last4digits.set(lastFour(this.paymentDetails()?.cardNumber));
          this.paymentReference.set(result.transactionNumber);
          this.paymentSuccessfull();
        },
        error: (error: unknown) => {
          // An unknown outcome publishes no error, since telling the member that the payment
          // failed could lead to a second charge. Other errors are treated like a refusal.
          if (outcomeUnknown(error)) this.outcomeUnknown.set(true);
          else this.errorMakingPayment();
        },
      });
  }

  paymentsAddress(): string {
    // The same target as goBack, as a plain address: channel 1 and policy 10 give
    // /1/home/policy/10/payments.
    return `/${this.channel}/home/policy/${this.policyId}/payments`;
  }

  returnToPayments(): void {
    // Closed before navigating, so the dialog does not stay over the payments page.
    this.dialogRef?.close();
    this.dialogRef = null;
    this.paymentSuccess.set(false);
    this.last4digits.set('');
    this.paymentReference.set('');
    this.goBack();
  }

  goBack(): void {
    void this.router.navigate([
      '/',
      String(this.channel),
      'home',
      'policy',
      this.policyId,
      'payments',
    ]);
  }

  private paymentSuccessfull(): void {
    // Published before the dialog opens, so subscribers elsewhere learn of the payment without
    // waiting for the member to close it.
    this.premiumPayments.paymentStatus.next({ paymentSuccessfull: true, error: false });
    this.paymentSuccess.set(true);
    this.dialogRef = this.modals.open(this.successTemplate(), SUCCESS_DIALOG_CONFIG);
    if (this.environment.isAnalyticsRequired)
      this.analytics.triggerAnalytics('/policy/payment/ccpayerpaymentsuccess');
  }

  private errorMakingPayment(): void {
    // Only publishes the failure; the page stays where it is and the charge can be tried again.
    this.premiumPayments.paymentStatus.next({ paymentSuccessfull: false, error: true });
  }
}
