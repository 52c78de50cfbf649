/*
 * Turns the payment details and the policy into a balance card: amount, direction, due date and
 * the link to pay. The details come in as inputs, while the outcome of a payment comes from the
 * status held in the premium-payment service. A success there brings the amount to 0, and an error
 * raises a notification. The status is restarted when the card is destroyed and when the schedule
 * is opened.
 */
import { Component, computed, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { PaymentDetails } from '../../../../data/payments/premium-payment.model';
import { PremiumPaymentService } from '../../../../data/payments/premium-payment.service';
import { Policy } from '../../../../data/policies/policy.model';
import { PolicyService } from '../../../../data/policies/policy.service';
import { AnalyticsService } from '../../../../shell/analytics/analytics.service';
import { HelpersService } from '../../../../shell/helpers/helpers.service';
import { IconsModule } from '../../../../shell/icons/icons.module';
import {
  createNotification,
  NotificationType,
} from '../../../../state/notifications/notification.model';
import { NotificationService } from '../../../../shell/notifications/notification.service';
import { PipesModule } from '../../../../shell/pipes/pipes.module';
import { ENVIRONMENT } from '../../../../base/tokens';
import { TranslationHandlerService } from '../../../../shell/translation/translation-handler.service';
import { PolicyDocumentOpener } from '../../../../shell/utils/policy-document-opener.service';
import { InfoTexts } from '../info-texts';
import { paymentDate, twoDecimals } from '../payment-rules';

/** What the policy owes or is owed, when it is due, and the ways to pay it. */
@Component({
  selector: 'app-policy-payment-balance',
  imports: [TranslatePipe, RouterLink, IconsModule, PipesModule],
  templateUrl: './policy-payment-balance.component.html',
  styleUrl: '../payments-cards.scss',
  host: { '(document:click)': 'infoTexts.clickout($event)' },
})
export class PolicyPaymentBalanceComponent {
  private readonly premiumPayments = inject(PremiumPaymentService);
  private readonly policyService = inject(PolicyService);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly documentOpener = inject(PolicyDocumentOpener);
  private readonly environment = inject(ENVIRONMENT);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * With `requireSync` the stream must emit as soon as it is subscribed to, or `toSignal` throws.
   * In return the signal never holds undefined, which the payment status below relies on too.
   */
  private readonly language = toSignal(inject(TranslationHandlerService).defaultLanguage, {
    requireSync: true,
  });

  readonly policy = input<Policy>();
  readonly paymentDetails = input<PaymentDetails>();
  /** The payment data did not come: the card says so in place of its figures. */
  readonly loadFailed = input(false);
  readonly isMakePaymentPage = input(false);

  readonly channel = inject(HelpersService).getChannelId();
  /**
   * The document click listener in the host settings calls into this object, so clicks anywhere on
   * the page reach it.
   */
  readonly infoTexts = new InfoTexts(1);
  private readonly paymentStatus = toSignal(this.premiumPayments.paymentStatus, {
    requireSync: true,
  });
  readonly isBalancePaid = computed(() => this.paymentStatus().paymentSuccessfull);

  /** The signed balance; 0 once a payment on this visit went through. */
  readonly amount = computed(() => {
    // Undefined means the details are not there yet, which is kept apart from 0. Details without a
    // balance do count as 0.
    const details = this.paymentDetails();
    if (!details) return undefined;
    return this.isBalancePaid() ? 0 : (details.balance?.amount ?? 0);
  });
  /**
   * A negative balance is money owed to the payer. An amount not yet known, or one just paid, is
   * no refund.
   */
  readonly isRefund = computed(() => (this.amount() ?? 0) < 0);
  /**
   * The sign is dropped here because `isRefund` carries it: for -12.5 EUR the figure is made from
   * 12.5, followed by "EUR". Without a currency, `trim` removes the space left over.
   */
  readonly shownAmount = computed(() => {
    const amount = this.amount();
    if (amount === undefined) return '';
    const currency = this.paymentDetails()?.balance?.currency ?? '';
    return `${twoDecimals(Math.abs(amount))} ${currency}`.trim();
  });
  /**
   * An empty language falls back to English.
   */
  readonly dueDate = computed(() =>
    paymentDate(this.paymentDetails()?.dueDate, this.language() || 'en'),
  );
  /** Card payers pay with the stored card; everybody else on the hosted page. */
  readonly makePaymentLink = computed(() => [
    '/',
    String(this.channel),
    'home',
    'policy',
    String(this.policy()?.id ?? ''),
    this.policy()?.paymentMethod === 'CC' ? 'make-payment' : 'pay-now',
  ]);

  constructor() {
    // The current status arrives at once on subscribing, so an error published before this card
    // was created is still reported.
    this.premiumPayments.paymentStatus.pipe(takeUntilDestroyed()).subscribe((status) => {
      if (!status.paymentSuccessfull && status.error) {
        this.notifications.pushNotification(
          createNotification(
            this.translate.instant('policy.payment.ccpayerror1'),
            NotificationType.ERROR,
            'errorVerification',
            true,
          ),
        );
      }
    });
    // Ends the status with the card, so the outcome of one visit does not colour the next.
    this.destroyRef.onDestroy(() => this.premiumPayments.restartPaymentStatus());
  }

  schedulePayment(): void {
    // The page view depends on the environment; the schedule is opened either way.
    if (this.environment.isAnalyticsRequired)
      this.analytics.triggerAnalytics('/policy/payment/upcomingpayments');
    this.premiumPayments.restartPaymentStatus();
    // The schedule opens whenever it has content; only a failed fetch is reported.
    this.documentOpener
      .open(
        this.policyService.getPaymentScheduleDoc(this.policy()?.id),
        'paymentSchedulenot_found',
        'contentOnly',
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
  }
}
