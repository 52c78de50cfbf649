import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { productionEnvironment } from '../../../../environments/environment.base';
import { HelpersService } from '../../../shell/helpers/helpers.service';
import { ENVIRONMENT } from '../../../shell/startup/tokens';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';
import { AppState, reducers, STORE_CONFIG } from '../../../state/app.state';
import { JwtStore } from '../../auth/jwt-store.service';

export const ENDPOINT = '/gateway/';

export interface DataTestOptions {
  /** The token's member id; null for a token without a "MEMBER" entry. */
  memberId?: number | null;
  loggedIn?: boolean;
  language?: string;
  storedLanguage?: string | null;
  providers?: unknown[];
}

/** A store, an HTTP backend, a token and a language for the data clients; returns the pieces tests drive. */
export function setUpDataTesting(options: DataTestOptions = {}) {
  const { memberId = 501, loggedIn = true, language = 'de', storedLanguage = 'fr' } = options;
  const jwtStore = {
    getToken: () => ({ memberId }),
    loggedInSubject: new BehaviorSubject(loggedIn),
  };
  const translationHandler = {
    defaultLanguage: new BehaviorSubject(language),
    getLocalStorageLanguage: () => storedLanguage,
  };
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(reducers, STORE_CONFIG)],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: { ...productionEnvironment, endpointUrl: ENDPOINT } },
      { provide: JwtStore, useValue: jwtStore },
      { provide: TranslationHandlerService, useValue: translationHandler },
      HelpersService,
      ...((options.providers ?? []) as never[]),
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
    helpers: TestBed.inject(HelpersService),
    jwtStore,
    translationHandler,
    /** Every action reduced after set-up, store internals left out. */
    dispatched,
  };
}
