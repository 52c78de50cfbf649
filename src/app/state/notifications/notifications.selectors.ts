import { createFeatureSelector, createSelector } from '@ngrx/store';

import { Notification } from './notification.model';
import { NotificationsState } from './notifications.reducer';

export const selectNotificationsSlice = createFeatureSelector<NotificationsState>('notifications');

/** The messages on screen; an emptied slice (after sign-out) reads as no messages. */
export const selectNotifications = createSelector(
  selectNotificationsSlice,
  (list): Notification[] => list ?? [],
);
