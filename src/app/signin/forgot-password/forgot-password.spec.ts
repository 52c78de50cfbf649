import { RouterTestingHarness } from '@angular/router/testing';
import { vi } from 'vitest';

import { AuthService } from '../../data/auth/auth.service';
import { AnalyticsService } from '../../shell/analytics/analytics.service';
import {
  DestinationComponent,
  ENDPOINT,
  setUpPasswordTesting,
  typeInto,
} from '../password/testing/password-test-bed';
import { forgotPasswordRoutes } from './forgot-password-routing.module';

const EMAIL = 'maren.holloway@example.com';

describe('forgotten password', () => {
  let testing: ReturnType<typeof setUpPasswordTesting>;
  let harness: RouterTestingHarness;
  let pageViews: string[];

  function setUp(isAnalyticsRequired = false): void {
    testing = setUpPasswordTesting({
      routes: [
        {
          path: ':id',
          children: [
            { path: 'forgot/password', children: forgotPasswordRoutes },
            { path: 'login', component: DestinationComponent },
            { path: 'register', component: DestinationComponent },
          ],
        },
      ],
      environment: { isAnalyticsRequired },
      providers: [AuthService],
    });
    pageViews = [];
    vi.spyOn(AnalyticsService.prototype, 'triggerAnalytics').mockImplementation((address) => {
      pageViews.push(address);
      return Promise.resolve();
    });
  }

  afterEach(() => {
    testing.backend.verify();
    vi.restoreAllMocks();
  });

  const host = (): HTMLElement => harness.routeNativeElement as HTMLElement;
  const find = <T extends HTMLElement>(selector: string) => host().querySelector<T>(selector);

  async function open(url: string): Promise<void> {
    harness = await testing.harness();
    await harness.navigateByUrl(url);
    await harness.fixture.whenStable();
  }

  async function enter(id: string, value: string): Promise<void> {
    typeInto(find<HTMLInputElement>(`#${id}`)!, value);
    await harness.fixture.whenStable();
  }

  async function submitEmail(email = EMAIL) {
    await enter('email', email);
    find<HTMLButtonElement>('#submitButton')!.click();
    return testing.backend.expectOne(`${ENDPOINT}api/v2/pins`);
  }

  describe('step 1, the e-mail address', () => {
    beforeEach(async () => {
      setUp();
      await open('/1/forgot/password');
    });

    it('shows the banner, the heading and a disabled button without a message', () => {
      expect(find('#forgotPasswordTitle')?.textContent).toContain(
        'Password.forgot_password_header',
      );
      expect(find('#forgotPasswordInfo')).not.toBeNull();
      expect(find<HTMLButtonElement>('#submitButton')!.disabled).toBe(true);
    });

    it.each<[string, boolean]>([
      ['', false],
      ['maren.holloway@example', true],
      ['maren holloway@example.com', true],
      [EMAIL, false],
    ])('%j shows the e-mail error: %s', async (email, shown) => {
      await enter('email', email);
      expect(find('#emailError') !== null).toBe(shown);
      expect(find<HTMLInputElement>('#email')!.getAttribute('aria-describedby')).toBe(
        shown ? 'emailError' : null,
      );
      expect(find<HTMLButtonElement>('#submitButton')!.disabled).toBe(email !== EMAIL);
    });

    it('stores the record, sends exactly {email, accountTypeId, type} and goes to the PIN step', async () => {
      const call = await submitEmail();
      expect(testing.slice()).toEqual({ email: EMAIL, accountTypeId: 1, registration: false });
      expect(call.request.method).toBe('POST');
      expect(JSON.stringify(call.request.body)).toBe(
        `{"email":"${EMAIL}","accountTypeId":1,"type":"NEW_FORGOTTEN"}`,
      );
      call.flush(null, { status: 201, statusText: 'Created' });
      await harness.fixture.whenStable();

      expect(testing.router.url).toBe('/1/forgot/password/pin');
      expect(find('#forgotPasswordTitle')?.textContent).toContain('Password.forgot_password_step2');
      expect(find('#pincodeSubtitle')).not.toBeNull();
    });

    it('on a failure says so, closable, stays and keeps the e-mail; a second attempt replaces the record', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      (await submitEmail()).flush({}, { status: 500, statusText: 'Server Error' });
      await harness.fixture.whenStable();

      expect(testing.notifications()).toEqual([
        expect.objectContaining({
          message: 'Password.forgot_error',
          type: 'error',
          id: 'forgotPasswordEndpoint',
          isClosable: true,
        }),
      ]);
      expect(console.error).toHaveBeenCalledWith('forgotPassword failed', 500);
      expect(testing.router.url).toBe('/1/forgot/password');
      expect(testing.slice()).toEqual({ email: EMAIL, accountTypeId: 1, registration: false });

      (await submitEmail('ines.varga@example.com')).flush(null);
      expect(testing.slice()).toEqual({
        email: 'ines.varga@example.com',
        accountTypeId: 1,
        registration: false,
      });
    });
  });

  describe('step 3, the new password', () => {
    beforeEach(() => setUp());

    it.each([
      ['an empty slice', null],
      ['a record without a PIN', { email: EMAIL, accountTypeId: 1, registration: false }],
    ])('with %s goes back to step 1', async (_case, details) => {
      if (details) testing.createDetails(details);
      await open('/1/forgot/password/setup');
      expect(testing.router.url).toBe('/1/forgot/password');
    });

    it('sets the password with the proved PIN and ends on the sign-in page with reset=true', async () => {
      testing.createDetails({
        email: EMAIL,
        accountTypeId: 1,
        registration: false,
        pin: '123456',
        userId: 700001,
      });
      await open('/1/forgot/password/setup');
      expect(find('#forgotPasswordTitle')?.textContent).toContain('Password.forgot_password_step3');
      expect(find('#newPasswordSubtitle')).not.toBeNull();

      await enter('password', 'Abcdef 1');
      await enter('repeatPassword', 'Abcdef 1');
      find<HTMLButtonElement>('#submitButton')!.click();
      const call = testing.backend.expectOne(`${ENDPOINT}api/v2/users/700001/password`);
      expect(call.request.body).toEqual({
        password: 'Abcdef 1',
        repeatPassword: 'Abcdef 1',
        accountTypeId: 1,
        pin: '123456',
        userId: 700001,
        changeType: 'RESET_FORGOTTEN',
      });
      call.flush(null, { status: 204, statusText: 'No Content' });
      await harness.fixture.whenStable();

      expect(testing.router.url).toBe('/1/login?reset=true');
    });
  });

  describe('page views', () => {
    it('are sent once per step shown when analytics is on', async () => {
      setUp(true);
      await open('/1/forgot/password');
      (await submitEmail()).flush(null);
      await harness.fixture.whenStable();

      expect(pageViews).toEqual(['/1/forgot/password', '/1/forgot/password/pin']);
    });

    it('are not sent when analytics is off', async () => {
      setUp(false);
      await open('/1/forgot/password');
      expect(pageViews).toEqual([]);
    });
  });

  it('opening the PIN step with an empty slice leads to the e-mail step', async () => {
    setUp();
    await open('/1/forgot/password/pin');
    expect(testing.router.url).toBe('/1/forgot/password');
  });
});
