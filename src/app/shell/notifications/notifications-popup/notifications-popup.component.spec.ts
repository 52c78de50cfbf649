/*
 * Drives the popup through the real service and store and checks both what is drawn and what
 * remains in the slice. A push or a dismissal changes the slice, the popup's subscription redraws
 * from it, and a finished fade makes the popup write the shortened list back. Tests therefore see
 * two stages: an inactive box that is still fading, then its removal after 500 ms or at the fade's
 * end event. The helpers wait for rendering after they move the clock, so expectations can read
 * the DOM directly.
 */
import { EnvironmentInjector, createEnvironmentInjector, importProvidersFrom } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { notificationsReducer } from '../../../state/notifications/notifications.reducer';
import { selectNotifications } from '../../../state/notifications/notifications.selectors';
import {
  Notification,
  NotificationType,
  createNotification,
} from '../../../state/notifications/notification.model';
import { NotificationService } from '../notification.service';
import { NotificationsModule } from '../notifications.module';
import { NotificationsPopupComponent } from './notifications-popup.component';

describe('tw-notifications-popup', () => {
  let fixture: ComponentFixture<NotificationsPopupComponent>;
  let notificationService: NotificationService;

  // A closable message that stands alone: while it is first in the list, the popup drops what is
  // pushed behind it.
  const serviceError = (): Notification =>
    createNotification(
      'service.temporarily.unavailable',
      NotificationType.ERROR,
      'serviceError',
      true,
      0,
      true,
      true,
    );

  /** Moves the fake clock on and lets the view catch up. */
  async function advance(milliseconds = 0): Promise<void> {
    // The async form lets promises settle between timers. Even with 0 ms the call is useful, as
    // the wait after it gives the view time to draw the latest change.
    await vi.advanceTimersByTimeAsync(milliseconds);
    await fixture.whenStable();
  }

  async function push(notification: Notification | string): Promise<void> {
    notificationService.pushNotification(notification);
    await advance();
  }

  const host = (): HTMLElement => fixture.nativeElement;
  const boxes = () => Array.from(host().querySelectorAll<HTMLElement>('.tw-notification'));
  const isFading = (box: HTMLElement) => box.classList.contains('tw-notification--inactive');
  /** Message ids of the boxes on screen and not fading. */
  const shownIds = () =>
    boxes()
      .filter((box) => !isFading(box))
      .map((box) => box.querySelector('.tw-notification__message')?.id);
  // Compared with `boxes`, this shows whether the popup has also written a removal back to the
  // store.
  const stored = () => TestBed.inject(Store).selectSignal(selectNotifications)();
  // Null for a message without a close control, which some tests expect; the clicks use `?.` and
  // would then do nothing, leaving the next expectation to fail.
  const closeButton = (box: HTMLElement) =>
    box.querySelector<HTMLButtonElement>('button.tw-notification__close');
  /** The end of one of the style sheet's fades, its name prefixed as view encapsulation does. */
  const fadeEnd = (name: 'fade-in' | 'fade-out', bubbles = false) =>
    Object.assign(new Event('animationend', { bubbles }), {
      animationName: `_ngcontent-ng-c1_${name}`,
    });

  beforeEach(async () => {
    // Only the timers: the view scheduler needs the rest of the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TestBed.configureTestingModule({
      imports: [NotificationsModule, StoreModule.forRoot({ notifications: notificationsReducer })],
      providers: [provideTranslateService()],
    });
    // The popup subscribes before the first push, so it receives the messages one change at a
    // time, as its rule for a message that stands alone expects.
    fixture = TestBed.createComponent(NotificationsPopupComponent);
    notificationService = TestBed.inject(NotificationService);
    // Completes the first render, in which the popup also sets up its place above the overlays.
    await advance();
  });

  afterEach(() => vi.useRealTimers());

  describe('a plain text', () => {
    beforeEach(() => push('Saved.'));

    it('shows a success message with the id "notification"', () => {
      const [box] = boxes();
      expect(boxes()).toHaveLength(1);
      expect(box.getAttribute('role')).toBe('status');
      expect(box.querySelector('#notification')?.textContent).toBe('Saved.');
      expect(box.querySelector('.kelt-glyph--check-circle svg')).not.toBeNull();
      expect(closeButton(box)).toBeNull();
    });

    // Two timers run in a row: the service's 2250 ms ends the message, and that change makes the
    // popup start its own 500 ms. The box is gone 2750 ms after the push.
    it('fades out after 2250 ms and then goes from the screen and the slice', async () => {
      await advance(2249);
      expect(shownIds()).toEqual(['notification']);

      await advance(1);
      expect(boxes().map(isFading)).toEqual([true]);
      expect(stored()).toEqual([expect.objectContaining({ id: 'notification', active: false })]);

      await advance(500);
      expect(boxes()).toEqual([]);
      expect(stored()).toEqual([]);
    });
  });

  // Errors get the role "alert", which screen readers announce at once; the other two types get
  // the quieter "status".
  it.each([
    [NotificationType.INFO, 'status', 'info-circle'],
    [NotificationType.SUCCESS, 'status', 'check-circle'],
    [NotificationType.ERROR, 'alert', 'exclamation-triangle'],
  ])('draws a %s message as a %s box with the %s icon', async (type, role, icon) => {
    await push(createNotification('Text', type, 'event'));
    const [box] = boxes();
    expect(box.getAttribute('role')).toBe(role);
    expect(box.classList).toContain(`tw-notification--${type}`);
    expect(box.querySelector(`.kelt-glyph--${icon} svg`)).not.toBeNull();
  });

  describe('a closable message', () => {
    // Ten seconds cover the whole 2750 ms of "Saved.", life and fade, while the timeout of 0 has
    // made the error closable and left it without a timer. The label is the bare key because no
    // translation is loaded.
    it('has a labelled close control and outlives the timers of other messages', async () => {
      await push({ message: 'Broken', type: NotificationType.ERROR, id: 'loginError', timeout: 0 });
      await push('Saved.');
      await advance(10_000);

      expect(shownIds()).toEqual(['loginError']);
      expect(closeButton(boxes()[0])?.getAttribute('aria-label')).toBe('notification.close');
    });

    it('fades out when closed and then goes', async () => {
      await push(createNotification('Broken', NotificationType.ERROR, 'loginError', true));
      closeButton(boxes()[0])?.click();
      await advance();
      expect(boxes().map(isFading)).toEqual([true]);

      await advance(500);
      expect(boxes()).toEqual([]);
      expect(stored()).toEqual([]);
    });

    // After the press the message is already inactive, so the animation's name is all that tells
    // the two ends apart. Without that check the end of the fade-in would remove the box before it
    // had faded.
    it('keeps fading when the fade-in ends in the frame of the press', async () => {
      await push(createNotification('Broken', NotificationType.ERROR, 'loginError', true));
      const [box] = boxes();
      closeButton(box)?.click();
      box.dispatchEvent(fadeEnd('fade-in'));
      await advance();
      expect(boxes().map(isFading)).toEqual([true]);
      expect(stored()).toHaveLength(1);

      // No time passes on the fake clock here, so it is the event and not the 500 ms timer that
      // removes the box.
      box.dispatchEvent(fadeEnd('fade-out'));
      await advance();
      expect(boxes()).toEqual([]);
      expect(stored()).toEqual([]);
    });

    it('goes when closable messages are cleaned, while the others keep running', async () => {
      await push(createNotification('Broken', NotificationType.ERROR, 'loginError', true));
      await push(createNotification('Later', NotificationType.INFO, 'info', false, 5000));
      notificationService.cleanClosableNotifications();
      await advance(500);
      expect(shownIds()).toEqual(['info']);

      // 500 and 4500 add up to the 5000 ms of "Later". Its box is still fading at this point, but
      // `shownIds` leaves fading boxes out.
      await advance(4500);
      expect(shownIds()).toEqual([]);
    });
  });

  describe('messages that share an id', () => {
    beforeEach(async () => {
      await push(createNotification('First', NotificationType.ERROR, 'serviceError', true));
      // Not closable, so this one has the timer. When it ends, dismissal by id takes "First"
      // along, although that one would otherwise wait to be closed.
      await push(createNotification('Second', NotificationType.ERROR, 'serviceError'));
      await push(createNotification('Other', NotificationType.INFO, 'other', true));
    });

    // Both ways end in the service's dismissal by id, so they must give the same result whether it
    // began with a press or a timer.
    it.each([
      [
        'one is closed',
        async () => {
          closeButton(boxes()[0])?.click();
          await advance();
        },
      ],
      ['the timer of one ends', () => advance(2250)],
    ])('fade out together when %s', async (_case, dismiss) => {
      await dismiss();
      expect(shownIds()).toEqual(['other']);

      await advance(500);
      expect(boxes()).toHaveLength(1);
      expect(stored().map((entry) => entry.message)).toEqual(['Other']);
    });

    // Dismissal goes by id but removal goes by the popup's key. The event on the first box
    // therefore takes out "First" alone, and "Second" keeps its key and the removal timer already
    // running for it.
    it('go one by one as each fade ends', async () => {
      await advance(2250);
      boxes()[0].dispatchEvent(fadeEnd('fade-out'));
      await advance();
      expect(stored().map((entry) => entry.message)).toEqual(['Second', 'Other']);
      expect(boxes().map(isFading)).toEqual([true, false]);

      await advance(500);
      expect(stored().map((entry) => entry.message)).toEqual(['Other']);
    });
  });

  // The store hands out new records on a change, so the popup matches them to its earlier entries
  // and reuses their keys. `toBe` compares the DOM node itself: a box drawn anew would be another
  // node and would lose any focus inside it.
  it('keeps the element of a message while others come and go', async () => {
    await push(createNotification('Broken', NotificationType.ERROR, 'loginError', true));
    const [box] = boxes();
    await push('Saved.');
    await advance(2250);
    expect(boxes()[0]).toBe(box);

    await advance(500);
    expect(boxes()).toEqual([box]);
  });

  it('ignores the end of an animation inside a message', async () => {
    await push(createNotification('Broken', NotificationType.ERROR, 'loginError', true));
    // Dismissed first on purpose: `remove` ignores an active message anyway, so without this step
    // the test would pass even if the check of the event's target were gone.
    notificationService.cleanClosableNotifications();
    await advance();
    const icon = boxes()[0].querySelector('.tw-icon');
    // Makes sure there is an icon to send the event from, since `?.` below would otherwise skip
    // the dispatch without a failure.
    expect(icon).not.toBeNull();
    icon?.dispatchEvent(fadeEnd('fade-out', true));
    await advance();
    expect(stored()).toHaveLength(1);
  });

  describe('a message that stands alone', () => {
    beforeEach(async () => {
      await push(serviceError());
      await push(createNotification('claims.error', NotificationType.ERROR, 'claimError', true));
    });

    // The second message leaves the slice as well as the screen, so it does not turn up later when
    // the first one is closed.
    it('drops a message pushed while it is first', () => {
      expect(shownIds()).toEqual(['serviceError']);
      expect(stored().map((entry) => entry.id)).toEqual(['serviceError']);
    });

    it('lets a later message show once it has gone', async () => {
      closeButton(boxes()[0])?.click();
      // The whole fade has to pass before the next push. A fading message is still first in the
      // list and would drop the new one too.
      await advance(500);
      await push('Saved.');
      expect(shownIds()).toEqual(['notification']);
    });
  });

  // The reset comes while "Saved." has a removal timer pending. The popup clears that timer when
  // its key is no longer among the fading ones, and a later message gets a fresh key, so the old
  // fade cannot touch it.
  it('removes every message at once on reset, and the interrupted fade changes nothing', async () => {
    await push('Saved.');
    await push(createNotification('Broken', NotificationType.ERROR, 'loginError', true));
    await advance(2250);
    expect(boxes().map(isFading)).toEqual([true, false]);

    notificationService.resetNotifications();
    await advance();
    expect(boxes()).toEqual([]);

    await push(createNotification('Later', NotificationType.ERROR, 'laterError', true));
    // Takes the clock to the time when the interrupted removal would have been due.
    await advance(500);
    expect(shownIds()).toEqual(['laterError']);
    expect(stored()).toHaveLength(1);
  });

  it('shows nothing for an emptied slice', async () => {
    await push(createNotification('Broken', NotificationType.ERROR, 'loginError', true));
    // The popup reads the length of the list it is given, so the null has to become a list before
    // it gets there; otherwise the subscription would throw.
    TestBed.inject(Store).dispatch({ type: '[NOTIFICATIONS] SET', notifications: null });
    await advance();
    expect(boxes()).toEqual([]);
  });

  describe('the message text', () => {
    it('is translated when it is a key and shown unchanged otherwise', async () => {
      const translateService = TestBed.inject(TranslateService);
      // The translation is registered in memory, so the key resolves without a loader or a
      // request.
      translateService.setTranslation('en', { 'Login.error': 'Wrong <em>password</em>' });
      translateService.use('en');
      await push(createNotification('Login.error', NotificationType.ERROR, 'loginError', true));
      await push(createNotification('Not a key', NotificationType.INFO, 'plain', true));

      // `innerHTML` shows that markup in a translation is drawn as elements and not as escaped
      // text, whereas a text without a translation comes out as it was pushed.
      expect(host().querySelector('#loginError')?.innerHTML).toBe('Wrong <em>password</em>');
      expect(host().querySelector('#plain')?.textContent).toBe('Not a key');
    });

    it('keeps harmless markup and loses scripts, event attributes and unsafe addresses', async () => {
      // Angular warns on the console in development when sanitising strips something, which this
      // text provokes; the stub keeps that out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await push(
        '<b>Bold</b><br><img src="x.png" onerror="alert(1)"><script>alert(2)</script>' +
          '<a href="javascript:alert(3)" onclick="alert(4)">link</a>',
      );
      const message = host().querySelector('#notification') as HTMLElement;
      // Gathers the attribute names of all elements inside the message, so an event handler left
      // on any of them is found, not just those on the image and the link.
      const attributes = Array.from(message.querySelectorAll('*')).flatMap((element) =>
        element.getAttributeNames(),
      );

      expect(message.querySelector('b')?.textContent).toBe('Bold');
      expect(message.querySelector('br')).not.toBeNull();
      expect(message.querySelector('script')).toBeNull();
      expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
      // Angular puts "unsafe:" in front of such an address instead of deleting it, so the pattern
      // is tied to the start of the value.
      expect(message.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    });
  });

  // An area that imports the module in its own injector gets its own service, with its own timers,
  // but the store is still the shared one. That is how this popup comes to draw the area's
  // messages.
  it('draws, closes and times out messages of another injector’s service', async () => {
    const areaInjector = createEnvironmentInjector(
      [importProvidersFrom(NotificationsModule)],
      TestBed.inject(EnvironmentInjector),
    );
    const areaService = areaInjector.get(NotificationService);
    // Without two separate instances the rest of the test would prove nothing about sharing.
    expect(areaService).not.toBe(notificationService);

    areaService.pushNotification(createNotification('Area', NotificationType.ERROR, 'area', true));
    areaService.pushNotification('Saved.');
    await advance();
    expect(shownIds()).toEqual(['area', 'notification']);

    // The press goes through the popup's own service, which can dismiss the area's message because
    // it works on the slice by id. "Saved." is ended by the area service's timer.
    closeButton(boxes()[0])?.click();
    await advance(2250);
    expect(shownIds()).toEqual([]);
    await advance(500);
    expect(stored()).toEqual([]);
    // Destroyed last, because that clears the area service's timers: done before the 2250 ms were
    // up, it would leave "Saved." on screen.
    areaInjector.destroy();
  });
});
