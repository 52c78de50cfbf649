/*
 * Configures the shared card page for registering a new card without charging the balance. As with
 * pay-now, the component supplies texts and transaction type and the rules object supplies the
 * behaviour. The page's response is mapped to the fields that the payment-method card lays over
 * the stored card, sent through the service's updateCC subject.
 */
import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import {
  lastFourDigits,
  PaymentPageResponse,
  PaymentTransactionTypes,
} from '../../../../shell/hosted-payment/payment-page.model';
import { LayoutModule } from '../../../../shell/layout/layout.module';
import { CardPageRules } from '../card-page/card-page-rules';
import { PolicyCardPageComponent } from '../card-page/policy-card-page.component';

/** The first day of the card's expiry month, from the page's year and month. */
function expiryMonthStart(response: PaymentPageResponse): Date {
  // Year 2027 and month 3 give 1 March 2027, as Date counts months from 0. A missing expiry gives
  // an invalid date, which the payment rules display as empty text and treat as not expired.
  const { year, month } = response.expiryDate ?? {};
  return new Date(Number(year), Number(month) - 1, 1);
}

export const UPDATE_CARD_RULES: CardPageRules = {
  frameId: 'updateCCIframe',
  pendingText: 'policy.payment.updatecc.pending',
  successPage: '/policy/payment/updatecarddetailssuccess',
  settlesBalance: false,
  finishesOnFailure: true,
  sessionFailureLog: 'error getting ledraSession',
  // Independent of the payment method, unlike pay-now: the way back is the payments page for
  // everyone.
  backPage: () => 'payments',
  closingId: (sessionId) => sessionId,
  publishSuccess: (premiumPayments, response) =>
    premiumPayments.updateCC.next({
      updateSuccessfull: true,
      cardType: response.cardType ?? '',
      expiryDate: expiryMonthStart(response),
      paymentHolder: response.paymentHolder?.lastName ?? '',
      last4Digits: lastFourDigits(response.cardNumber),
      error: false,
    }),
  // The card fields are only fillers to complete the type; the method card ignores them unless
  // updateSuccessfull is true and keeps showing the stored card.
  publishFailure: (premiumPayments) =>
    premiumPayments.updateCC.next({
      updateSuccessfull: false,
      cardType: '',
      expiryDate: new Date(),
      paymentHolder: '',
      last4Digits: '',
      error: true,
    }),
};

/** Registers a new card, entered on the hosted card-payment page, for future premiums. */
@Component({
  selector: 'app-policy-update-cc-page',
  imports: [TranslatePipe, LayoutModule, PolicyCardPageComponent],
  template: `
    <tw-title
      id="updateCCTitle"
      [desktopTitle]="'policy.payment.updateccheader' | translate"
      [mobileTitle]="'policy.payment.updateccheader' | translate"
      [description]="'policy.payment.updateccdesc' | translate"
    />
    <app-policy-card-page
      [transactionType]="transactionType"
      successHeadline="policy.payment.cccomplete.title"
      successText="policy.payment.cccomplete"
      [rules]="rules"
    />
  `,
})
export class PolicyUpdateCcPageComponent {
  /**
   * Exposed as a field because a template can reach only members of its component, not imported
   * constants.
   */
  readonly transactionType = PaymentTransactionTypes.CARD_UPDATE;
  readonly rules = UPDATE_CARD_RULES;
}
