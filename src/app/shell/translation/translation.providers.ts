import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { EntryFirstTranslationLoader } from './entry-first.loader';

/**
 * The translation service with its loader of translation sets (see `EntryFirstTranslationLoader`).
 * The loader takes the HttpClient of the injector that holds these providers, so registered at the
 * root its requests pass the root interceptor chain. The current and fallback sets are chosen by
 * `TranslationHandlerService`.
 */
export function provideTranslation(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTranslateService({ loader: provideTranslateLoader(EntryFirstTranslationLoader) }),
  ]);
}
