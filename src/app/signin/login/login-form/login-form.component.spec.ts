import { TestBed } from '@angular/core/testing';

import { testAccessToken } from '../../../data/auth/testing/test-tokens';
import { AppStoreLinks } from '../../../data/constants/app-constants';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import {
  createNotification,
  NotificationType,
} from '../../../state/notifications/notification.model';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { PhoneFakeConfig } from '../../../shell/platform/fake/phone-fake.model';
import { AUTH_STORE_AREA } from '../../phone/biometric-credential-store.service';
import {
  BUILD_TAG,
  REQUIREMENTS_URL,
  setUpLoginTesting,
  TOKEN_URL,
} from '../testing/login-test-bed';

const ADA = { username: 'ada@example.org', password: 'Tendwell+1' };
const ADA_BODY =
  'client_id=DazureVediru&grant_type=password&username=ada%40example.org&password=Tendwell%2B1&accountTypeId=1';
const STORED = {
  [AUTH_STORE_AREA]: {
    username: 'ada@example.org',
    password: { value: 'Stored+pw', biometric: true },
    accountTypeId: '1',
    grantType: 'password',
    clientId: 'DazureVediru',
  },
};
const STORED_BODY =
  'client_id=DazureVediru&grant_type=password&username=ada%40example.org&password=Stored%2Bpw&accountTypeId=1';

function requirements(platform: string, baseVersion: string | number) {
  return {
    configurations: [
      { platform, baseVersion, compressionCutOff: 2, cameraQuality: 60 },
      { platform: 'WEB', baseVersion: 0, compressionCutOff: 2, cameraQuality: 60 },
    ],
    webChatEnabled: false,
  };
}

describe('app-login-form', () => {
  let login: ReturnType<typeof setUpLoginTesting>;
  let page: HTMLElement;

  const element = <T extends HTMLElement = HTMLElement>(id: string) =>
    page.querySelector<T>(`#${id}`);
  const loginButton = () => element<HTMLButtonElement>('loginButton');
  const path = () => login.location().path();
  const messages = () =>
    login
      .notifications()
      .filter(({ active }) => active)
      .map(({ message, id }) => ({ message, id }));

  async function type(id: string, value: string): Promise<void> {
    const input = element<HTMLInputElement>(id);
    if (!input) throw new Error(`No input #${id}`);
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    await login.settle();
  }

  async function fillAndSubmit(credentials = ADA): Promise<void> {
    await type('email', credentials.username);
    await type('password', credentials.password);
    loginButton()?.click();
    await login.settle();
  }

  function answerSignIn(status = 200, sent = login.backend.expectOne(TOKEN_URL)): void {
    if (status === 200) {
      sent.flush({ access_token: testAccessToken(), refresh_token: 'refresh-1' });
    } else {
      sent.flush({ error: 'x' }, { status, statusText: 'Failed' });
    }
  }

  beforeEach(() => sessionStorage.clear());
  afterEach(() => {
    login.backend.verify();
    vi.restoreAllMocks();
  });

  describe('in a browser', () => {
    beforeEach(async () => {
      login = setUpLoginTesting();
      page = await login.open('/1/login');
    });

    describe('entry', () => {
      it('keeps the button disabled until both fields hold a valid entry', async () => {
        expect(loginButton()?.disabled).toBe(true);
        await type('email', ADA.username);
        expect(loginButton()?.disabled).toBe(true);
        await type('password', ADA.password);
        expect(loginButton()?.disabled).toBe(false);
        await type('password', '');
        expect(loginButton()?.disabled).toBe(true);
      });

      it('takes at most 50 characters of e-mail address', () => {
        expect(element<HTMLInputElement>('email')?.maxLength).toBe(50);
      });

      it.each([
        ['a part after the last dot of one letter', 'ada@example.c'],
        ['no at sign', 'ada.example.org'],
        ['a blank', 'ada lovelace@example.org'],
        ['51 characters', `${'a'.repeat(39)}@example.org`],
      ])('refuses an address with %s and says why once the field is left', async (_case, value) => {
        await type('email', value);
        await type('password', ADA.password);
        expect(loginButton()?.disabled).toBe(true);
        const error = element('emailError');
        expect(error?.textContent).toContain('error_email_tip');
        expect(error?.querySelector('strong')?.textContent).toBe('error_title');
        expect(element('email')?.getAttribute('aria-describedby')).toContain('emailError');
      });

      it('shows no e-mail error while the address is valid', async () => {
        await type('email', ADA.username);
        expect(element('emailError')).toBeNull();
      });
    });

    describe('signing in', () => {
      it('posts the request as the form holds it, clears every message and goes home', async () => {
        TestBed.inject(NotificationService).pushNotification(
          createNotification(
            'Login.Session.timeout.text',
            NotificationType.INFO,
            'updateError',
            true,
          ),
        );
        await fillAndSubmit();
        const sent = login.backend.expectOne(TOKEN_URL);
        expect(sent.request.body).toBe(ADA_BODY);
        answerSignIn(200, sent);
        await login.settle();
        expect(messages()).toEqual([]);
        expect(login.fcmService.initPush).not.toHaveBeenCalled();
        expect(path()).toBe('/1/home');
      });

      it.each([
        [400, 'Registration.Member.under.eighteen.error.message', 'serviceError'],
        [401, 'Password.login_failure', 'loginError'],
        [404, 'Service temporarily unavailable. Please try again later.', 'serviceError'],
        [0, 'Service temporarily unavailable. Please try again later.', 'serviceError'],
        [500, 'fir.generic.error', 'loginError'],
        [503, 'fir.generic.error', 'loginError'],
      ])('answered %s, shows "%s" (%s) and keeps the entries', async (status, message, id) => {
        await fillAndSubmit();
        answerSignIn(status);
        await login.settle();
        expect(login.notifications()).toMatchObject([
          { message, id, type: 'error', isClosable: true },
        ]);
        expect(element<HTMLInputElement>('email')?.value).toBe(ADA.username);
        expect(element<HTMLInputElement>('password')?.value).toBe(ADA.password);
        expect(path()).toBe('/1/login');
      });
    });

    describe('links', () => {
      it('leads to the forgotten password and the registration of the channel', () => {
        expect(element('forgotPasswordLink')?.getAttribute('href')).toBe('/1/forgot/password');
        expect(element('registrationLink')?.getAttribute('href')).toBe('/1/register');
      });

      it('opens the helpline in the current language in a new window without a way back', () => {
        const link = element('needHelpText')?.querySelector('a');
        expect(link?.getAttribute('href')).toBe('https://help.example/en/contact-us');
        expect(link?.target).toBe('_blank');
        expect(link?.rel.split(' ')).toContain('noopener');
        expect(page.textContent).toContain('Login.available_help');
      });
    });

    describe('build tag', () => {
      it('shows the tag on Ctrl+Q while the form is shown, and no longer once it is left', async () => {
        const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'q', ctrlKey: true }));
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'q' }));
        expect(alert).toHaveBeenCalledExactlyOnceWith(BUILD_TAG);
        page = await login.open('/1/home');
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Q', ctrlKey: true }));
        expect(alert).toHaveBeenCalledTimes(1);
      });
    });
  });

  describe('with cookies disabled', () => {
    beforeEach(async () => {
      vi.spyOn(navigator, 'cookieEnabled', 'get').mockReturnValue(false);
      login = setUpLoginTesting();
      page = await login.open('/1/login');
    });

    it('says cookies are needed and offers neither sign-in, password reset nor registration', async () => {
      expect(messages()).toEqual([{ message: 'Cookies.required', id: 'loginError' }]);
      await type('email', ADA.username);
      await type('password', ADA.password);
      expect(loginButton()?.disabled).toBe(true);
      expect(element('forgotPasswordLink')).toBeNull();
      expect(element('registrationLink')).toBeNull();
      expect(element('notRegisteredLabel')).toBeNull();
    });
  });

  describe('with a token held', () => {
    function holdToken(expiresIn: number): void {
      sessionStorage.setItem('jwt', testAccessToken({ expiresIn }));
      login = setUpLoginTesting();
    }

    it.each([
      [1, false],
      [2, true],
    ])(
      'goes straight to the home of channel %s (channel-changed flag %s)',
      async (channel, flag) => {
        holdToken(3600);
        page = await login.open(`/${channel}/login`);
        expect(path()).toBe(`/${channel}/home`);
        expect(TestBed.inject(HelpersService).IsDefaultChannelChanged.value).toBe(flag);
      },
    );

    it('shows the form when the token expires within 5 seconds', async () => {
      holdToken(5);
      page = await login.open('/1/login');
      expect(path()).toBe('/1/login');
      expect(element('form')).not.toBeNull();
    });
  });

  describe('on channel 2', () => {
    it('leaves out the availability line', async () => {
      login = setUpLoginTesting();
      page = await login.open('/2/login');
      expect(page.textContent).not.toContain('Login.available_help');
    });
  });

  describe('on a phone', () => {
    async function openOnPhone(
      config: PhoneFakeConfig,
      answer: object = requirements('ANDROID', '3.4'),
    ): Promise<void> {
      login = setUpLoginTesting({
        phone: { platform: 'android', biometricAvailable: true, appVersion: '3.4', ...config },
      });
      page = await login.open('/1/login');
      login.backend.expectOne(REQUIREMENTS_URL).flush(answer);
      await login.settle();
      await login.settle();
    }

    const updateDialog = () => document.querySelector('#forceUpgradeMessage');

    it('blocks an outdated app and offers no prompt, even with stored credentials', async () => {
      await openOnPhone({ appVersion: '3.3.9', secureStore: STORED });
      expect(updateDialog()?.textContent).toContain('force.upgrade.message.text');
      login.backend.expectNone(TOKEN_URL);
    });

    it.each([
      ['ANDROID', 'android', AppStoreLinks.ANDROID],
      ['IOS', 'ios', AppStoreLinks.IOS],
    ] as const)('offers the %s store', async (name, platform, link) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await openOnPhone({ platform, appVersion: '1.9' }, requirements(name, '1.10'));
      document.querySelector<HTMLButtonElement>('#forceUpgradeButton')?.click();
      expect(open).toHaveBeenCalledExactlyOnceWith(link, '_blank', 'noopener');
    });

    it('signs in with the stored request once the prompt is passed, registers for push and goes home', async () => {
      await openOnPhone({ secureStore: STORED });
      expect(updateDialog()).toBeNull();
      const sent = login.backend.expectOne(TOKEN_URL);
      expect(sent.request.body).toBe(STORED_BODY);
      answerSignIn(200, sent);
      await login.settle();
      expect(login.fcmService.initPush).toHaveBeenCalledTimes(1);
      expect(path()).toBe('/1/home');
      expect(login.phoneState().secureStore[AUTH_STORE_AREA]['password']).toEqual({
        value: 'Stored+pw',
        biometric: true,
      });
    });

    it.each(['failure', 'cancel'] as const)(
      'leaves the form as it is when the prompt ends in %s',
      async (outcome) => {
        const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
        await openOnPhone({ secureStore: STORED, biometricResult: outcome });
        login.backend.expectNone(TOKEN_URL);
        expect(path()).toBe('/1/login');
        expect(info).toHaveBeenCalled();
        expect(JSON.stringify(info.mock.calls)).not.toContain('Stored+pw');
      },
    );

    it('forgets the stored credentials when the back end refuses them', async () => {
      await openOnPhone({ secureStore: STORED });
      answerSignIn(401);
      await login.settle();
      expect(messages()).toEqual([{ message: 'Password.login_failure', id: 'loginError' }]);
      expect(login.phoneState().secureStore[AUTH_STORE_AREA]).toEqual({});
    });

    it('keeps the stored credentials when the service is unavailable', async () => {
      await openOnPhone({ secureStore: STORED });
      answerSignIn(503);
      await login.settle();
      expect(login.phoneState().secureStore[AUTH_STORE_AREA]['username']).toBeDefined();
    });

    it('without biometrics shows neither dialog nor prompt, and a sign-in stores nothing', async () => {
      await openOnPhone({ biometricAvailable: false, appVersion: '1.0', secureStore: STORED });
      expect(updateDialog()).toBeNull();
      login.backend.expectNone(TOKEN_URL);
      await fillAndSubmit();
      answerSignIn();
      await login.settle();
      expect(login.fcmService.initPush).toHaveBeenCalledTimes(1);
      expect(login.phoneState().secureStore[AUTH_STORE_AREA]['username'].value).toBe(
        'ada@example.org',
      );
      expect(login.phoneState().secureStore[AUTH_STORE_AREA]['password'].value).toBe('Stored+pw');
    });

    it('keeps the credentials of a sign-in with the form where biometrics are enrolled', async () => {
      await openOnPhone({});
      await fillAndSubmit();
      answerSignIn();
      await login.settle();
      expect(login.phoneState().secureStore[AUTH_STORE_AREA]).toMatchObject({
        username: { value: ADA.username, biometric: false },
        password: { value: ADA.password, biometric: true },
        accountTypeId: { value: '1' },
      });
    });

    it.each<[string, object]>([
      ['name no entry for the platform', requirements('IOS', '99')],
      ['are no list', { webChatEnabled: false }],
    ])('makes neither check nor prompt when the requirements %s', async (_case, answer) => {
      await openOnPhone({ appVersion: '1.0', secureStore: STORED }, answer);
      expect(updateDialog()).toBeNull();
      login.backend.expectNone(TOKEN_URL);
    });

    it('makes neither check nor prompt when the requirements cannot be read', async () => {
      login = setUpLoginTesting({
        phone: {
          platform: 'android',
          biometricAvailable: true,
          appVersion: '1.0',
          secureStore: STORED,
        },
      });
      page = await login.open('/1/login');
      login.backend
        .expectOne(REQUIREMENTS_URL)
        .flush(null, { status: 503, statusText: 'Unavailable' });
      await login.settle();
      expect(updateDialog()).toBeNull();
      login.backend.expectNone(TOKEN_URL);
    });
  });
});
