/*
 * Builds the signed-in environment that the consent tests run in. setUpSignedInTesting configures
 * TestBed, fixes the channel, puts the member into the store and only then starts to record
 * actions. It returns the mocked backend, some services and two arrays that keep filling while the
 * test runs. Call it before creating a component, since TestBed takes no further configuration
 * after the first inject.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { productionEnvironment } from '../../../../environments/environment.base';
import { PageLocationService } from '../../../data/auth/page-location.service';
import { Member } from '../../../data/member/member.model';
import { MemberService } from '../../../data/member/member.service';
import { TeskMemberAdapter } from '../../../data/member/tesk-member.adapter';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { NotificationService } from '../../../shell/notifications/notification.service';
import { ENVIRONMENT } from '../../../base/tokens';
import { reducers, STORE_CONFIG } from '../../../state/app.state';
import { MemberActions } from '../../../state/member/member.actions';
import { provideTestSession } from '../../../testing/test-session';

/**
 * Both prefixes go into ENVIRONMENT below, so the addresses a test expects have to be built from
 * them.
 */
export const ENDPOINT = '/gateway/';
export const ASSETS = '/assets/';
export const USER_ID = 77;

/**
 * The id 501 is also the memberId of the test session, so a load from the back end asks for
 * parties/501.
 */
export const MEMBER: Member = {
  id: 501,
  firstName: 'Ada',
  surname: 'Lind',
  dob: '1990-03-05',
  gender: 'F',
  dataConsent: false,
  passportNumber: 'P123',
  nationality: 'SWE',
  email: 'ada@example.org',
  addressLine1: '',
  addressLine2: '',
  addressLine3: '',
  addressLine4: '',
  countryCode: '',
  countryName: '',
  mailingAddressLine1: '',
  mailingAddressLine2: '',
  mailingAddressLine3: '',
  mailingAddressLine4: '',
  mailingCountryCode: '',
  mailingCountryName: '',
  treatmentGuaranteeEmail: 'ada@example.org',
  phone: '+4670000000',
  memberName: 'Ada Lind',
};

export interface SignedInOptions {
  channelId?: number;
  /** The member in the slice at start; null leaves the slice empty. */
  member?: Member | null;
  /**
   * Added after the defaults, so a provider for the same token overrides the one listed here.
   */
  providers?: (Provider | EnvironmentProviders)[];
  imports?: unknown[];
}

/**
 * A member signed in with a test token and in the store, an HTTP backend, the shared services
 * and a channel; full-page moves are recorded instead of made.
 */
export function setUpSignedInTesting(options: SignedInOptions = {}) {
  // The default for member applies only to undefined; an explicit null is kept and leaves the
  // store without a member.
  const { channelId = 1, member = MEMBER } = options;
  // Filled by the replacement for PageLocationService, because a real move would take the test
  // page away. The same array is returned, so a test sees later moves too.
  const replacedWith: string[] = [];
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(reducers, STORE_CONFIG), ...((options.imports ?? []) as never[])],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService(),
      {
        provide: ENVIRONMENT,
        useValue: { ...productionEnvironment, endpointUrl: ENDPOINT, assetUrl: ASSETS },
      },
      provideTestSession({ userId: USER_ID, memberId: MEMBER.id, language: 'de' }),
      {
        provide: PageLocationService,
        useValue: { replace: (to: string) => replacedWith.push(to) },
      },
      HelpersService,
      MemberService,
      TeskMemberAdapter,
      NotificationService,
      ...(options.providers ?? []),
    ],
  });
  const helpers = TestBed.inject(HelpersService);
  // Has to happen before a component is created, as MemberConsentComponent reads the channel while
  // its fields are initialised.
  vi.spyOn(helpers, 'getChannelId').mockReturnValue(channelId);
  const store = TestBed.inject(Store);
  // Dispatched before the subscription below, so this load does not show up in the recorded
  // actions.
  if (member) store.dispatch(MemberActions.load({ payload: member }));
  const dispatched: Action[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => {
    // Leaves out the library's own actions, such as the one that initialises the store.
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  return {
    backend: TestBed.inject(HttpTestingController),
    store,
    router: TestBed.inject(Router),
    translate: TestBed.inject(TranslateService),
    /** Every address the page was replaced with, in order. */
    replacedWith,
    /** Actions reduced after set-up. */
    dispatched,
  };
}
