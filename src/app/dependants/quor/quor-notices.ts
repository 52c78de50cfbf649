import { inject } from '@angular/core';

import { reportFailure } from '../../shell/notifications/failure-messages';
import { NotificationService } from '../../shell/notifications/notification.service';

/**
 * The closable error notices of the area's sending pages: the same one for an addition and a
 * cover change, its own for a removal. Call it in an injection context.
 */
export function injectQuorNotices() {
  const notifications = inject(NotificationService);
  const push = (message: string, id: string, error: unknown) =>
    reportFailure(notifications, error, { default: { message, id } });
  return {
    policyNotUpdated: (error: unknown = null) =>
      push('add-dependant.add-submit.failure.info.label', 'addDependantError', error),
    dependantsNotRemoved: (error: unknown = null) =>
      push('policy.remove-dependant.error.label', 'removeDependantError', error),
    /** A send that went through makes the messages of the failed tries before it stale. */
    sent: () => notifications.cleanClosableNotifications(),
  };
}
