import { DOCUMENT, registerLocaleData } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { InterpolationParameters, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subscription } from 'rxjs';

import { ChannelReader } from '../../base/channel-reader';
import { CurrentLanguage } from '../../base/current-language';
import { DEFAULT_LANGUAGE } from '../../base/language-defaults';
import { ENVIRONMENT } from '../../base/tokens';
import {
  ENGLISH_ONLY_ENV_NAME,
  FALLBACK_CHANNEL,
  localeIdOf,
  SUPPORTED_LANGUAGES,
  translationSetId,
} from './languages';

/** One translation file: a flat object of dotted keys and texts. */
export type TranslationFile = Record<string, string>;

/** English formats are built in; the other languages bring their own number and date data. */
const LOCALE_DATA: Readonly<Record<string, () => Promise<{ default: unknown[] }>>> = {
  de: () => import('@angular/common/locales/de'),
  es: () => import('@angular/common/locales/es'),
  fr: () => import('@angular/common/locales/fr'),
  it: () => import('@angular/common/locales/it'),
  pt: () => import('@angular/common/locales/pt'),
};

/** Local storage can be edited by anyone; only a plain code may become part of a file address. */
const LANGUAGE_CODE = /^[a-z]{2}$/;

/** Decides, stores and publishes the member's language and drives the translation service. */
@Injectable({ providedIn: 'root' })
export class TranslationHandlerService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly http = inject(HttpClient);
  private readonly channel = inject(ChannelReader);
  private readonly currentLanguage = inject(CurrentLanguage);
  private readonly document = inject(DOCUMENT);

  readonly languages: readonly string[] =
    this.environment.ENV_NAME === ENGLISH_ONLY_ENV_NAME ? [DEFAULT_LANGUAGE] : SUPPORTED_LANGUAGES;
  /** The current language code; read for request locales, the page's lang attribute and texts. */
  readonly defaultLanguage: BehaviorSubject<string> = this.currentLanguage.code;
  /** The address parameter "lang" and the stored choice count only with the language feature on. */
  readonly toggleLanguage = this.environment.languageFeature;

  private queryParamsSubscription: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.unsubscribe());
  }

  /** The translation of a key in the current set (else the fallback set), without waiting for a load. */
  get(key: string, params?: InterpolationParameters): string {
    return String(this.translate.instant(key, params));
  }

  /** Starts the language handling; the page header calls it once when it is built. */
  iniLangService(): void {
    if (!this.toggleLanguage) {
      this.changeLanguage(this.defaultLanguage.value, false);
      return;
    }
    if (this.queryParamsSubscription) return;
    this.queryParamsSubscription = this.route.queryParams.subscribe((params) =>
      this.followAddressLanguage(params),
    );
  }

  /** Stored choice, else browser language, else the current language; applied without storing. */
  setInitialLanguage(): void {
    this.translate.addLangs([...this.languages]);
    let language = this.defaultLanguage.value;
    if (this.cookiesEnabled()) {
      const chosen = this.getLocalStorageLanguage() ?? this.translate.getBrowserLang();
      if (chosen !== undefined) language = this.isValidLanguage(chosen) ? chosen : DEFAULT_LANGUAGE;
    }
    this.changeLanguage(language, false);
  }

  isValidLanguage(code: string): boolean {
    return this.languages.includes(code);
  }

  getLanguages(): readonly string[] {
    return this.languages;
  }

  /**
   * Applies a language in channel 1's set, which also stays the fallback: set 2 holds English
   * only, so a key missing from the channel's own set is still found in the member's language.
   */
  changeLanguage(code: string, persist: boolean): void {
    const setId = translationSetId(FALLBACK_CHANNEL, code);
    this.translate.setFallbackLang(setId);
    this.translate.use(setId);
    this.defaultLanguage.next(code);
    if (persist) this.setLocalStorageLanguage(code);
    this.importLocale();
  }

  /** Makes the channel's own set current, in the stored language ("en" when none is stored). */
  useChannelSet(channelId: number): void {
    const stored = this.getLocalStorageLanguage();
    const language = stored !== null && LANGUAGE_CODE.test(stored) ? stored : DEFAULT_LANGUAGE;
    this.translate.use(translationSetId(channelId, language));
  }

  /** Leads to the channel's login page without query parameters. */
  clearQueryParameters(): void {
    void this.router.navigateByUrl(`/${this.channel.getChannelId()}/login`);
  }

  setLocalStorageLanguage(code: string): void {
    this.currentLanguage.store(code);
  }

  getLocalStorageLanguage(): string | null {
    return this.currentLanguage.stored();
  }

  /** Stops following the address parameter; called at sign-out. */
  unsubscribe(): void {
    this.queryParamsSubscription?.unsubscribe();
    this.queryParamsSubscription = null;
  }

  getLocale(): string {
    return localeIdOf(this.defaultLanguage.value);
  }

  importLocale(): void {
    // Loaded on demand: most members never need another language's formats.
    const load = LOCALE_DATA[this.defaultLanguage.value];
    load?.()
      .then((data) => registerLocaleData(data.default))
      .catch((error: unknown) => console.error('Locale data not loaded', error));
  }

  /** The current channel's translation file in the given language; failures reach the caller. */
  getLocaleFileAsJson(code: string): Observable<TranslationFile> {
    const path = `i18n/${this.channel.getChannelId()}/${encodeURIComponent(code)}.json`;
    return this.http.get<TranslationFile>(`${this.environment.assetUrl}${path}`);
  }

  private followAddressLanguage(params: Params): void {
    const lang: unknown = params['lang'];
    if (lang === undefined) {
      this.setInitialLanguage();
    } else if (typeof lang === 'string' && this.isValidLanguage(lang)) {
      this.changeLanguage(lang, true);
    } else {
      this.clearQueryParameters();
    }
  }

  private cookiesEnabled(): boolean {
    return this.document.defaultView?.navigator.cookieEnabled !== false;
  }
}
