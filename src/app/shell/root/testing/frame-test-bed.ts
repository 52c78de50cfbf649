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
import { PhoneShell } from '../../platform/phone-shell';
import { ENVIRONMENT } from '../../startup/tokens';
import { TranslationHandlerService } from '../../translation/translation-handler.service';
import { PageFrameModule } from '../page-frame.module';

@Component({ selector: 'tw-routed-page', standalone: true, template: '' })
class RoutedPageComponent {}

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

export interface FrameTestOptions {
  isPhone?: boolean;
  languageFeature?: boolean;
  environment?: Partial<Environment>;
  translations?: Record<string, string>;
}

/**
 * The header and footer with their real store slices, router, helpers and translations; the sign-in
 * state, the member and the services that reach outside the page are stand-ins the test drives.
 */
export function setUpFrameTesting(options: FrameTestOptions = {}) {
  const loggedInSubject = new BehaviorSubject(false);
  const memberSubject = new BehaviorSubject<Member | null>(null);
  const translationHandler = {
    toggleLanguage: options.languageFeature ?? true,
    defaultLanguage: new BehaviorSubject('en'),
    getLanguages: () => ['en', 'de', 'fr', 'es', 'it', 'pt'],
    iniLangService: vi.fn(),
    changeLanguage: vi.fn(),
    clearQueryParameters: vi.fn(),
    unsubscribe: vi.fn(),
  };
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
      { provide: ENVIRONMENT, useValue: { ...productionEnvironment, ...options.environment } },
      { provide: JwtStore, useValue: { loggedInSubject } },
      { provide: MemberService, useValue: { loadMember: () => memberSubject } },
      { provide: TranslationHandlerService, useValue: translationHandler },
      { provide: NotificationService, useValue: notificationService },
      { provide: DataListService, useValue: dataListService },
      { provide: AuthService, useValue: authService },
      { provide: PageLocationService, useValue: pageLocation },
      { provide: PhoneShell, useValue: { isPhone: options.isPhone ?? false } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('1/en', {
    'Header.welcome': 'Welcome, {{name}}',
    'Languages.de': 'Deutsch',
    ...options.translations,
  });

  const router = TestBed.inject(Router);
  return {
    loggedInSubject,
    memberSubject,
    translationHandler,
    notificationService,
    dataListService,
    authService,
    pageLocation,
    router,
    store: TestBed.inject(Store),
    /** Signs in (or out) with the given member, as the token store and the member slice would. */
    signIn(signedInMember: Member | null = member()) {
      loggedInSubject.next(signedInMember !== null);
      memberSubject.next(signedInMember);
    },
    navigate: (address: string) => router.navigateByUrl(address),
  };
}
