import { inject } from '@angular/core';

import { createNotification, NotificationType } from '../../state/notifications/notification.model';
import { NotificationService } from '../../shell/notifications/notification.service';

export const QUOTE_ERROR_ID = 'errorGettingQuoteData';
export const PAYMENT_ERROR_ID = 'errorMakingPayment';

/** The Quorvita pages' two closable error notices. Create in an injection context. */
export function injectPurchaseNotices() {
  const notifications = inject(NotificationService);
  return {
    quoteError(): void {
      notifications.pushNotification(
        createNotification('policy.generic.error', NotificationType.ERROR, QUOTE_ERROR_ID, true),
      );
    },
    paymentError(): void {
      notifications.pushNotification(
        createNotification(
          'purchase_affinity_cover.payment.error',
          NotificationType.ERROR,
          PAYMENT_ERROR_ID,
          true,
        ),
      );
    },
  };
}
