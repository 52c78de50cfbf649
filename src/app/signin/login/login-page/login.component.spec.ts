/*
 * Opens the sign-in page at real route addresses and checks what it makes of them: the banner, the
 * messages and the address left behind. Each test gets a fresh setup from setUpLoginTesting, whose
 * router also dismisses closable messages when a navigation ends, so a message pushed too early
 * would be missing here. The page is observed through its elements, the notification store and the
 * location, not through its methods.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { PasswordResetActions } from '../../../state/password-reset-details/password-reset-details.actions';
import { selectPasswordResetDetails } from '../../../state/password-reset-details/password-reset-details.selectors';
import { setUpLoginTesting } from '../testing/login-test-bed';

describe('app-login', () => {
  let login: ReturnType<typeof setUpLoginTesting>;

  beforeEach(() => {
    // Session storage outlives the test module, so what one test leaves there would reach the
    // next.
    sessionStorage.clear();
    login = setUpLoginTesting();
  });

  // Dismissed messages are left out, and the rest are cut down to the compared fields, so other
  // properties of a notification do not affect the equality checks.
  const messages = () =>
    login
      .notifications()
      .filter(({ active }) => active)
      .map(({ message, type, id, isClosable, onlyMessage }) => ({
        message,
        type,
        id,
        isClosable,
        onlyMessage,
      }));

  it('clears a password reset left half-way', async () => {
    const store = TestBed.inject(Store);
    // Dispatched before the page opens, so that there is something for the page's constructor to
    // clear.
    store.dispatch(
      PasswordResetActions.create({
        payload: { email: 'ada@example.org', accountTypeId: 1, registration: false },
      }),
    );
    await login.open('/1/login');
    expect(store.selectSignal(selectPasswordResetDetails)()).toEqual({});
  });

  describe('banner', () => {
    it('shows the product banner and the registration block', async () => {
      const page = await login.open('/1/login');
      expect(page.querySelector('#loginTitle')?.textContent).toContain('Login.header_title.member');
      expect(page.querySelector('#loginAfterPasswordResetTitle')).toBeNull();
      expect(page.querySelector('#passwordResetInfo')).toBeNull();
      expect(page.querySelector('#registrationLink')).not.toBeNull();
    });

    // The page tests for a non-empty string, not for a boolean, so "false" counts as a reset just
    // as "true" does.
    it.each(['true', 'false'])(
      'after a password reset (reset=%s) says so and offers no registration',
      async (value) => {
        const page = await login.open(`/1/login?reset=${value}`);
        expect(page.querySelector('#loginAfterPasswordResetTitle')?.textContent).toContain(
          'Login.submitLabel',
        );
        expect(page.querySelector('#loginTitle')).toBeNull();
        expect(page.querySelector('#passwordResetInfo')?.textContent).toContain('Login.afterReset');
        expect(page.querySelector('#notRegisteredLabel')).toBeNull();
        expect(page.querySelector('#registrationLink')).toBeNull();
      },
    );
  });

  describe('address markers', () => {
    it('shows no message without one', async () => {
      await login.open('/1/login');
      expect(messages()).toEqual([]);
    });

    it('turns timeOut into the inactivity message and takes it off the address', async () => {
      await login.open('/2/login;timeOut=true');
      expect(messages()).toEqual([
        {
          message: 'Login.Session.timeout.text',
          type: 'info',
          id: 'updateError',
          isClosable: true,
          onlyMessage: undefined,
        },
      ]);
      // The page replaces the address without navigating, which is why the message is still there
      // although its marker has gone.
      expect(login.location().path()).toBe('/2/login');
    });

    it.each([
      ['connectionLost', 'Login.Session.connection_lost.text', 'error'],
      ['signedOutElsewhere', 'Login.Session.signed_out_elsewhere.text', 'info'],
    ])('turns %s into its message and takes it off the address', async (marker, message, type) => {
      await login.open(`/1/login;${marker}=true`);
      expect(messages()).toEqual([
        { message, type, id: marker, isClosable: true, onlyMessage: undefined },
      ]);
      expect(login.location().path()).toBe('/1/login');
    });

    it('turns Error into the generic message and leaves it on the address', async () => {
      await login.open('/1/login;Error=true');
      expect(messages()).toEqual([
        {
          message: 'fir.generic.error',
          type: 'error',
          id: 'policyListError',
          isClosable: true,
          onlyMessage: undefined,
        },
      ]);
      // Error is not one of the session-end markers, so nothing rewrites the address.
      expect(login.location().path()).toBe('/1/login;Error=true');
    });

    it('shows both messages for Error and timeOut together', async () => {
      await login.open('/1/login;Error=true;timeOut=true');
      // The order is that of the checks in reportMarkers, timeOut before Error, and not that of
      // the address.
      expect(messages().map(({ id }) => id)).toEqual(['updateError', 'policyListError']);
    });

    // Exactly three digits are taken as a code: "503" fills the brackets, while "5030" has four
    // digits and loses them. The encoded markup arrives decoded, fails the same pattern and never
    // shows in the text. An empty value still counts as present, so it gives the message without a
    // code.
    it.each([
      ['503', 'Service temporarily unavailable. Please try again later. (503)'],
      ['404', 'Service temporarily unavailable. Please try again later. (404)'],
      ['5030', 'Service temporarily unavailable. Please try again later.'],
      [encodeURIComponent('<b>x</b>'), 'Service temporarily unavailable. Please try again later.'],
      [
        encodeURIComponent('<img src=x onerror=alert(1)>'),
        'Service temporarily unavailable. Please try again later.',
      ],
      ['', 'Service temporarily unavailable. Please try again later.'],
    ])('reports ErrorServer=%s as "%s", heading the list alone', async (value, text) => {
      await login.open(`/1/login;ErrorServer=${value}`);
      expect(messages()).toEqual([
        { message: text, type: 'error', id: 'serviceError', isClosable: true, onlyMessage: true },
      ]);
    });
  });
});
