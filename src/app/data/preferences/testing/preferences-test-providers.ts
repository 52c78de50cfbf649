/*
 * Supplies the injector setup shared by specs of this folder: a faked HTTP back end, fixed base
 * addresses and a session with no user. Specs build their expected request addresses from the
 * exported constants.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { productionEnvironment } from '../../../../environments/environment.base';
import { ENVIRONMENT } from '../../../base/tokens';
import { provideTestSession } from '../../../testing/test-session';

export const TEST_ENDPOINT = 'https://gateway.test/gateway/';
export const TEST_ASSETS = 'https://portal.test/assets/';

/** HTTP testing, a test environment and the current language "de", before any sign-in. */
export function preferencesTestProviders(): (Provider | EnvironmentProviders)[] {
  // `provideHttpClientTesting` comes after `provideHttpClient` because it replaces the back end
  // registered there. In the environment, the test addresses follow the spread so that they win
  // over the production ones.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    {
      provide: ENVIRONMENT,
      useValue: { ...productionEnvironment, endpointUrl: TEST_ENDPOINT, assetUrl: TEST_ASSETS },
    },
    provideRouter([]),
    provideTranslateService(),
    provideTestSession({ userId: null, language: 'de' }),
  ];
}
