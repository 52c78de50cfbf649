import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { BUILD_VERSION } from '../../../environments/build-version';
import { productionEnvironment } from '../../../environments/environment.base';
import { MemberService } from '../../data/member/member.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { BrowserPhoneShell } from '../../shell/platform/browser-phone-shell';
import { PhoneFakeConfig } from '../../shell/platform/fake/phone-fake.model';
import { PhoneShell } from '../../base/phone-shell';
import { ENVIRONMENT, VERSION } from '../../base/tokens';
import { reducers, STORE_CONFIG } from '../../state/app.state';
import { provideTestSession, signOutTestSession } from '../../testing/test-session';
import { FcmService } from './fcm.service';
import { simulatedPhone } from './testing/simulated-phone';

const DEVICE_INFO_URL = '/gateway/api/v2/users/700001/deviceInfo';

describe('FcmService', () => {
  let backend: HttpTestingController;
  let fcmService: FcmService;

  function setUp(phone: PhoneShell | null): void {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers, STORE_CONFIG)],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        MemberService,
        { provide: ENVIRONMENT, useValue: { ...productionEnvironment, endpointUrl: '/gateway/' } },
        { provide: VERSION, useValue: BUILD_VERSION },
        phone
          ? { provide: PhoneShell, useValue: phone }
          : { provide: PhoneShell, useClass: BrowserPhoneShell },
        provideRouter([]),
        provideTranslateService(),
        HelpersService,
        provideTestSession({ userId: 700001, language: 'de' }),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fcmService = TestBed.inject(FcmService);
  }

  function onPhone(config: PhoneFakeConfig = {}) {
    const phone = simulatedPhone({
      platform: 'android',
      deviceModel: 'Pixel 9',
      osVersion: '15',
      deviceId: 'device-7',
      appVersion: '3.4.1',
      pushToken: 'push-1',
      ...config,
    });
    setUp(phone.shell);
    return phone.shell;
  }

  /** The push service answers on a later turn, and the device queries after it. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  afterEach(() => backend.verify());

  it('makes no push request and posts nothing in a browser', async () => {
    setUp(null);
    const shell = TestBed.inject(PhoneShell);
    const permission = vi.spyOn(shell.push, 'requestPermission');
    const register = vi.spyOn(shell.push, 'register');
    fcmService.initPush();
    await settle();
    expect(permission).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  it('posts the device record, in field order, with the token of the registration event', async () => {
    onPhone();
    fcmService.initPush();
    await settle();
    const sent = backend.expectOne(DEVICE_INFO_URL);
    expect(sent.request.method).toBe('POST');
    expect(JSON.stringify(sent.request.body)).toBe(
      JSON.stringify({
        deviceLang: 'de',
        deviceModel: 'Pixel 9',
        devicePlatform: 'ANDROID',
        devicePlatformVersion: '15',
        thirdPartyNotificationToken: 'push-1',
        deviceId: 'device-7',
        appVersion: '3.4.1',
      }),
    );
    sent.flush(null, { status: 201, statusText: 'Created' });
  });

  it.each<[string, PhoneFakeConfig]>([
    ['push messages are refused', { pushPermission: 'denied' }],
    ['the registration fails', { pushRegistrationFails: true }],
  ])('posts nothing when %s', async (_case, config) => {
    onPhone(config);
    fcmService.initPush();
    await settle();
    backend.expectNone(DEVICE_INFO_URL);
  });

  it('posts nothing when no token is held by the time the event arrives', async () => {
    onPhone();
    signOutTestSession();
    fcmService.initPush();
    await settle();
    backend.expectNone(DEVICE_INFO_URL);
  });

  it('posts once per registration, also after a second sign-in', async () => {
    const shell = onPhone();
    const register = vi.spyOn(shell.push, 'register');
    fcmService.initPush();
    await settle();
    fcmService.initPush();
    await settle();
    expect(register).toHaveBeenCalledTimes(2);
    const posts = backend.match(DEVICE_INFO_URL);
    expect(posts).toHaveLength(2);
    posts.forEach((post) => post.flush(null, { status: 201, statusText: 'Created' }));
  });

  it('keeps quiet when the post fails', async () => {
    onPhone();
    fcmService.initPush();
    await settle();
    expect(() =>
      backend.expectOne(DEVICE_INFO_URL).flush(null, { status: 404, statusText: 'Not Found' }),
    ).not.toThrow();
  });
});
