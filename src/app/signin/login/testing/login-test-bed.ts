/*
 * Builds the surroundings in which the sign-in screens are tested: real routes, store and
 * services, with HTTP, push set-up and, on request, the phone replaced by fakes. setUpLoginTesting
 * configures the test module once and returns handles that share it: open shows an address, settle
 * lets later work finish, and the rest expose the backend, the notifications and the phone's
 * state. It has to run before anything else is injected, because TestBed cannot be configured
 * after that.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store, StoreModule } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { BUILD_VERSION } from '../../../../environments/build-version';
import { productionEnvironment } from '../../../../environments/environment.base';
import { AuthService } from '../../../data/auth/auth.service';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { EmptyComponent } from '../../../shell/layout/empty/empty.component';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { BrowserPhoneShell } from '../../../shell/platform/browser-phone-shell';
import { PhoneFakeConfig, PhoneFakeState } from '../../../shell/platform/fake/phone-fake.model';
import { PhoneShell } from '../../../base/phone-shell';
import { ENVIRONMENT, VERSION } from '../../../base/tokens';
import { reducers, STORE_CONFIG } from '../../../state/app.state';
import { selectNotifications } from '../../../state/notifications/notifications.selectors';
import { FcmService } from '../../phone/fcm.service';
import { simulatedPhone } from '../../phone/testing/simulated-phone';
import { LoginScreensModule } from '../login-screens.module';
import { loginRoutes } from '../login.routes';

/**
 * Both addresses begin with the endpointUrl "/gateway/" that the environment below is given, so
 * the two have to change together.
 */
export const TOKEN_URL = '/gateway/oauth2/token';
export const REQUIREMENTS_URL = '/gateway/api/v2/consumerPlatformRequirements';
/**
 * Replaces the tag of the real build version, so expectations do not shift with each build.
 */
export const BUILD_TAG = 'v1.1.85';

/** The English texts the tests read; any other key shows as itself. */
export const TEXTS: Record<string, string> = {
  'service.temporarily.unavailable':
    'Service temporarily unavailable. Please try again later. ({{errorCode}})',
  'Login.helplineLink': 'https://help.example/{{lang}}/',
  'Login.helplineLink-contactUs': 'contact-us',
};

export interface LoginTestOptions {
  /** A simulated phone; a browser when absent. */
  phone?: PhoneFakeConfig;
}

/** The sign-in route of a channel with the screens' neighbours, on the root's services as in the portal. */
export function setUpLoginTesting(options: LoginTestOptions = {}) {
  // Null means a browser; the PhoneShell provider and phoneState below both depend on this choice.
  const phone = options.phone ? simulatedPhone(options.phone) : null;
  // A spy in place of the push service, so a test can see whether a sign-in started push without
  // registering a device.
  const fcmService = { initPush: vi.fn() };
  TestBed.configureTestingModule({
    imports: [LoginScreensModule, StoreModule.forRoot(reducers, STORE_CONFIG)],
    providers: [
      provideRouter([
        {
          path: ':id',
          children: [
            { path: 'login', children: loginRoutes },
            { path: 'home', component: EmptyComponent },
            { path: 'forgot/password', component: EmptyComponent },
            { path: 'register', component: EmptyComponent },
          ],
        },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      AuthService,
      HelpersService,
      NotificationService,
      { provide: ENVIRONMENT, useValue: { ...productionEnvironment, endpointUrl: '/gateway/' } },
      { provide: VERSION, useValue: { ...BUILD_VERSION, tag: BUILD_TAG } },
      phone
        ? { provide: PhoneShell, useValue: phone.shell }
        : { provide: PhoneShell, useClass: BrowserPhoneShell },
      { provide: FcmService, useValue: fcmService },
    ],
  });
  // The sets are named by channel and language; both channels get the same texts, so a test may
  // open /1 or /2.
  TestBed.inject(TranslateService).setTranslation('1/en', TEXTS);
  TestBed.inject(TranslateService).setTranslation('2/en', TEXTS);
  const store = TestBed.inject(Store);
  // As the page frame does: every navigation ends by dismissing the closable messages.
  TestBed.inject(Router).events.subscribe((event) => {
    // Other router events pass by. A message therefore survives only if it is pushed after this
    // clean-up, which is the order the screens have to keep.
    if (event instanceof NavigationEnd)
      TestBed.inject(NotificationService).cleanClosableNotifications();
  });
  // Created by the first open and reused by later ones, so several addresses can be visited within
  // one test.
  let harness: RouterTestingHarness | null = null;

  return {
    backend: TestBed.inject(HttpTestingController),
    fcmService,
    phoneState: (): PhoneFakeState => {
      // Fails loudly when a test asks for phone state without having passed a phone, instead of
      // handing back undefined.
      if (!phone) throw new Error('Not on a phone');
      return phone.state;
    },
    notifications: store.selectSignal(selectNotifications),
    // A function, so Location is looked up when a test asks for it.
    location: () => TestBed.inject(Location),
    /** Opens an address and waits until the screen has settled. */
    async open(url: string): Promise<HTMLElement> {
      // The navigation comes first and the wait for stability after it, so the returned element
      // shows the rendered result. It belongs to the routed component, not to the whole page.
      harness ??= await RouterTestingHarness.create();
      await harness.navigateByUrl(url);
      await harness.fixture.whenStable();
      return harness.routeNativeElement as HTMLElement;
    },
    async settle(): Promise<void> {
      // A timer runs after the promise callbacks already queued, so chains such as an unlock
      // followed by a sign-in can move on before the fixture is awaited. Before the first open
      // there is no harness, and only the timer counts.
      await new Promise((resolve) => setTimeout(resolve));
      await harness?.fixture.whenStable();
    },
  };
}
