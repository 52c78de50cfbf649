/*
 * Checks how a failed request is turned into a screen message, from the choice of a row by status
 * to the record that lands in the store. The calls go through a real `NotificationService` and the
 * real notifications reducer, so most expectations read the slice instead of a mock. The timers
 * are fake, which lets the tests step to the moment a message is dismissed. The popup is created
 * just for the group about the central message, because the rule that a message stands alone is
 * applied there and not in the service.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { notificationsReducer } from '../../state/notifications/notifications.reducer';
import { selectNotifications } from '../../state/notifications/notifications.selectors';
import { pushServiceUnavailable } from '../interceptors/service-error.interceptor';
import { ByStatus, failureRow, FailureMessages, reportFailure } from './failure-messages';
import { Notification, NotificationType } from '../../state/notifications/notification.model';
import { NotificationService } from './notification.service';
import { NotificationsModule } from './notifications.module';
import { NotificationsPopupComponent } from './notifications-popup/notifications-popup.component';

/**
 * Status 0 is what `HttpClient` reports when no response came back, so `failure(0)` stands for a
 * lost connection.
 */
const failure = (status: number) => new HttpErrorResponse({ status });

/**
 * The 410 row turns closability off and so gets a timer. The 409 row replaces the type and, naming
 * no closability, ends up closable. The default row takes both fallbacks: an error that is
 * closable.
 */
const MESSAGES: FailureMessages = {
  410: { message: 'Pin.pin_expired', id: 'pinError', isClosable: false },
  409: { message: 'Saved.elsewhere', id: 'saveInfo', type: NotificationType.INFO },
  default: { message: 'fir.generic.error', id: 'saveError' },
};

describe('reportFailure', () => {
  let notificationService: NotificationService;
  // Reads the slice as it is at the call, so a test can check a push without waiting for anything
  // to be drawn.
  const stored = (): Notification[] => TestBed.inject(Store).selectSignal(selectNotifications)();

  beforeEach(() => {
    // Just the two timer functions are faked, since the last group also waits for real rendering.
    // This must come before a push, which takes whichever `setTimeout` is in place at that moment.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TestBed.configureTestingModule({
      imports: [NotificationsModule, StoreModule.forRoot({ notifications: notificationsReducer })],
      providers: [provideTranslateService()],
    });
    notificationService = TestBed.inject(NotificationService);
  });

  afterEach(() => vi.useRealTimers());

  describe('a failure the table answers', () => {
    // Statuses 500 and 0 and a plain `Error` have no row of their own and fall to the default. The
    // 410 case lists no `isClosable`: `toEqual` treats undefined as absent, but a stored `false`
    // would fail it.
    it.each([
      {
        failure: failure(410),
        shows: { message: 'Pin.pin_expired', type: 'error', id: 'pinError', active: true },
      },
      {
        failure: failure(409),
        shows: { message: 'Saved.elsewhere', type: 'info', id: 'saveInfo', isClosable: true },
      },
      {
        failure: failure(500),
        shows: { message: 'fir.generic.error', type: 'error', id: 'saveError', isClosable: true },
      },
      {
        failure: failure(0),
        shows: { message: 'fir.generic.error', type: 'error', id: 'saveError', isClosable: true },
      },
      {
        failure: new Error('no answer'),
        shows: { message: 'fir.generic.error', type: 'error', id: 'saveError', isClosable: true },
      },
    ])('$failure.message: shows $shows.id once and is handled', ({ failure, shows }) => {
      expect(reportFailure(notificationService, failure, MESSAGES)).toBe(true);
      // The one-element list also proves that the message was pushed once, not merely that it is
      // there.
      expect(stored()).toEqual([{ active: true, ...shows }]);
    });
  });

  // With a lone 410 row both the status lookup and the default come out undefined, so
  // `reportFailure` returns false before it builds a message. The caller can then pass the failure
  // on.
  it.each([failure(404), failure(500), new Error('no answer'), null])(
    'leaves %s alone when neither a row nor a default answers it',
    (error) => {
      const withoutDefault: FailureMessages = { 410: MESSAGES[410] };
      expect(reportFailure(notificationService, error, withoutDefault)).toBe(false);
      expect(stored()).toEqual([]);
    },
  );

  describe('closability', () => {
    // A closable message makes the service return before it starts a timer, so even a minute
    // changes nothing.
    it('keeps an error message until it is closed', () => {
      reportFailure(notificationService, failure(500), MESSAGES);
      vi.advanceTimersByTime(60_000);
      expect(stored().map((entry) => entry.active)).toEqual([true]);
    });

    // The row has no way to give a timeout, so the default of 2250 ms applies: active at 2249,
    // dismissed 1 ms later. The entry stays in the slice as inactive because no popup is there to
    // remove it.
    it('lets a message that is not closable go after the usual time', () => {
      reportFailure(notificationService, failure(410), MESSAGES);
      vi.advanceTimersByTime(2249);
      expect(stored().map((entry) => entry.active)).toEqual([true]);
      vi.advanceTimersByTime(1);
      expect(stored().map((entry) => entry.active)).toEqual([false]);
    });
  });

  // The result is true as soon as a row is found, before there is any text. The record is built
  // when the first value arrives, and `take(1)` ends the subscription, so the second value pushes
  // nothing.
  it('pushes a text still being translated once, when it arrives', () => {
    const text = new Subject<string>();
    const table: FailureMessages = { 0: { message: text, id: 'serviceError' } };
    expect(reportFailure(notificationService, failure(0), table)).toBe(true);
    expect(stored()).toEqual([]);
    text.next('Service temporarily unavailable.');
    text.next('Later text');
    expect(stored().map((entry) => entry.message)).toEqual(['Service temporarily unavailable.']);
  });

  describe('after the central service-unavailable message', () => {
    let fixture: ComponentFixture<NotificationsPopupComponent>;
    const shownIds = () =>
      Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll('.tw-notification__message'),
      ).map((message) => message.id);

    beforeEach(async () => {
      fixture = TestBed.createComponent(NotificationsPopupComponent);
      // The central message has to be first in the list before the screen reports its own failure,
      // as the popup looks at the first entry to decide what may stand beside it.
      pushServiceUnavailable(notificationService, TestBed.inject(TranslateService), 503);
      await fixture.whenStable();
    });

    // Status 503 falls to the default row, so "saveError" is pushed and the answer is true. The
    // popup then finds two entries behind a first one that stands alone and takes the second out
    // of the slice.
    it('counts the failure as handled but shows the central message alone', async () => {
      expect(reportFailure(notificationService, failure(503), MESSAGES)).toBe(true);
      await fixture.whenStable();
      expect(shownIds()).toEqual(['serviceError']);
    });

    // The reset empties the slice at once, so "saveError" becomes the first entry and nothing
    // holds it back.
    it('shows the screen message again once the central one has gone', async () => {
      notificationService.resetNotifications();
      reportFailure(notificationService, failure(500), MESSAGES);
      await fixture.whenStable();
      expect(shownIds()).toEqual(['saveError']);
    });
  });
});

describe('failureRow', () => {
  // The row for 0 guards the comparison with null in `failureRow`: a plain truthiness test on the
  // status would send 0 to the default and answer "other" in place of "offline".
  const rows: ByStatus<string> = { 451: 'region', 0: 'offline', default: 'other' };

  it.each([
    { failure: failure(451), row: 'region' },
    { failure: failure(0), row: 'offline' },
    { failure: failure(400), row: 'other' },
    { failure: new Error('no answer'), row: 'other' },
    { failure: null, row: 'other' },
  ])('answers $failure.status with the $row row', ({ failure, row }) => {
    expect(failureRow(failure, rows)).toBe(row);
  });

  // Undefined is what `reportFailure` takes as "not for this screen to report", so a missing row
  // must not throw or yield a substitute.
  it('answers a status without a row and without a default with nothing', () => {
    expect(failureRow(failure(500), { 451: 'region' })).toBeUndefined();
    expect(failureRow(new Error('no answer'), { 451: 'region' })).toBeUndefined();
  });
});
