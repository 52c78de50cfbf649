import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  DestroyRef,
  EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
  Provider,
  Type,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideRouter, Router, Routes } from '@angular/router';
import { Store, StoreModule } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';

import { Environment } from '../../environments/environment.model';
import { productionEnvironment } from '../../environments/environment.base';
import { Member } from '../data/member/member.model';
import { Policy } from '../data/policies/policy.model';
import { PolicyService } from '../data/policies/policy.service';
import { ENVIRONMENT } from '../base/tokens';
import { TranslationHandlerService } from '../shell/translation/translation-handler.service';
import { reducers, STORE_CONFIG } from '../state/app.state';
import { provideTestSession, TEST_MEMBER_ID } from './test-session';
import { MemberActions } from '../state/member/member.actions';
import { SelectPolicyActions } from '../state/select-policy/select-policy.actions';

export const ENDPOINT = '/gateway/';
export const ASSETS = '/assets/';

export const AREA_MEMBER = {
  id: TEST_MEMBER_ID,
  firstName: 'Ada',
  surname: 'Moreau',
  dataConsent: true,
  email: 'ada@example.org',
} as Member;

export interface AreaTestOptions {
  /** The area module under test, imported as its route would load it. */
  area: Type<unknown>;
  member?: Member | null;
  /** Loaded into `selectPolicy`; with exactly one, it is also selected. */
  policies?: Policy[];
  language?: string;
  environment?: Partial<Environment>;
  routes?: Routes;
  providers?: (Provider | EnvironmentProviders)[];
}

/** A signed-in member (the portal's token store with a test token) and one area's module. */
export function setUpAreaTesting(options: AreaTestOptions) {
  const { member = AREA_MEMBER, policies = [], language = 'en' } = options;
  // The store starts from copies that an earlier test may have left in web storage.
  sessionStorage.clear();
  localStorage.clear();
  const translationHandler = {
    defaultLanguage: new BehaviorSubject(language),
    getLocalStorageLanguage: () => language,
    useChannelSet: vi.fn(),
    getLocaleFileAsJson: vi.fn(() => of({})),
  };
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(reducers, STORE_CONFIG), options.area],
    providers: [
      // After the area's own HTTP client, so its requests reach the testing backend.
      provideHttpClientTesting(),
      provideRouter(options.routes ?? []),
      provideTranslateService(),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      {
        provide: ENVIRONMENT,
        useValue: {
          ...productionEnvironment,
          endpointUrl: ENDPOINT,
          assetUrl: ASSETS,
          ...options.environment,
        },
      },
      { provide: TranslationHandlerService, useValue: translationHandler },
      PolicyService,
      provideTestSession({
        userId: member ? undefined : null,
        memberId: member?.id ?? null,
        policyIds: policies.map((policy) => policy.id),
        language,
        storedLanguage: language,
      }),
      // Test files share one page: what the store and the session wrote must not reach the next one.
      provideEnvironmentInitializer(() =>
        inject(DestroyRef).onDestroy(() => {
          localStorage.clear();
          sessionStorage.clear();
        }),
      ),
      ...(options.providers ?? []),
    ],
  });
  const store = TestBed.inject(Store);
  if (member) store.dispatch(MemberActions.load({ payload: member }));
  if (policies.length) {
    store.dispatch(SelectPolicyActions.addMemberPolicies({ payload: policies }));
    if (policies.length === 1) {
      store.dispatch(SelectPolicyActions.selectPolicy({ payload: { id: policies[0].id } }));
    }
  }
  return {
    backend: TestBed.inject(HttpTestingController),
    store,
    router: TestBed.inject(Router),
    translate: TestBed.inject(TranslateService),
    translationHandler,
  };
}
