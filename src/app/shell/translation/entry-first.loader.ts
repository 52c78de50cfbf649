import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { catchError, concat, EMPTY, fromEvent, Observable, retry } from 'rxjs';

import { ENTRY_TEXTS_SUFFIX } from './entry-texts';

/** Relative to the page's base address, so the files follow the portal wherever it is served. */
export const TRANSLATION_FILE_PREFIX = './assets/i18n/';
export const TRANSLATION_FILE_SUFFIX = '.json';

/**
 * Loads translation set "1/de" from ./assets/i18n/1/de.json. On a page written ahead that preloads
 * the set's entry texts (1/de.entry.json), those come first and the whole set follows at once: the
 * sign-in screen is taken over without waiting for the texts of every other screen, and the pipes
 * show the whole set when it replaces the entry texts. Offline meanwhile, the whole set is fetched
 * again when the network is back. Elsewhere (and under the development server) only the whole set.
 */
@Injectable()
export class EntryFirstTranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly document = inject(DOCUMENT);

  getTranslation(set: string): Observable<TranslationObject> {
    const whole = this.http.get<TranslationObject>(
      `${TRANSLATION_FILE_PREFIX}${set}${TRANSLATION_FILE_SUFFIX}`,
    );
    if (!this.entryPreloaded(set)) return whole;
    const page = this.document.defaultView;
    return concat(
      this.http
        .get<TranslationObject>(`${TRANSLATION_FILE_PREFIX}${set}${ENTRY_TEXTS_SUFFIX}`)
        .pipe(catchError(() => EMPTY)),
      page ? whole.pipe(retry({ delay: () => fromEvent(page, 'online') })) : whole,
    );
  }

  private entryPreloaded(set: string): boolean {
    const file = `i18n/${set}${ENTRY_TEXTS_SUFFIX}`;
    return [...this.document.querySelectorAll('link[rel="preload"]')].some((link) =>
      link.getAttribute('href')?.endsWith(file),
    );
  }
}
