/*
 * Builds the Angular test environment for specs of the account area: the application's reducers in
 * a live store, a mock HTTP backend, mock locations and a test session. The set-up function
 * configures the module, fixes the channel number, fills the store and then starts recording
 * actions, so the returned list holds what the spec itself causes. The default member has the
 * session's member id, which keeps the two in step. Because the set-up configures TestBed, it has
 * to run before a spec injects anything; extra providers go in through its options.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { Component, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Routes } from '@angular/router';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { productionEnvironment } from '../../../environments/environment.base';
import { Environment } from '../../../environments/environment.model';
import { AuthService } from '../../data/auth/auth.service';
import { DataListService } from '../../data/datalists/data-list.service';
import { PageLocationService } from '../../data/auth/page-location.service';
import { Member } from '../../data/member/member.model';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { NotificationService } from '../../shell/notifications/notification.service';
import { ENVIRONMENT } from '../../base/tokens';
import { PasswordService } from '../../signin/password/password.service';
import { AppState, reducers, STORE_CONFIG } from '../../state/app.state';
import { AccountScreensModule } from '../account-screens.module';
import { MemberActions } from '../../state/member/member.actions';
import { PolicyActions } from '../../state/policies/policies.actions';
import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { provideTestSession, TEST_MEMBER_ID, TEST_USER_ID } from '../../testing/test-session';

/**
 * The environment given to the services uses this same value, so a spec can build the request
 * addresses it expects from it, unless it overrides endpointUrl.
 */
export const ENDPOINT = '/gateway/';
export { TEST_MEMBER_ID, TEST_USER_ID };

/**
 * Overrides are spread last and replace single fields; nothing is derived again. With {
 * countryCode: 'GBR' } the countryName stays 'Ireland', so fields that belong together must be
 * overridden together. Each call gives a new object.
 */
export function accountMember(overrides: Partial<Member> = {}): Member {
  return {
    id: TEST_MEMBER_ID,
    firstName: 'Maren',
    surname: 'Holloway',
    dob: '1986-04-17',
    gender: 'F',
    dataConsent: true,
    passportNumber: 'GB5512870',
    nationality: 'GBR',
    email: 'maren@example.org',
    addressLine1: 'Apartment 4',
    addressLine2: '12 Harbour Road',
    addressLine3: 'Blackrock',
    addressLine4: 'Dublin',
    countryCode: 'IRL',
    countryName: 'Ireland',
    mailingAddressLine1: '',
    mailingAddressLine2: '',
    mailingAddressLine3: '',
    mailingAddressLine4: '',
    mailingCountryCode: '',
    mailingCountryName: '',
    treatmentGuaranteeEmail: 'care@example.org',
    phone: '+353871234567',
    memberName: 'Maren Holloway',
    ...overrides,
  };
}

/** A screen the router may lead to in a test. */
@Component({ selector: 'app-account-test-elsewhere', standalone: true, template: 'elsewhere' })
export class ElsewhereComponent {}

export interface AccountTestOptions {
  channelId?: number;
  /** The member in the slice at start; null leaves it empty. */
  member?: Member | null;
  /** Policies put into the slices at start, the first one selected. */
  policies?: Policy[];
  routes?: Routes;
  /**
   * Laid over the production values and the test endpoint, so a key given here wins over both.
   */
  environment?: Partial<Environment>;
  /**
   * Added after the standard providers; for a token that is not multi, the later provider replaces
   * the earlier one.
   */
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * A member signed in with a test token and in the store, an HTTP backend and the services of the
 * account area; full-page moves are recorded instead of made.
 */
export function setUpAccountTesting(options: AccountTestOptions = {}) {
  // Destructuring defaults apply to undefined only: leaving member out signs in the default one,
  // while null is kept and skips the dispatch below.
  const { channelId = 1, member = accountMember(), policies } = options;
  const replacedWith: string[] = [];
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(reducers, STORE_CONFIG), AccountScreensModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(options.routes ?? []),
      provideLocationMocks(),
      provideTranslateService(),
      {
        provide: ENVIRONMENT,
        useValue: { ...productionEnvironment, endpointUrl: ENDPOINT, ...options.environment },
      },
      provideTestSession({ userId: TEST_USER_ID, memberId: TEST_MEMBER_ID }),
      {
        provide: PageLocationService,
        useValue: { replace: (to: string) => replacedWith.push(to) },
      },
      AuthService,
      DataListService,
      HelpersService,
      MemberService,
      NotificationService,
      PasswordService,
      PolicyService,
      ...(options.providers ?? []),
    ],
  });
  // The first inject creates the test injector, after which the module can no longer be
  // configured. The spy has to be in place before a component is created, as PrivacyComponent, for
  // one, reads the channel in a field initialiser.
  vi.spyOn(TestBed.inject(HelpersService), 'getChannelId').mockReturnValue(channelId);
  const store = TestBed.inject<Store<AppState>>(Store);
  if (member) store.dispatch(MemberActions.load({ payload: member }));
  // An empty array counts as given and is dispatched too; only leaving the option out keeps both
  // slices at their initial state.
  if (policies) {
    store.dispatch(PolicyActions.load({ payload: policies }));
    store.dispatch(SelectPolicyActions.addMemberPolicies({ payload: policies }));
  }
  const dispatched: Action[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  return {
    backend: TestBed.inject(HttpTestingController),
    store,
    replacedWith,
    dispatched,
  };
}

/** The open dialog's element, from the page (dialogs are drawn outside the component). */
export const dialogElement = (id: string) => document.getElementById(id);
