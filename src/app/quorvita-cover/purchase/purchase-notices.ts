/*
 * Hands out two functions that report a failed quote or a failed payment, each with its own
 * default message and notice id.
 */
import { inject } from '@angular/core';

import { reportFailure } from '../../shell/notifications/failure-messages';
import { NotificationService } from '../../shell/notifications/notification.service';

export const QUOTE_ERROR_ID = 'errorGettingQuoteData';
export const PAYMENT_ERROR_ID = 'errorMakingPayment';

/** The Quorvita pages' two closable error notices. Create in an injection context. */
export function injectPurchaseNotices() {
  // Injected once here and held by the returned functions, so those can be called later, for
  // example from a subscription, outside an injection context.
  const notifications = inject(NotificationService);
  return {
    quoteError(error: unknown = null): void {
      reportFailure(notifications, error, {
        default: { message: 'policy.generic.error', id: QUOTE_ERROR_ID },
      });
    },
    paymentError(error: unknown = null): void {
      reportFailure(notifications, error, {
        default: { message: 'purchase_affinity_cover.payment.error', id: PAYMENT_ERROR_ID },
      });
    },
  };
}
