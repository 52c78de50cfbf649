import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { productionEnvironment } from '../../../../environments/environment.base';
import { Environment } from '../../../../environments/environment.model';
import { ChannelReader } from '../../../base/channel-reader';
import { CurrentLanguage } from '../../../base/current-language';
import { ENVIRONMENT } from '../../../base/tokens';
import { AppState, reducers, STORE_CONFIG } from '../../../state/app.state';
import { provideTestSession } from '../../../testing/test-session';
import { JwtStore } from '../../auth/jwt-store.service';

export const ENDPOINT = '/gateway/';

export interface DataTestOptions {
  /** The token's member id; null for a token without a "MEMBER" entry. */
  memberId?: number | null;
  /** False for a tab without a sign-in: no token at all. */
  loggedIn?: boolean;
  language?: string;
  storedLanguage?: string | null;
  providers?: (Provider | EnvironmentProviders)[];
  environment?: Partial<Environment>;
}

/**
 * A store, an HTTP backend, a member signed in with a test token and a language for the data
 * clients; returns the pieces tests drive.
 */
export function setUpDataTesting(options: DataTestOptions = {}) {
  const { memberId = 501, loggedIn = true, language = 'de', storedLanguage = 'fr' } = options;
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(reducers, STORE_CONFIG)],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      {
        provide: ENVIRONMENT,
        useValue: { ...productionEnvironment, endpointUrl: ENDPOINT, ...options.environment },
      },
      provideTranslateService(),
      provideTestSession({
        userId: loggedIn ? undefined : null,
        memberId,
        language,
        storedLanguage,
      }),
      ...(options.providers ?? []),
    ],
  });
  const dispatched: Action[] = [];
  // Reduced actions, in the order the reducers took them (a dispatch made while the store tells
  // its readers is queued behind the current one).
  TestBed.inject(ScannedActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  return {
    backend: TestBed.inject(HttpTestingController),
    store: TestBed.inject<Store<AppState>>(Store),
    channel: TestBed.inject(ChannelReader),
    jwtStore: TestBed.inject(JwtStore),
    currentLanguage: TestBed.inject(CurrentLanguage),
    /** Every action reduced after set-up, store internals left out. */
    dispatched,
  };
}
