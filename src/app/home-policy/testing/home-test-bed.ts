import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideRouter, Router, RouterOutlet, Routes } from '@angular/router';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { productionEnvironment } from '../../../environments/environment.base';
import { AuthService } from '../../data/auth/auth.service';
import { JwtStore } from '../../data/auth/jwt-store.service';
import { Member } from '../../data/member/member.model';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { ENVIRONMENT } from '../../base/tokens';
import { DateUtilsService } from '../../base/dates/date-utils.service';
import { TranslationHandlerService } from '../../shell/translation/translation-handler.service';
import { reducers, STORE_CONFIG } from '../../state/app.state';
import { MemberActions } from '../../state/member/member.actions';
import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { policy } from '../../state/testing/policy.fixture';
import { provideTestSession, TEST_MEMBER_ID, TEST_USER_ID } from '../../testing/test-session';

export const ENDPOINT = '/gateway/';
export const ASSETS = '/assets/';
export const USER_ID = TEST_USER_ID;

export const MEMBER = {
  id: TEST_MEMBER_ID,
  firstName: 'Ada',
  surname: 'Moreau',
  dataConsent: true,
  email: 'ada@example.org',
} as Member;

/** A special student-cover policy on channel 2, neither cancelled nor invoiced. */
export function specialPolicy(overrides: Partial<Policy> = {}): Policy {
  return policy(42, {
    channelId: 2,
    layout: 'STUDENT_HEALTH',
    isSpecialPolicy: true,
    startDate: '2026-02-01',
    lastChangeDate: '2026-02-01',
    lastInvoicingDateTime: '',
    ...overrides,
  });
}

/** A route target that shows nothing. */
@Component({ selector: 'tw-test-page', template: '' })
export class TestPageComponent {}

/**
 * The channel route's screen, as in the portal: its outlet is drawn after the first navigation
 * has ended, so the screens inside it are built after that end.
 */
@Component({ selector: 'tw-test-channel', imports: [RouterOutlet], template: '<router-outlet />' })
export class TestChannelComponent {}

export interface HomeTestOptions {
  member?: Member | null;
  /** Loaded into `selectPolicy`; with exactly one, it is also selected. */
  policies?: Policy[];
  /** Policy ids the token grants. */
  grantedPolicyIds?: number[];
  storedLanguage?: string;
  /** Session storage as the tab holds it at start. */
  sessionItems?: Record<string, string>;
  routes?: Routes;
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * A member signed in with a test token and their policies in the store, an HTTP backend and the
 * root services of home.
 */
export function setUpHomeTesting(options: HomeTestOptions = {}) {
  const { member = MEMBER, policies = [], storedLanguage = 'en' } = options;
  // The store reads a choice kept by an earlier test as its start value.
  sessionStorage.clear();
  for (const [key, value] of Object.entries(options.sessionItems ?? {}))
    sessionStorage.setItem(key, value);
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(reducers, STORE_CONFIG)],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(options.routes ?? []),
      provideTranslateService(),
      // Dialogs leave at once, so a test sees the next one without waiting for an animation.
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      {
        provide: ENVIRONMENT,
        useValue: { ...productionEnvironment, endpointUrl: ENDPOINT, assetUrl: ASSETS },
      },
      provideTestSession({
        userId: USER_ID,
        memberId: MEMBER.id,
        policyIds: options.grantedPolicyIds ?? policies.map((policy) => policy.id),
        storedLanguage,
      }),
      HelpersService,
      MemberService,
      PolicyService,
      AuthService,
      DateUtilsService,
      ...(options.providers ?? []),
    ],
  });
  const translationHandler = TestBed.inject(TranslationHandlerService);
  vi.spyOn(translationHandler, 'useChannelSet');
  // The business line's own texts come from a file the tests hand over.
  vi.spyOn(translationHandler, 'getLocaleFileAsJson').mockReturnValue(of({}));
  const store = TestBed.inject(Store);
  if (member) store.dispatch(MemberActions.load({ payload: member }));
  if (policies.length) {
    store.dispatch(SelectPolicyActions.addMemberPolicies({ payload: policies }));
    if (policies.length === 1) {
      store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: policies[0].id } }));
    }
  }
  const dispatched: Action[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  return {
    backend: TestBed.inject(HttpTestingController),
    store,
    router: TestBed.inject(Router),
    translate: TestBed.inject(TranslateService),
    jwtStore: TestBed.inject(JwtStore),
    translationHandler,
    dispatched,
  };
}
