/*
 * Configures the shared card page for a one-time payment of the balance. The component contributes
 * the title, the success texts and the transaction type; the differences in behaviour sit in the
 * rules object passed along with them. The outcome travels through the service's paymentStatus
 * subject, from which the balance card takes its paid or failed state.
 */
import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PaymentTransactionTypes } from '../../../../shell/hosted-payment/payment-page.model';
import { LayoutModule } from '../../../../shell/layout/layout.module';
import { CardPageRules } from '../card-page/card-page-rules';
import { PolicyCardPageComponent } from '../card-page/policy-card-page.component';

/**
 * Kept outside the component because nothing in it depends on an instance: the service, the policy
 * and the session id arrive as arguments.
 */
export const PAY_NOW_RULES: CardPageRules = {
  frameId: 'payCCIframe',
  pendingText: 'hostedPayment.pending.text',
  successPage: '/policy/payment/ccpayerpaymentsuccess',
  settlesBalance: true,
  finishesOnFailure: false,
  // A card payer came from make-payment and returns there.
  backPage: (policy) => (policy?.paymentMethod === 'CC' ? 'make-payment' : 'payments'),
  // Converts the id to a number, where the card update passes it on unchanged; text that is not
  // numeric would become NaN.
  closingId: (sessionId) => Number(sessionId),
  // Success and failure each set one flag and clear the other, so a new result replaces the
  // previous one completely.
  publishSuccess: (premiumPayments) =>
    premiumPayments.paymentStatus.next({ paymentSuccessfull: true, error: false }),
  publishFailure: (premiumPayments) =>
    premiumPayments.paymentStatus.next({ paymentSuccessfull: false, error: true }),
};

/** Pays the balance due once with a card entered on the hosted card-payment page. */
@Component({
  selector: 'app-policy-paynow-page',
  imports: [TranslatePipe, LayoutModule, PolicyCardPageComponent],
  template: `
    <tw-title
      id="makePaymentTitle"
      [desktopTitle]="'policy.payment.ccheader' | translate"
      [mobileTitle]="'policy.payment.ccheader' | translate"
      [description]="'policy.payment.cc.subheader' | translate"
    />
    <app-policy-card-page
      [transactionType]="transactionType"
      successHeadline="policy.payment.ccpaycomplete.title"
      successText="policy.payment.ccpaycomplete"
      [rules]="rules"
    />
  `,
})
export class PolicyPaynowPageComponent {
  readonly transactionType = PaymentTransactionTypes.PAYMENT;
  readonly rules = PAY_NOW_RULES;
}
