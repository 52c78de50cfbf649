import { PathValue } from '../../../../data/gateway/api-path';
import { PremiumPaymentService } from '../../../../data/payments/premium-payment.service';
import { Policy } from '../../../../data/policies/policy.model';
import { PaymentPageResponse } from '../../../../shell/hosted-payment/payment-page.model';

/** Where a card page differs from the other one: what it checks first, reports and returns to. */
export interface CardPageRules {
  frameId: string;
  /** The text of the "confirmation pending" block. */
  pendingText: string;
  /** The page view sent once the back end has confirmed the card. */
  successPage: string;
  /**
   * The page settles the balance due: it first reads the member's policy (a group pays its own
   * premiums) and opens no card page when nothing is due.
   */
  settlesBalance: boolean;
  /** The frame goes as soon as the page fails, before the way back has ended. */
  finishesOnFailure: boolean;
  /** Written to the console with the error when the session cannot be opened. */
  sessionFailureLog?: string;
  /** Back and a failure return to this page of the policy. */
  backPage(policy: Policy | undefined): 'payments' | 'make-payment';
  /** The transaction id of the closing call, from the session's. */
  closingId(sessionId: number | string | undefined): PathValue;
  /** Tells the payments cards of a confirmed card. */
  publishSuccess(premiumPayments: PremiumPaymentService, response: PaymentPageResponse): void;
  /** Tells the payments cards that the card page failed. */
  publishFailure(premiumPayments: PremiumPaymentService): void;
}
