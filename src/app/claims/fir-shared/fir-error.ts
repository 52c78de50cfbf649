import { FailureMessages, reportFailure } from '../../shell/notifications/failure-messages';

import { NotificationService } from '../../shell/notifications/notification.service';

export const FIR_ERROR_ID = 'firSubmissionError';

/** The one failure message of every further-information page. */
const FIR_FAILURE_MESSAGES: FailureMessages = {
  default: { message: 'fir.generic.error', id: FIR_ERROR_ID },
};

export function reportFirFailure(notifications: NotificationService, error: unknown): void {
  reportFailure(notifications, error, FIR_FAILURE_MESSAGES);
}
