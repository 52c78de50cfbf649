/*
 * Checks the service's rules for adding, timing out and dismissing messages against the real
 * reducer. No popup is created, so a dismissed message stays in the slice with `active` false, and
 * the tests can tell dismissal from removal. Fake timers are stepped to just before and exactly
 * onto the end of a message's life.
 */
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';

import { notificationsReducer } from '../../state/notifications/notifications.reducer';
import { selectNotifications } from '../../state/notifications/notifications.selectors';
import {
  Notification,
  NotificationType,
  createNotification,
} from '../../state/notifications/notification.model';
import { NotificationService } from './notification.service';
import { NotificationsModule } from './notifications.module';

describe('NotificationService', () => {
  let notificationService: NotificationService;

  const stored = () => TestBed.inject(Store).selectSignal(selectNotifications)();
  // Dismissed entries are filtered out here, while `stored` still shows them.
  const activeIds = () =>
    stored()
      .filter((entry) => entry.active)
      .map((entry) => entry.id);

  beforeEach(() => {
    // The timers must be fake before the first push, because the service starts its timer during
    // that call.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TestBed.configureTestingModule({
      imports: [NotificationsModule, StoreModule.forRoot({ notifications: notificationsReducer })],
    });
    notificationService = TestBed.inject(NotificationService);
  });

  afterEach(() => vi.useRealTimers());

  describe('pushNotification', () => {
    it('appends an active copy and leaves the caller’s record alone', () => {
      // Freezing makes the test strict: module code runs in strict mode, so setting `active` on
      // this record instead of on a copy would throw.
      const record = Object.freeze(createNotification('Oops', NotificationType.ERROR, 'oops'));
      notificationService.pushNotification('Saved.');
      notificationService.pushNotification(record);

      expect(stored()).toEqual([
        { message: 'Saved.', type: NotificationType.SUCCESS, id: 'notification', active: true },
        { message: 'Oops', type: NotificationType.ERROR, id: 'oops', active: true },
      ]);
      expect(record).not.toHaveProperty('active');
    });

    // The number is the expected life in milliseconds. The service uses `timeout ?? 2250`, so a
    // record without a timeout lives 2250 and one with 5000 lives 5000.
    it.each<[string, Notification, number]>([
      ['no timeout', { message: 'm', type: NotificationType.INFO, id: 'a' }, 2250],
      [
        'its own timeout',
        { message: 'm', type: NotificationType.INFO, id: 'a', timeout: 5000 },
        5000,
      ],
      // createNotification drops a timeout of 0, so this one is not closable.
      [
        'createNotification with timeout 0',
        createNotification('m', NotificationType.INFO, 'a', false, 0),
        2250,
      ],
    ])('dismisses a message with %s when its time is up', (_case, record, life) => {
      notificationService.pushNotification(record);
      // One millisecond short, the message must still be active; the next step lands on the exact
      // end, so a life that is too short or too long fails.
      vi.advanceTimersByTime(life - 1);
      expect(activeIds()).toEqual(['a']);

      vi.advanceTimersByTime(1);
      expect(stored()).toEqual([expect.objectContaining({ id: 'a', active: false })]);
    });

    it('makes a record with timeout 0 closable and starts no timer', () => {
      // Written by hand so that the 0 reaches the service. There it sets `isClosable` before the
      // check that skips the timer; with the order reversed, the message would be dismissed almost
      // at once.
      notificationService.pushNotification({
        message: 'm',
        type: NotificationType.ERROR,
        id: 'a',
        timeout: 0,
      });
      vi.advanceTimersByTime(60_000);
      expect(stored()).toEqual([
        expect.objectContaining({ id: 'a', isClosable: true, active: true }),
      ]);
    });
  });

  it('setNotificationAsInactive dismisses every message with the id and no other', () => {
    notificationService.pushNotification(
      createNotification('1', NotificationType.ERROR, 'serviceError', true),
    );
    notificationService.pushNotification(
      createNotification('2', NotificationType.ERROR, 'other', true),
    );
    notificationService.pushNotification(
      createNotification('3', NotificationType.ERROR, 'serviceError', true),
    );

    // The third record is passed, yet the first goes too, since entries are matched by id and not
    // by identity. The length stays 3 because dismissing marks entries and leaves them in the
    // list.
    notificationService.setNotificationAsInactive(stored()[2]);
    expect(activeIds()).toEqual(['other']);
    expect(stored()).toHaveLength(3);
  });

  // The plain text has no `isClosable`, so the clean-up passes it by and its own timer ends it
  // 2250 ms after the push.
  it('cleanClosableNotifications dismisses closable messages; the others still time out', () => {
    notificationService.pushNotification(
      createNotification('1', NotificationType.ERROR, 'closable', true),
    );
    notificationService.pushNotification('Saved.');

    notificationService.cleanClosableNotifications();
    expect(activeIds()).toEqual(['notification']);

    vi.advanceTimersByTime(2250);
    expect(activeIds()).toEqual([]);
  });

  it('resetNotifications empties the list', () => {
    notificationService.pushNotification('Saved.');
    notificationService.resetNotifications();
    expect(stored()).toEqual([]);
  });

  it('getCurrentNotificationsSub gives a new subscriber the current list', () => {
    notificationService.pushNotification('Saved.');
    const seen: Notification[][] = [];
    // The current list arrives during `subscribe` itself, which is why `seen` can be checked on
    // the next line without waiting.
    notificationService.getCurrentNotificationsSub().subscribe((list) => seen.push(list));
    expect(seen).toEqual([[expect.objectContaining({ id: 'notification' })]]);
  });
});
