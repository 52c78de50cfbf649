/*
 * Declares the actions that append one popup message or replace the whole list.
 */
import { createAction, props } from '@ngrx/store';

import { Notification } from './notification.model';

export const NotificationActions = {
  add: createAction('[NOTIFICATIONS] ADD', props<{ notification: Notification }>()),
  set: createAction('[NOTIFICATIONS] SET', props<{ notifications: Notification[] }>()),
};
