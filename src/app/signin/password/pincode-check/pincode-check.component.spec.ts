/*
 * Drives the PIN screen through a real router and store with a mock HTTP backend, and checks what
 * a member would notice: button state, error text, notifications and the address reached. `open`
 * fills the store slice and navigates, `enterPin` types and waits for rendering, and the tests
 * then click and answer the pending request. The slice has to be filled before navigating, because
 * the component reads it in its constructor and leaves the screen when it holds no e-mail.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { vi } from 'vitest';

import { PincodeCheckComponent } from './pincode-check.component';
import {
  DestinationComponent,
  ENDPOINT,
  setUpPasswordTesting,
  typeInto,
} from '../testing/password-test-bed';

const FORGOTTEN = { email: 'ada@example.org', accountTypeId: 1, registration: false };
/**
 * The extra `policyId` lets the verifying test show that storing the PIN and user id keeps the
 * other fields of the slice.
 */
const REGISTRATION = { ...FORGOTTEN, registration: true, policyId: 'P000400101' };

describe('app-pincode-check', () => {
  let testing: ReturnType<typeof setUpPasswordTesting>;
  let harness: RouterTestingHarness;

  beforeEach(() => {
    // One component sits under three addresses: the two longer ones let it tell the flows apart by
    // path, while the plain `pin` address serves tests where the path does not matter. The
    // destinations are stubs, so a navigation can succeed and be read from `router.url`.
    testing = setUpPasswordTesting({
      routes: [
        {
          path: ':id',
          children: [
            { path: 'pin', component: PincodeCheckComponent },
            { path: 'register/pin', component: PincodeCheckComponent },
            { path: 'forgot/password/pin', component: PincodeCheckComponent },
            { path: 'register', component: DestinationComponent },
            { path: 'forgot/password', component: DestinationComponent },
            { path: 'register/password', component: DestinationComponent },
            { path: 'forgot/password/setup', component: DestinationComponent },
          ],
        },
      ],
    });
  });

  afterEach(() => testing.backend.verify());

  const host = (): HTMLElement => harness.routeNativeElement as HTMLElement;
  const pinInput = () => host().querySelector<HTMLInputElement>('#pin')!;
  const pinButton = () => host().querySelector<HTMLButtonElement>('#pinButton')!;

  // Passing null leaves the slice empty, which is the state after a reload.
  async function open(details: typeof FORGOTTEN | null, address = '/1/pin'): Promise<void> {
    if (details) testing.createDetails(details);
    harness = await testing.harness();
    await harness.navigateByUrl(address);
    await harness.fixture.whenStable();
  }

  async function enterPin(pin: string): Promise<void> {
    // `typeInto` also leaves the field, so the control counts as touched and its error may show.
    typeInto(pinInput(), pin);
    await harness.fixture.whenStable();
  }

  it.each([
    ['/1/forgot/password/pin', '/1/forgot/password'],
    ['/1/register/pin', '/1/register'],
  ])('opened at %s with no e-mail in the slice starts the flow again at %s', async (at, start) => {
    await open(null, at);
    expect(testing.router.url).toBe(start);
  });

  describe('the PIN field', () => {
    beforeEach(() => open(FORGOTTEN));

    // The limits of the rule: five characters are too few, a "+" counts towards the six, and there
    // is no upper limit. "123 456" is long enough and fails on the space alone.
    it.each<[string, boolean]>([
      ['12345', false],
      ['123456', true],
      ['+12345', true],
      ['1234567', true],
      ['123 456', false],
      ['12a456', false],
    ])('%j enables the button: %s', async (pin, accepted) => {
      await enterPin(pin);
      expect(pinButton().disabled).toBe(!accepted);
      // The error text is the mirror image of the enabled button here, since the field has been
      // touched.
      expect(host().querySelector('#pinError') !== null).toBe(!accepted);
      expect(pinInput().getAttribute('aria-describedby')).toBe(accepted ? null : 'pinError');
    });

    // The empty field is already invalid, which disables the button, but the message waits for the
    // first blur.
    it('shows no error before the field was touched', () => {
      expect(host().querySelector('#pinError')).toBeNull();
      expect(pinButton().disabled).toBe(true);
    });
  });

  describe('verifying', () => {
    // Stops with the request still unanswered and returns it, so each test chooses its own answer.
    async function submit(details: typeof FORGOTTEN) {
      await open(details);
      await enterPin('123456');
      pinButton().click();
      const call = testing.backend.expectOne(`${ENDPOINT}api/v2/pins/verifications`);
      expect(call.request.body).toEqual({ email: 'ada@example.org', pin: '123456' });
      return call;
    }

    it.each([
      ['the forgotten-password flow', FORGOTTEN, '/1/forgot/password/setup'],
      ['registration', REGISTRATION, '/1/register/password'],
    ])('in %s stores the PIN and user id and goes on to %s', async (_flow, details, next) => {
      const call = await submit(details);
      call.flush({ userId: 700001, email: 'ada@example.org' });
      await harness.fixture.whenStable();

      expect(testing.slice()).toEqual({ ...details, pin: '123456', userId: 700001 });
      expect(testing.router.url).toBe(next);
    });

    // Only 410 has a message of its own; the other refusals share the general one.
    it.each([
      [410, 'Pin.pin_expired'],
      [400, 'Pin.pin_error'],
      [404, 'Pin.pin_error'],
    ])('answered %i shows %s and stays', async (status, message) => {
      const call = await submit(FORGOTTEN);
      call.flush({}, { status, statusText: 'Refused' });
      await harness.fixture.whenStable();

      expect(testing.notifications()).toEqual([
        expect.objectContaining({ message, type: 'error', id: 'pinError', active: true }),
      ]);
      // `objectContaining` overlooks fields it does not list, so the absence of `isClosable` needs
      // its own check.
      expect(testing.notifications()[0].isClosable).toBeUndefined();
      expect(testing.router.url).toBe('/1/pin');
      expect(testing.slice()).toEqual(FORGOTTEN);
    });

    it('sends one verification per answer: locked until it, open again after a failure', async () => {
      const call = await submit(FORGOTTEN);
      await harness.fixture.whenStable();
      expect(pinButton().getAttribute('aria-disabled')).toBe('true');
      // `aria-disabled` alone does not stop a browser from firing clicks, so it takes `expectNone`
      // to show that this one sends nothing.
      pinButton().click();
      testing.backend.expectNone(`${ENDPOINT}api/v2/pins/verifications`);

      call.flush({}, { status: 400, statusText: 'Wrong' });
      await harness.fixture.whenStable();
      expect(pinButton().getAttribute('aria-disabled')).toBeNull();
      pinButton().click();
      // Claims the second request, which would otherwise make `verify` fail in `afterEach`.
      testing.backend.expectOne(`${ENDPOINT}api/v2/pins/verifications`);
    });
  });

  describe('resending', () => {
    it.each([
      ['the forgotten-password flow', FORGOTTEN, 'RESEND_FORGOTTEN'],
      ['registration', REGISTRATION, 'RESEND_REGISTRATION'],
    ])('in %s asks for a PIN of type %s and says so', async (_flow, details, type) => {
      await open(details);
      host().querySelector<HTMLButtonElement>('#resendPin')!.click();

      const call = testing.backend.expectOne(`${ENDPOINT}api/v2/pins`);
      // Compared as text, so the field order is checked too.
      expect(JSON.stringify(call.request.body)).toBe(
        JSON.stringify({ email: 'ada@example.org', accountTypeId: 1, type }),
      );
      call.flush(null, { status: 201, statusText: 'Created' });

      expect(testing.notifications()).toEqual([
        expect.objectContaining({ message: 'Pin.pin_resent', type: 'info', id: 'pinResendError' }),
      ]);
    });

    it('writes a failure to the console only', async () => {
      // The local name shadows the global one, so the initialiser has to reach it through
      // `globalThis`; plain `console` would be read before it is initialised and throw.
      const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
      await open(FORGOTTEN);
      host().querySelector<HTMLButtonElement>('#resendPin')!.click();
      testing.backend
        .expectOne(`${ENDPOINT}api/v2/pins`)
        .flush({}, { status: 500, statusText: 'Server Error' });

      expect(testing.notifications()).toEqual([]);
      expect(console).toHaveBeenCalledWith('resendPin failed', 500);
      console.mockRestore();
    });
  });
});
