import { DialogRef } from '@angular/cdk/dialog';
import { Component, DestroyRef, inject, signal, TemplateRef, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';

import { PaymentService } from '../../../../data/payments/payment.service';
import { PaymentDetails } from '../../../../data/payments/premium-payment.model';
import { PremiumPaymentService } from '../../../../data/payments/premium-payment.service';
import { AnalyticsService } from '../../../../shell/analytics/analytics.service';
import { HelpersService } from '../../../../shell/helpers/helpers.service';
import { CardPaymentPendingComponent } from '../../../../shell/hosted-payment/pending/card-payment-pending.component';
import {
  isPageFailed,
  isPageLoaded,
  isPaymentSuccessful,
  lastFourDigits,
  PaymentPageMessage,
  PaymentPageResponse,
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
import {
  PolicyPaymentSuccessComponent,
  SUCCESS_DIALOG_CONFIG,
} from '../success/policy-payment-success.component';

/** The first day of the card's expiry month, from the page's year and month. */
function expiryMonthStart(response: PaymentPageResponse): Date {
  const { year, month } = response.expiryDate ?? {};
  return new Date(Number(year), Number(month) - 1, 1);
}

/** Registers a new card, entered on the hosted card-payment page, for future premiums. */
@Component({
  selector: 'app-policy-update-cc-page',
  imports: [
    TranslatePipe,
    IconsModule,
    LayoutModule,
    PolicyHostedFrameComponent,
    PolicyPaymentSuccessComponent,
    CardPaymentPendingComponent,
  ],
  templateUrl: './policy-update-cc-page.component.html',
  styleUrl: '../payment-pages.scss',
})
export class PolicyUpdateCcPageComponent {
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
  readonly paymentDetails = signal<PaymentDetails | undefined>(undefined);
  readonly session = new PremiumPageSession(() => this.frame()?.contentWindow());
  readonly updateFinished = signal(false);
  readonly last4Digits = signal('');
  readonly reference = signal('');
  /** The card was accepted, but the back end has not confirmed that it is registered. */
  readonly updatePending = signal(false);
  /** An accepted card waits for its closing call: leaving now would leave its outcome unsaid. */
  readonly confirming = signal(false);

  constructor() {
    const urlTracker = inject(UrlTrackerService);
    urlTracker.trackUrlKey('policyId');
    this.policyId = Number(urlTracker.getURLValue());
    this.premiumPayments
      .getPaymentDetails(this.policyId)
      .pipe(
        switchMap((details) => {
          this.paymentDetails.set(details);
          return this.payments.getLedraSession(
            this.policyId,
            this.channel,
            PaymentTransactionTypes.CARD_UPDATE,
            undefined,
            'en',
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (session) => {
          if (!this.session.open(session, (message) => this.handleMessage(message)))
            this.errorUpdatingCC();
        },
        error: (error: unknown) => {
          console.error('error getting ledraSession', error);
          this.errorUpdatingCC();
        },
      });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.session.stop();
      this.dialogRef?.close();
    });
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

  returnToPayments(): void {
    this.resetValues();
    this.goBack();
  }

  private handleMessage(message: PaymentPageMessage): void {
    if (this.responseTaken) return;
    const response = message.paymentResponse;
    if (isPageLoaded(message)) this.session.iframeLoaded.set(true);
    // With an outcome in the same message, the outcome decides.
    else if (isPageFailed(message) && !response) this.errorUpdatingCC();
    if (!response) return;

    this.responseTaken = true;
    const transactionId = this.session.ledraSessionId;
    this.session.stop();
    // The transaction is closed whatever the outcome, also once the page has been left.
    const closed = this.closing.close(
      this.payments.postPaymentTransaction(
        this.policyId,
        transactionId,
        PaymentTransactionTypes.CARD_UPDATE,
        1,
      ),
      transactionId,
    );
    if (!isPaymentSuccessful(response)) {
      this.errorUpdatingCC();
      return;
    }
    this.last4Digits.set(lastFourDigits(response.cardNumber));
    this.reference.set(response.transactionID ?? '');
    // Busy until the back end has registered the card: only then will it be used.
    this.session.iframeLoaded.set(false);
    this.confirming.set(true);
    closed.subscribe((outcome) => {
      this.confirming.set(false);
      if (outcome.answered) {
        this.premiumPayments.updateCC.next({
          updateSuccessfull: true,
          cardType: response.cardType ?? '',
          expiryDate: expiryMonthStart(response),
          paymentHolder: response.paymentHolder?.lastName ?? '',
          last4Digits: this.last4Digits(),
          error: false,
        });
        if (!this.destroyed) this.updateCCSuccessfull();
      } else if (!this.destroyed) {
        this.updateFinished.set(true);
        this.updatePending.set(true);
      }
    });
  }

  private updateCCSuccessfull(): void {
    this.updateFinished.set(true);
    this.session.stop();
    this.dialogRef = this.modals.open(this.successTemplate(), SUCCESS_DIALOG_CONFIG);
    if (this.environment.isAnalyticsRequired)
      this.analytics.triggerAnalytics('/policy/payment/updatecarddetailssuccess');
  }

  private errorUpdatingCC(): void {
    this.resetValues();
    this.premiumPayments.updateCC.next({
      updateSuccessfull: false,
      cardType: '',
      expiryDate: new Date(),
      paymentHolder: '',
      last4Digits: '',
      error: true,
    });
    this.updateFinished.set(true);
    this.goBack();
  }

  private resetValues(): void {
    this.dialogRef?.close();
    this.dialogRef = null;
    this.session.iframeLoaded.set(false);
    this.session.stop();
  }
}
