export enum NotificationType {
  INFO = 'info',
  SUCCESS = 'success',
  ERROR = 'error',
}

/** One message of the popup; the store slice `notifications` owns the records. */
export interface Notification {
  /** A translation key or an already translated text; either may hold HTML markup. */
  message: string;
  type: NotificationType;
  /** Names the failure or event; the element id of the message text. Messages with one id are dismissed together. */
  id: string;
  isClosable?: boolean;
  /** Milliseconds; absent means the default life, 0 makes the message closable. */
  timeout?: number;
  active?: boolean;
  /** While this message is first, a message pushed after it is not shown. */
  onlyMessage?: boolean;
}

/** Optional fields are set only when their argument is truthy, so false and 0 leave them out. */
export function createNotification(
  message: string,
  type: NotificationType = NotificationType.SUCCESS,
  id?: string,
  isClosable?: boolean,
  timeout?: number,
  active?: boolean,
  onlyMessage?: boolean,
): Notification {
  const notification: Notification = { message, type, id: id as string };
  if (isClosable) notification.isClosable = isClosable;
  if (timeout) notification.timeout = timeout;
  if (active) notification.active = active;
  if (onlyMessage) notification.onlyMessage = onlyMessage;
  return notification;
}
