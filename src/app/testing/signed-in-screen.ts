import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, ProviderToken, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideRouter, Router, Routes } from '@angular/router';
import { Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { productionEnvironment } from '../../environments/environment.base';
import { HelpersService } from '../shell/helpers/helpers.service';
import { NotificationService } from '../shell/notifications/notification.service';
import { ENVIRONMENT } from '../base/tokens';
import { TranslationHandlerService } from '../shell/translation/translation-handler.service';
import { AppState, reducers, STORE_CONFIG } from '../state/app.state';
import { provideTestSession, TEST_MEMBER_ID } from './test-session';

export const SCREEN_ENDPOINT = '/gateway/';

export interface SignedInScreenOptions {
  /** The token's member, as the data clients read it from the portal's token store. */
  memberId?: number;
  /** The current language of the language handler's stand-in. */
  language?: string;
  /** The routes the test navigates; any address by default. */
  routes?: Routes;
  /** Components or modules the test module imports besides the store. */
  imports?: Type<unknown>[];
  /** Stand-ins of the services a test sets, see `standIn`. */
  providers?: Provider[];
}

/** Some members of a service: its fields in their own type, its methods as any stand-in (a spy). */
export type StandIn<T> = {
  [K in keyof T]?: T[K] extends (...args: never[]) => unknown ? unknown : T[K];
};

/**
 * A stand-in of a service with only the members a test sets, checked against the service's own
 * names, so a renamed method or field fails to compile rather than passing unseen.
 */
export function standIn<T>(service: ProviderToken<T>, members: StandIn<T>): Provider {
  return { provide: service, useValue: members };
}

/**
 * One screen with the store, router, translations (keys as texts), an HTTP testing backend and a
 * member signed in with a test token in the portal's own token store.
 */
export function setUpSignedInScreen(options: SignedInScreenOptions = {}) {
  const { memberId = TEST_MEMBER_ID, language = 'en' } = options;
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(reducers, STORE_CONFIG), ...(options.imports ?? [])],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(options.routes ?? [{ path: '**', children: [] }]),
      provideTranslateService(),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      {
        provide: ENVIRONMENT,
        useValue: { ...productionEnvironment, endpointUrl: SCREEN_ENDPOINT },
      },
      standIn(TranslationHandlerService, { defaultLanguage: new BehaviorSubject(language) }),
      provideTestSession({ memberId, language }),
      // Root services that the application module provides.
      HelpersService,
      NotificationService,
      ...(options.providers ?? []),
    ],
  });
  return {
    store: TestBed.inject<Store<AppState>>(Store),
    router: TestBed.inject(Router),
    backend: TestBed.inject(HttpTestingController),
  };
}
