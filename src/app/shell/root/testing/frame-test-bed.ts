/*
 * Prepares a TestBed for specs of the page frame and supplies a complete sample member.
 * setUpFrameTesting() configures the module, adds translations, quiets the language handler and
 * returns the router, store and mocks in one object, through which a spec drives the frame. The
 * member travels through a single BehaviorSubject: loadMember hands it out and signIn() pushes
 * into it. Call the set-up before injecting anything, since a TestBed cannot be configured once
 * its injector exists.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Store, StoreModule } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';

import { productionEnvironment } from '../../../../environments/environment.base';
import { Environment } from '../../../../environments/environment.model';
import { AuthService } from '../../../data/auth/auth.service';
import { JwtStore } from '../../../data/auth/jwt-store.service';
import { PageLocationService } from '../../../data/auth/page-location.service';
import { DataListService } from '../../../data/datalists/data-list.service';
import { Member } from '../../../data/member/member.model';
import { MemberService } from '../../../data/member/member.service';
import { configReducer } from '../../../state/config/config.reducer';
import { memberReducer } from '../../../state/member/member.reducer';
import { selectPolicyReducer } from '../../../state/select-policy/select-policy.reducer';
import { HelpersService } from '../../helpers/helpers.service';
import { NotificationService } from '../../notifications/notification.service';
import { PhoneShell } from '../../../base/phone-shell';
import { ENVIRONMENT } from '../../../base/tokens';
import { TranslationHandlerService } from '../../translation/translation-handler.service';
import { PageFrameModule } from '../page-frame.module';
import {
  provideTestSession,
  signOutTestSession,
  TEST_REFRESH_TOKEN,
  testSessionToken,
} from '../../../testing/test-session';

/**
 * An empty target for the catch-all route, so that a spec can navigate to an address without
 * loading a real screen.
 */
@Component({ selector: 'tw-routed-page', standalone: true, template: '' })
class RoutedPageComponent {}

/**
 * Builds a new object on each call, with the overrides spread last so that they win. Fields are
 * not derived from one another: member({ firstName: 'Ines' }) still has the memberName 'Maren
 * Holloway'.
 */
export function member(overrides: Partial<Member> = {}): Member {
  return {
    id: 100001,
    firstName: 'Maren',
    surname: 'Holloway',
    dob: '1985-03-14',
    gender: 'F',
    dataConsent: true,
    passportNumber: null,
    nationality: 'DE',
    email: 'maren.holloway@example.com',
    addressLine1: '',
    addressLine2: '',
    addressLine3: '',
    addressLine4: '',
    countryCode: 'DE',
    countryName: 'Germany',
    mailingAddressLine1: '',
    mailingAddressLine2: '',
    mailingAddressLine3: '',
    mailingAddressLine4: '',
    mailingCountryCode: '',
    mailingCountryName: '',
    treatmentGuaranteeEmail: null,
    phone: null,
    memberName: 'Maren Holloway',
    ...overrides,
  };
}

/**
 * Left out, isPhone counts as false and languageFeature as true. The environment entries are
 * spread after languageFeature, so a languageFeature given there beats the option of the same
 * name.
 */
export interface FrameTestOptions {
  isPhone?: boolean;
  languageFeature?: boolean;
  environment?: Partial<Environment>;
  translations?: Record<string, string>;
}

/**
 * The header and footer with their real store slices, router, helpers, translations and token
 * store; the member, the language changes and the services that reach outside the page are
 * stand-ins the test drives.
 */
export function setUpFrameTesting(options: FrameTestOptions = {}) {
  // Each loadMember() call returns this same subject, so a reader that subscribes late still gets
  // the latest member, and null before the first signIn().
  const memberSubject = new BehaviorSubject<Member | null>(null);
  // These objects hold just the methods listed, so frame code that starts to use another method of
  // the services needs it added here.
  const notificationService = { resetNotifications: vi.fn() };
  const dataListService = { getCountriesFromServer: vi.fn(() => of([])) };
  const authService = { logout: vi.fn(() => 1) };
  const pageLocation = { replace: vi.fn() };

  TestBed.configureTestingModule({
    imports: [
      PageFrameModule,
      StoreModule.forRoot({
        config: configReducer,
        member: memberReducer,
        selectPolicy: selectPolicyReducer,
      }),
    ],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', component: RoutedPageComponent }]),
      provideTranslateService({ lang: '1/en' }),
      HelpersService,
      {
        provide: ENVIRONMENT,
        useValue: {
          ...productionEnvironment,
          languageFeature: options.languageFeature ?? true,
          ...options.environment,
        },
      },
      provideTestSession({ userId: null }),
      { provide: MemberService, useValue: { loadMember: () => memberSubject } },
      { provide: NotificationService, useValue: notificationService },
      { provide: DataListService, useValue: dataListService },
      { provide: AuthService, useValue: authService },
      { provide: PageLocationService, useValue: pageLocation },
      { provide: PhoneShell, useValue: { isPhone: options.isPhone ?? false } },
    ],
  });
  // The spec's own translations come last and can replace the two defaults. With the name Maren,
  // the first default reads 'Welcome, Maren'.
  TestBed.inject(TranslateService).setTranslation('1/en', {
    'Header.welcome': 'Welcome, {{name}}',
    'Languages.de': 'Deutsch',
    ...options.translations,
  });

  // The language handling the tests drive by hand: what the address or a choice would change.
  const translationHandler = TestBed.inject(TranslationHandlerService);
  const noop = () => undefined;
  // The three mocked methods do nothing but still record their calls, so specs can assert on them.
  vi.spyOn(translationHandler, 'iniLangService').mockImplementation(noop);
  vi.spyOn(translationHandler, 'changeLanguage').mockImplementation(noop);
  vi.spyOn(translationHandler, 'clearQueryParameters').mockImplementation(noop);
  // Spied on without a replacement: the real unsubscribe runs, and its calls are counted.
  vi.spyOn(translationHandler, 'unsubscribe');

  const router = TestBed.inject(Router);
  return {
    jwtStore: TestBed.inject(JwtStore),
    memberSubject,
    translationHandler,
    notificationService,
    dataListService,
    authService,
    pageLocation,
    router,
    store: TestBed.inject(Store),
    /** Signs in with a test token (or out) and loads the given member, as the slice would. */
    signIn(signedInMember: Member | null = member()) {
      // The session changes before the member is sent, so readers of the new member find the
      // sign-in state already matching it. signIn() without an argument uses the sample member;
      // only an explicit null signs out, as a default parameter replaces undefined but not null.
      if (signedInMember)
        TestBed.inject(JwtStore).storeTokens(testSessionToken(), TEST_REFRESH_TOKEN);
      else signOutTestSession();
      memberSubject.next(signedInMember);
    },
    // Returns the router's promise; await it before checking anything that depends on the new
    // address.
    navigate: (address: string) => router.navigateByUrl(address),
  };
}
