import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import english from '../../../assets/i18n/1/en.json';

/** The sets a page written at build time shows: the sign-in page of channel 1, in English. */
const SOURCE_SETS: Readonly<Record<string, TranslationObject>> = { '1/en': english };

/**
 * Gives the build's page renderer the translation files from the source tree; the browser loads the
 * same files from the built assets as before.
 */
@Injectable()
export class SourceTranslationLoader implements TranslateLoader {
  getTranslation(setId: string): Observable<TranslationObject> {
    const set = SOURCE_SETS[setId];
    return set ? of(set) : throwError(() => new Error(`No translation set ${setId} at build time`));
  }
}
