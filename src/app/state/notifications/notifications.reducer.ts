/*
 * Keeps the popup messages in a list that is either extended by one message or replaced outright.
 */
import { createReducer, on } from '@ngrx/store';

import { Notification } from './notification.model';
import { NotificationActions } from './notifications.actions';

export type NotificationsState = Notification[] | null;

/**
 * An add deep-copies the held messages, so they get new identities each time, and puts the new one
 * last as it is. A null list counts as empty.
 */
export const notificationsReducer = createReducer<NotificationsState>(
  null,
  on(NotificationActions.add, (list, { notification }) => [
    ...structuredClone(list ?? []),
    notification,
  ]),
  on(NotificationActions.set, (_list, { notifications }) => notifications),
);
