import { inject } from '@angular/core';

import { createNotification, NotificationType } from '../../state/notifications/notification.model';
import { NotificationService } from '../../shell/notifications/notification.service';

/**
 * The closable error notices of the area's sending pages: the same one for an addition and a
 * cover change, its own for a removal. Call it in an injection context.
 */
export function injectQuorNotices() {
  const notifications = inject(NotificationService);
  const push = (key: string, id: string) =>
    notifications.pushNotification(createNotification(key, NotificationType.ERROR, id, true));
  return {
    policyNotUpdated: () =>
      push('add-dependant.add-submit.failure.info.label', 'addDependantError'),
    dependantsNotRemoved: () => push('policy.remove-dependant.error.label', 'removeDependantError'),
    /** A send that went through makes the messages of the failed tries before it stale. */
    sent: () => notifications.cleanClosableNotifications(),
  };
}
