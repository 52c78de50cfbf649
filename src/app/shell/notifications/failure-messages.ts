import { Observable, take } from 'rxjs';

import { statusOf } from '../../base/http/failure-status';
import { createNotification, NotificationType } from '../../state/notifications/notification.model';
import { NotificationService } from './notification.service';

/** The message a screen shows for a failed request. */
export interface FailureMessage {
  /** A translation key, or a text that is still being translated (pushed once it arrives). */
  readonly message: string | Observable<string>;
  readonly id: string;
  /** Error messages wait to be closed unless the row says otherwise. */
  readonly isClosable?: boolean;
  /** "error" unless the row says otherwise. */
  readonly type?: NotificationType;
}

/**
 * Rows by the status of the failed request; `default` answers every other failure, one without a status
 * included. A status left out (and no `default`) is not the screen's to report.
 */
export interface ByStatus<Row> {
  readonly [status: number]: Row | undefined;
  readonly default?: Row;
}

/** A screen's messages by the status of the failed request. */
export type FailureMessages = ByStatus<FailureMessage>;

/** The row that answers a failure: its status's, else the default. */
export function failureRow<Row>(error: unknown, rows: ByStatus<Row>): Row | undefined {
  const status = statusOf(error);
  return (status === null ? undefined : rows[status]) ?? rows.default;
}

/**
 * Shows the screen's message for a failure and says whether the screen had one. The message goes through
 * `NotificationService` like any other, so while the central "serviceError" message (which stands alone)
 * is first on screen, it is not shown beside it.
 */
export function reportFailure(
  notificationService: NotificationService,
  error: unknown,
  messages: FailureMessages,
): boolean {
  const row = failureRow(error, messages);
  if (!row) return false;
  const push = (message: string) =>
    notificationService.pushNotification(
      createNotification(
        message,
        row.type ?? NotificationType.ERROR,
        row.id,
        row.isClosable ?? true,
      ),
    );
  if (typeof row.message === 'string') push(row.message);
  else row.message.pipe(take(1)).subscribe(push);
  return true;
}
