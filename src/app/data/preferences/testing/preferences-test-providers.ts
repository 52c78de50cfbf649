import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { productionEnvironment } from '../../../../environments/environment.base';
import { ENVIRONMENT } from '../../../shell/startup/tokens';
import { TranslationHandlerService } from '../../../shell/translation/translation-handler.service';

export const TEST_ENDPOINT = 'https://gateway.test/gateway/';
export const TEST_ASSETS = 'https://portal.test/assets/';

/** HTTP testing, a test environment and the current language "de". */
export function preferencesTestProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    {
      provide: ENVIRONMENT,
      useValue: { ...productionEnvironment, endpointUrl: TEST_ENDPOINT, assetUrl: TEST_ASSETS },
    },
    {
      provide: TranslationHandlerService,
      useValue: { defaultLanguage: new BehaviorSubject('de') },
    },
  ];
}
