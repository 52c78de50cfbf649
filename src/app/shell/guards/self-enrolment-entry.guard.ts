/*
 * Lets every visitor into the enrolment, and first moves a portal in another language to the
 * default one. That takes three steps in order: change the language, refresh the countries, reload
 * the page. The guard does not wait for the refresh.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { take } from 'rxjs';

import { DEFAULT_LANGUAGE } from '../../base/language-defaults';
import { JwtStore } from '../../data/auth/jwt-store.service';
import { refreshCountries } from '../../data/datalists/country-refresh';
import { TranslationHandlerService } from '../translation/translation-handler.service';

@Injectable()
export class SelfEnrolmentEntryGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly jwtStore = inject(JwtStore);
  private readonly translationHandler = inject(TranslationHandlerService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  canActivate(): boolean {
    if (this.jwtStore.loggedInSubject.value) void this.router.navigate(['1/login']);
    // A visitor already on the default language skips all this, so no reload happens. If the
    // refresh fails, the page stays as it is.
    if (this.translationHandler.getLocalStorageLanguage() !== DEFAULT_LANGUAGE) {
      this.translationHandler.changeLanguage(DEFAULT_LANGUAGE, true);
      // The enrolment works in English: the reload starts the portal with English lists.
      refreshCountries(this.injector)
        .pipe(take(1))
        .subscribe({ next: () => this.document.location.reload(), error: () => undefined });
    }
    return true;
  }
}
