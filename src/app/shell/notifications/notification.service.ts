import { DestroyRef, Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { NotificationActions } from '../../state/notifications/notifications.actions';
import { selectNotifications } from '../../state/notifications/notifications.selectors';
import { Notification, NotificationType } from '../../state/notifications/notification.model';

/** Life of a message that is neither closable nor given a timeout. */
export const DEFAULT_NOTIFICATION_TIMEOUT = 2250;

/**
 * Shows and dismisses messages. The list lives in the store slice `notifications`, so every
 * instance (one per injector that imports `NotificationsModule`) works on the same messages.
 */
@Injectable()
export class NotificationService {
  private readonly store = inject(Store);
  private readonly notifications = this.store.selectSignal(selectNotifications);
  private readonly hideTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.hideTimers.forEach((timer) => clearTimeout(timer)));
  }

  /** Shows a message; a plain text becomes a success message with the id "notification". */
  pushNotification(notification: Notification | string): void {
    // A copy: the caller's record may be shared or frozen.
    const record: Notification =
      typeof notification === 'string'
        ? { message: notification, type: NotificationType.SUCCESS, id: 'notification' }
        : { ...notification };
    if (record.timeout === 0) record.isClosable = true;
    record.active = true;
    this.store.dispatch(NotificationActions.add({ notification: record }));
    if (record.isClosable) return;

    const timer = setTimeout(() => {
      this.hideTimers.delete(timer);
      this.setNotificationAsInactive(record);
    }, record.timeout ?? DEFAULT_NOTIFICATION_TIMEOUT);
    this.hideTimers.add(timer);
  }

  /** Dismisses every message that shares the given record's id. */
  setNotificationAsInactive(notification: Notification): void {
    this.dismiss((entry) => entry.id === notification.id);
  }

  /** Dismisses every closable message; the others keep running their timers. */
  cleanClosableNotifications(): void {
    this.dismiss((entry) => !!entry.isClosable);
  }

  /** Removes every message at once, without fading. */
  resetNotifications(): void {
    this.store.dispatch(NotificationActions.set({ notifications: [] }));
  }

  /** The messages on screen, replaying the latest list to each subscriber. */
  getCurrentNotificationsSub(): Observable<Notification[]> {
    return this.store.select(selectNotifications);
  }

  private dismiss(matches: (entry: Notification) => boolean): void {
    const notifications = this.notifications().map((entry) =>
      matches(entry) ? { ...entry, active: false } : entry,
    );
    this.store.dispatch(NotificationActions.set({ notifications }));
  }
}
