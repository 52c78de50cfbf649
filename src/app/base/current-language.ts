import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { DEFAULT_LANGUAGE, LANGUAGE_STORAGE_KEY } from './language-defaults';

/**
 * The member's current language and stored choice, as the back-end clients read them for their
 * locales. The frame's `TranslationHandlerService` decides the language and publishes it here.
 */
@Injectable({ providedIn: 'root' })
export class CurrentLanguage {
  private readonly document = inject(DOCUMENT);

  /** The current language code; the translation handler hands it out as `defaultLanguage`. */
  readonly code = new BehaviorSubject<string>(DEFAULT_LANGUAGE);

  get value(): string {
    return this.code.value;
  }

  /** The choice in local storage, null when none is stored or storage is blocked. */
  stored(): string | null {
    return this.storage()?.getItem(LANGUAGE_STORAGE_KEY) ?? null;
  }

  store(code: string): void {
    this.storage()?.setItem(LANGUAGE_STORAGE_KEY, code);
  }

  /** Browsers that block cookies throw on reaching local storage; the portal then runs without it. */
  private storage(): Storage | null {
    try {
      return this.document.defaultView?.localStorage ?? null;
    } catch {
      return null;
    }
  }
}
