import { DialogRef } from '@angular/cdk/dialog';
import { Component, DestroyRef, inject, signal, TemplateRef, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, filter, switchMap, take } from 'rxjs';

import { Member } from '../../../../data/member/member.model';
import { MemberService } from '../../../../data/member/member.service';
import { PaymentService } from '../../../../data/payments/payment.service';
import { PaymentDetails } from '../../../../data/payments/premium-payment.model';
import { PremiumPaymentService } from '../../../../data/payments/premium-payment.service';
import { Policy } from '../../../../data/policies/policy.model';
import { PolicyService } from '../../../../data/policies/policy.service';
import { AnalyticsService } from '../../../../shell/analytics/analytics.service';
import { HelpersService } from '../../../../shell/helpers/helpers.service';
import { CardPaymentPendingComponent } from '../../../../shell/hosted-payment/pending/card-payment-pending.component';
import { PaymentPageSession } from '../../../../data/payments/payment-page-session.model';
import {
  isPageFailed,
  isPageLoaded,
  isPaymentSuccessful,
  lastFourDigits,
  PaymentPageMessage,
  PaymentTransactionTypes,
} from '../../../../shell/hosted-payment/payment-page.model';
import { IconsModule } from '../../../../shell/icons/icons.module';
import { TransactionClosing } from '../../../../shell/hosted-payment/transaction-closing';
import { LayoutModule } from '../../../../shell/layout/layout.module';
import { ENVIRONMENT } from '../../../../base/tokens';
import { UrlTrackerService } from '../../../../shell/utils/url-tracker.service';
import { injectModals } from '../../../../shell/ui/modal';
import { PolicyHostedFrameComponent } from '../hosted/policy-hosted-frame.component';
import { PremiumPageSession } from '../hosted/premium-page-session';
import { balanceAsCurrency, isAmountDue } from '../payment-rules';
import {
  PolicyPaymentSuccessComponent,
  SUCCESS_DIALOG_CONFIG,
} from '../success/policy-payment-success.component';

/** Pays the balance due once with a card entered on the hosted card-payment page. */
@Component({
  selector: 'app-policy-paynow-page',
  imports: [
    TranslatePipe,
    IconsModule,
    LayoutModule,
    PolicyHostedFrameComponent,
    PolicyPaymentSuccessComponent,
    CardPaymentPendingComponent,
  ],
  templateUrl: './policy-paynow-page.component.html',
  styleUrl: '../payment-pages.scss',
})
export class PolicyPaynowPageComponent {
  private readonly premiumPayments = inject(PremiumPaymentService);
  private readonly payments = inject(PaymentService);
  private readonly router = inject(Router);
  private readonly closing = inject(TransactionClosing);
  private readonly analytics = inject(AnalyticsService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly modals = injectModals();
  private readonly destroyRef = inject(DestroyRef);
  private readonly successTemplate = viewChild.required<TemplateRef<unknown>>('successModal');
  private readonly frame = viewChild(PolicyHostedFrameComponent);
  private dialogRef: DialogRef | null = null;
  private destroyed = false;
  /** The session's outcome has come: a repeated one must not close the transaction twice. */
  private responseTaken = false;

  readonly channel = inject(HelpersService).getChannelId();
  readonly policyId: number;
  readonly policy = signal<Policy | undefined>(undefined);
  readonly paymentDetails = signal<PaymentDetails | undefined>(undefined);
  readonly session = new PremiumPageSession(() => this.frame()?.contentWindow());
  readonly paymentFinished = signal(false);
  readonly paymentSuccess = signal(false);
  readonly last4digits = signal('');
  readonly paymentReference = signal('');
  /** The card was accepted, but the back end has not confirmed the payment. */
  readonly paymentPending = signal(false);
  /** Nothing is due (after a payment, by Back or by address): no card page is opened. */
  readonly nothingDue = signal(false);
  /** An accepted card waits for its closing call: leaving now would leave its outcome unsaid. */
  readonly confirming = signal(false);

  constructor() {
    const urlTracker = inject(UrlTrackerService);
    urlTracker.trackUrlKey('policyId');
    this.policyId = Number(urlTracker.getURLValue());
    const policyService = inject(PolicyService);
    inject(MemberService)
      .loadMember()
      .pipe(
        filter((member): member is Member => member !== null),
        take(1),
        switchMap((member) => policyService.loadMemberPolicies(member.id).pipe(take(1))),
        takeUntilDestroyed(),
      )
      .subscribe((policies) => {
        const policy = policies.find((entry) => entry.id === this.policyId);
        this.policy.set(policy);
        // A group pays its own premiums: there is nothing to pay here.
        if (policy && !policy.groupPayer) this.getLedraSessionForPayment();
      });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.resetValues();
      this.dialogRef?.close();
    });
  }

  amount(): string {
    return balanceAsCurrency(this.paymentDetails());
  }

  goBack(): void {
    const page = this.policy()?.paymentMethod === 'CC' ? 'make-payment' : 'payments';
    void this.router.navigate(['/', String(this.channel), 'home', 'policy', this.policyId, page]);
  }

  returnToPayments(): void {
    this.resetValues();
    void this.router.navigate([
      '/',
      String(this.channel),
      'home',
      'policy',
      this.policyId,
      'payments',
    ]);
  }

  private getLedraSessionForPayment(): void {
    this.premiumPayments
      .getPaymentDetails(this.policyId)
      .pipe(
        switchMap((details) => {
          this.paymentDetails.set(details);
          if (!isAmountDue(details)) {
            this.nothingDue.set(true);
            return EMPTY;
          }
          return this.payments.getLedraSession(
            this.policyId,
            this.channel,
            PaymentTransactionTypes.PAYMENT,
            undefined,
            'en',
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (session: PaymentPageSession) => {
          if (!this.session.open(session, (message) => this.handleMessage(message)))
            this.errorMakingPayment();
        },
        error: () => this.errorMakingPayment(),
      });
  }

  private handleMessage(message: PaymentPageMessage): void {
    if (this.responseTaken) return;
    const response = message.paymentResponse;
    if (isPageLoaded(message)) this.session.iframeLoaded.set(true);
    // With an outcome in the same message, the outcome decides.
    else if (isPageFailed(message) && !response) this.errorMakingPayment();
    if (!response) return;

    this.responseTaken = true;
    const transactionId = this.session.ledraSessionId;
    this.session.stop();
    // The transaction is closed whatever the outcome, also once the page has been left.
    const closed = this.closing.close(
      this.payments.postPaymentTransaction(
        this.policyId,
        Number(transactionId),
        PaymentTransactionTypes.PAYMENT,
        1,
      ),
      transactionId,
    );
    if (!isPaymentSuccessful(response)) {
      this.errorMakingPayment();
      return;
    }
    this.last4digits.set(lastFourDigits(response.cardNumber));
    this.paymentReference.set(response.transactionID ?? '');
    // Busy until the back end has recorded the payment: only then is it received.
    this.session.iframeLoaded.set(false);
    this.confirming.set(true);
    closed.subscribe((outcome) => {
      this.confirming.set(false);
      if (outcome.answered) this.paymentSuccessfull();
      else if (!this.destroyed) {
        this.paymentFinished.set(true);
        this.paymentPending.set(true);
      }
    });
  }

  private paymentSuccessfull(): void {
    this.premiumPayments.paymentStatus.next({ paymentSuccessfull: true, error: false });
    if (this.destroyed) return;
    this.paymentFinished.set(true);
    this.paymentSuccess.set(true);
    this.session.stop();
    this.dialogRef = this.modals.open(this.successTemplate(), SUCCESS_DIALOG_CONFIG);
    if (this.environment.isAnalyticsRequired)
      this.analytics.triggerAnalytics('/policy/payment/ccpayerpaymentsuccess');
  }

  private errorMakingPayment(): void {
    this.resetValues();
    this.premiumPayments.paymentStatus.next({ paymentSuccessfull: false, error: true });
    this.goBack();
  }

  private resetValues(): void {
    this.dialogRef?.close();
    this.dialogRef = null;
    this.paymentSuccess.set(false);
    this.session.iframeLoaded.set(false);
    this.last4digits.set('');
    this.paymentReference.set('');
    this.paymentPending.set(false);
    this.session.stop();
  }
}
