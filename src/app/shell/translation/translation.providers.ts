import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

/** Relative to the page's base address, so the files follow the portal wherever it is served. */
export const TRANSLATION_FILE_PREFIX = './assets/i18n/';
export const TRANSLATION_FILE_SUFFIX = '.json';

/**
 * The translation service with its loader of translation sets: set "1/de" comes from
 * ./assets/i18n/1/de.json. The loader takes the HttpClient of the injector that holds these
 * providers, so registered at the root its requests pass the root interceptor chain.
 * The current and fallback sets are chosen by `TranslationHandlerService`.
 */
export function provideTranslation(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTranslateService({
      loader: provideTranslateHttpLoader({
        prefix: TRANSLATION_FILE_PREFIX,
        suffix: TRANSLATION_FILE_SUFFIX,
      }),
    }),
  ]);
}
