import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DestroyRef, inject, provideEnvironmentInitializer, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { productionEnvironment } from '../../../environments/environment.base';
import { DataListService } from '../../data/datalists/data-list.service';
import { Member } from '../../data/member/member.model';
import { MemberService } from '../../data/member/member.service';
import { Policy } from '../../data/policies/policy.model';
import { PolicyService } from '../../data/policies/policy.service';
import { HelpersService } from '../../shell/helpers/helpers.service';
import { NotificationService } from '../../shell/notifications/notification.service';
import { PhoneShell } from '../../base/phone-shell';
import { ENVIRONMENT } from '../../base/tokens';
import { AppState, reducers, STORE_CONFIG } from '../../state/app.state';
import { MemberActions } from '../../state/member/member.actions';
import { SelectPolicyActions } from '../../state/select-policy/select-policy.actions';
import { policy } from '../../state/testing/policy.fixture';
import { provideTestSession, TEST_MEMBER_ID } from '../../testing/test-session';

export const ENDPOINT = '/gateway/';
export const CLAIM_POLICY = policy(10, { businessGroupId: 1001, groupName: 'Corvane' });

export interface ClaimTestOptions {
  /** The member's policies; the first is selected. */
  policies?: Policy[];
  /** The routes the test navigates; any address by default. */
  routes?: Routes;
  /** In place of a browser's phone shell (which has no camera). */
  phoneShell?: Partial<PhoneShell>;
  providers?: Provider[];
  /** An area module, imported as its route would load it. */
  area?: Type<unknown>;
}

/**
 * A signed-in member with one selected policy, the store, an HTTP backend and the root services
 * the claim flow uses, as the application module provides them.
 */
export function setUpClaimTesting(options: ClaimTestOptions = {}) {
  const {
    policies = [CLAIM_POLICY],
    routes = [{ path: '**', children: [] }],
    phoneShell = { platform: 'web', isPhone: false },
  } = options;
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(reducers, STORE_CONFIG), ...(options.area ? [options.area] : [])],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(routes),
      { provide: ENVIRONMENT, useValue: { ...productionEnvironment, endpointUrl: ENDPOINT } },
      provideTranslateService(),
      provideTestSession(),
      HelpersService,
      MemberService,
      PolicyService,
      DataListService,
      NotificationService,
      { provide: PhoneShell, useValue: phoneShell },
      ...(options.providers ?? []),
      // The selected policy is copied to session storage; it must not reach the next test file.
      provideEnvironmentInitializer(() =>
        inject(DestroyRef).onDestroy(() => sessionStorage.clear()),
      ),
    ],
  });
  const store = TestBed.inject<Store<AppState>>(Store);
  store.dispatch(MemberActions.load({ payload: { id: TEST_MEMBER_ID } as Member }));
  store.dispatch(SelectPolicyActions.addMemberPolicies({ payload: policies }));
  store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: policies[0].id } }));
  const dispatched: Action[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => {
    if (action.type.startsWith('[CLAIM_SUBMISSION]')) dispatched.push(action);
  });
  return {
    store,
    backend: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
    /** The claim actions reduced after set-up, in order. */
    dispatched,
  };
}
