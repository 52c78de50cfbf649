/*
 * Pushes an error notification with a fixed text key and a fixed id, so callers pass only the
 * notification service and no details of the failure.
 */
import { createNotification, NotificationType } from '../../state/notifications/notification.model';
import { NotificationService } from '../../shell/notifications/notification.service';

export const FIR_ERROR_ID = 'firSubmissionError';

/** The one failure message of every further-information page. */
export function showFirServerError(notifications: NotificationService): void {
  notifications.pushNotification(
    createNotification('fir.generic.error', NotificationType.ERROR, FIR_ERROR_ID, true),
  );
}
