/*
 * Exercises how TranslationHandlerService picks a language, what it stores and which translation
 * set it puts in use. `setup` fixes the surroundings first (stored code, browser languages,
 * cookies, environment) and only then injects the service, so that it starts from known input.
 * Tests of the start-up choice call `iniLangService` and then navigate, since the address takes
 * part in the decision. Sets come from memory unless `httpLoader` is on; then the test answers the
 * requests itself. Local storage, the navigator spies and `requestedUrls` outlive a single test
 * and are reset around it.
 */
import { formatDate } from '@angular/common';
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ɵunregisterLocaleData as unregisterLocaleData } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
  TranslateService,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { productionEnvironment } from '../../../environments/environment.base';
import { Environment } from '../../../environments/environment.model';
import { LANGUAGE_STORAGE_KEY } from '../../base/language-defaults';
import { ENVIRONMENT } from '../../base/tokens';
import { translationSetId } from './languages';
import { TranslationFile, TranslationHandlerService } from './translation-handler.service';
import { provideTranslation } from './translation.providers';

const MEMORY_SETS: Record<string, TranslationFile> = {
  '1/en': { greeting: 'Hello' },
  '1/de': { greeting: 'Hallo' },
};

class MemoryLoader implements TranslateLoader {
  getTranslation(setId: string): Observable<TranslationFile> {
    // `of` answers synchronously, so a test can read texts right after changing the language. An
    // id not listed, such as "1/fr", loads as an empty set rather than failing.
    return of(MEMORY_SETS[setId] ?? {});
  }
}

interface Setup {
  env?: Partial<Environment>;
  stored?: string | null;
  browserLanguages?: string[];
  cookiesEnabled?: boolean;
  /** Loads sets over HTTP as the application does, instead of from memory. */
  httpLoader?: boolean;
}

const requestedUrls: string[] = [];
/**
 * Registered on the application's HttpClient, so an address lands in the list only if its request
 * went through the root interceptors.
 */
const recordingInterceptor: HttpInterceptorFn = (request, next) => {
  requestedUrls.push(request.url);
  return next(request);
};

function setup({
  env = {},
  stored = null,
  browserLanguages = ['en-GB'],
  cookiesEnabled = true,
  httpLoader = false,
}: Setup = {}) {
  // Null leaves the key absent, which differs from storing an unsupported value: the first lets
  // the browser language decide, the second leads to English.
  if (stored !== null) localStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(browserLanguages);
  vi.spyOn(navigator, 'cookieEnabled', 'get').mockReturnValue(cookiesEnabled);
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { ...productionEnvironment, ...env } },
      provideRouter([{ path: '**', children: [] }]),
      provideHttpClient(withInterceptors([recordingInterceptor])),
      provideHttpClientTesting(),
      httpLoader
        ? provideTranslation()
        : provideTranslateService({ loader: provideTranslateLoader(MemoryLoader) }),
    ],
  });
  // Injected last, after storage, the navigator values and the providers are in place; a spy set
  // later would miss anything read on creation.
  return {
    handler: TestBed.inject(TranslationHandlerService),
    translate: TestBed.inject(TranslateService),
    router: TestBed.inject(Router),
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * The handler publishes the bare code while the translation service holds set ids: "de" must give
 * "1/de" both as current and as fallback set. The channel part is 1 here even after an address
 * such as /2/login.
 */
function expectLanguage(
  { handler, translate }: { handler: TranslationHandlerService; translate: TranslateService },
  code: string,
) {
  expect(handler.defaultLanguage.value).toBe(code);
  expect(translate.getCurrentLang()).toBe(`1/${code}`);
  expect(translate.getFallbackLang()).toBe(`1/${code}`);
}

describe('TranslationHandlerService', () => {
  beforeEach(() => {
    localStorage.clear();
    // Emptied in place, because the interceptor keeps writing to this same array.
    requestedUrls.length = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  describe('choosing the language at start', () => {
    // The columns are address, stored code, browser languages, expected code and what is stored
    // afterwards. The region is dropped from a browser language, so "es-ES" gives "es". In the
    // last row the stored "xx" leads to English even though the browser offers the supported "de".
    it.each([
      ['the address parameter, and stores it', '/1/login?lang=de', 'fr', ['es-ES'], 'de', 'de'],
      ['the stored choice', '/1/login', 'fr', ['es-ES'], 'fr', 'fr'],
      ['the browser language, without storing it', '/1/login', null, ['es-ES', 'fr'], 'es', null],
      ['English for an unsupported browser language', '/1/login', null, ['ja-JP'], 'en', null],
      ['English when the browser reports no language', '/1/login', null, [], 'en', null],
      [
        'English for an unsupported stored choice, left as stored',
        '/1/login',
        'xx',
        ['de'],
        'en',
        'xx',
      ],
    ])('takes %s', async (_case, address, stored, browserLanguages, expected, storedAfter) => {
      const context = setup({ stored, browserLanguages });
      context.handler.iniLangService();
      await context.router.navigateByUrl(address);

      expectLanguage(context, expected);
      expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe(storedAfter);
    });

    it('stores the bare language code, never a set id', async () => {
      const context = setup();
      context.handler.iniLangService();
      await context.router.navigateByUrl('/2/login?lang=pt');

      expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('pt');
    });

    it('keeps the current language when cookies are disabled, whatever is stored', async () => {
      // The stored "fr" and the browser's "de" would each show in the result, so ending on English
      // proves that neither was taken.
      const context = setup({ stored: 'fr', browserLanguages: ['de'], cookiesEnabled: false });
      context.handler.iniLangService();
      await context.router.navigateByUrl('/1/login');

      expectLanguage(context, 'en');
      expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('fr');
    });

    it('ignores the address and the stored choice with the language feature off', async () => {
      const context = setup({ env: { languageFeature: false }, stored: 'fr' });
      context.handler.iniLangService();
      await context.router.navigateByUrl('/1/login?lang=de');

      expectLanguage(context, 'en');
      expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('fr');
    });

    it('follows later changes of the address parameter until sign-out', async () => {
      const context = setup();
      context.handler.iniLangService();
      await context.router.navigateByUrl('/1/login?lang=it');
      expectLanguage(context, 'it');

      // The second navigation still changes the address, but the handler no longer listens, so
      // Italian stays.
      context.handler.unsubscribe();
      await context.router.navigateByUrl('/1/login?lang=fr');
      expectLanguage(context, 'it');
    });

    it('starts the handling once however often it is asked to', async () => {
      const context = setup();
      // The spy still calls the real method, so the first start runs in full and the second finds
      // it already done.
      const setInitialLanguage = vi.spyOn(context.handler, 'setInitialLanguage');
      context.handler.iniLangService();
      context.handler.iniLangService();

      expect(setInitialLanguage).toHaveBeenCalledTimes(1);
    });
  });

  describe('an unsupported address language', () => {
    // An empty parameter counts as unsupported, and so does a repeated one, although "de" and "fr"
    // are each valid alone. The redirect keeps the channel from the address, as the 2 in the first
    // row shows, and drops both the rest of the path and the parameter.
    it.each([
      ['/2/login?lang=xx', '/2/login'],
      ['/1/home/claims?lang=', '/1/login'],
      ['/1/login?lang=de&lang=fr', '/1/login'],
    ])('%s leads to %s, and the stored choice decides', async (address, login) => {
      const context = setup({ stored: 'fr' });
      context.handler.iniLangService();
      await context.router.navigateByUrl(address);

      // The redirect to the login page is a navigation of its own, which may still be under way
      // when the awaited one ends.
      await vi.waitFor(() => expect(context.router.url).toBe(login));
      expectLanguage(context, 'fr');
    });

    it('is every language but English in the test3 environment', async () => {
      // Both the address and the browser ask for German, which is supported elsewhere; only the
      // environment's name rules it out here.
      const context = setup({ env: { ENV_NAME: 'test3' }, browserLanguages: ['de-DE'] });
      expect(context.handler.getLanguages()).toEqual(['en']);

      context.handler.iniLangService();
      await context.router.navigateByUrl('/1/login?lang=de');

      await vi.waitFor(() => expect(context.router.url).toBe('/1/login'));
      expectLanguage(context, 'en');
      expect(context.handler.isValidLanguage('de')).toBe(false);
    });
  });

  describe('changeLanguage', () => {
    it.each([
      [true, 'es'],
      [false, null],
    ])('with persist %s leaves %j stored', (persist, stored) => {
      const context = setup();
      context.handler.changeLanguage('es', persist);

      expectLanguage(context, 'es');
      expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe(stored);
    });

    it('registers the number and date formats of the language', async () => {
      // Locale data is global and outlives a test, so Italian may already be registered by an
      // earlier one. Clearing it makes the throw below a reliable starting point.
      unregisterLocaleData();
      const { handler } = setup();
      const date = new Date(2024, 0, 15);
      expect(() => formatDate(date, 'MMMM', 'it')).toThrow();

      handler.changeLanguage('it', false);
      // Polled, because the formats need not be registered yet when `changeLanguage` returns.
      // Months count from 0, so the date is in January.
      await vi.waitFor(() => expect(formatDate(date, 'MMMM', 'it')).toBe('gennaio'));
    });

    it.each([
      ['en', 'en-GB'],
      ['de', 'de'],
      ['fr', 'fr'],
      ['es', 'es'],
      ['it', 'it'],
      ['pt', 'pt'],
    ])('gives %s the locale id %s', (code, localeId) => {
      const { handler } = setup();
      handler.changeLanguage(code, false);
      expect(handler.getLocale()).toBe(localeId);
    });

    it('translates in the new language at once', () => {
      const { handler } = setup();
      handler.changeLanguage('de', false);
      expect(handler.get('greeting')).toBe('Hallo');
      // A key found in neither the current nor the fallback set comes back as itself.
      expect(handler.get('no.such.key')).toBe('no.such.key');
    });
  });

  describe('the channel set', () => {
    it.each([
      [1, 'de', '1/de'],
      [2, 'en', '2/en'],
    ])('of channel %i in %s is %s', (channel, language, setId) => {
      expect(translationSetId(channel, language)).toBe(setId);
    });

    // The language becomes part of a file path, so a stored value counts only if it is a supported
    // code. The path in the last row is passed over for English, giving "2/en".
    it.each([
      ['de', '2/de'],
      [null, '2/en'],
      ['../../gateway/x', '2/en'],
    ])('with %j stored is %s', (stored, setId) => {
      const { handler, translate } = setup({ stored });
      handler.useChannelSet(2);
      expect(translate.getCurrentLang()).toBe(setId);
    });
  });

  describe('translation sets over HTTP', () => {
    beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

    it('loads a set from ./assets/i18n/ through the root interceptor chain', () => {
      const { handler, http } = setup({ httpLoader: true });
      handler.changeLanguage('de', false);

      http.expectOne('./assets/i18n/1/de.json').flush({ greeting: 'Hallo' });
      // The current and the fallback set are both "1/de" here, yet the file is requested once.
      expect(requestedUrls).toEqual(['./assets/i18n/1/de.json']);
      expect(handler.get('greeting')).toBe('Hallo');
    });

    it('takes texts that the channel set lacks from set 1 of the language', () => {
      // `changeLanguage` is called without persisting, and `useChannelSet` goes by the stored
      // code, so "de" has to be stored beforehand for 2/de to be requested.
      const { handler, http } = setup({ httpLoader: true, stored: 'de' });
      handler.changeLanguage('de', false);
      http.expectOne('./assets/i18n/1/de.json').flush({ greeting: 'Hallo' });

      handler.useChannelSet(2);
      http
        .expectOne('./assets/i18n/2/de.json')
        .flush('missing', { status: 404, statusText: 'Not Found' });

      // The failed request leaves set 2/de without texts, so the lookup goes on to the fallback
      // set 1/de, which was loaded first.
      expect(handler.get('greeting')).toBe('Hallo');
    });

    it("prefers the channel set's own wording", () => {
      const { handler, http } = setup({ httpLoader: true, stored: 'en' });
      handler.changeLanguage('en', false);
      http.expectOne('./assets/i18n/1/en.json').flush({ greeting: 'Hello', farewell: 'Goodbye' });

      handler.useChannelSet(2);
      http.expectOne('./assets/i18n/2/en.json').flush({ greeting: 'Hi' });

      // Set 2 replaces only what it holds: the greeting comes from 2/en, the farewell still from
      // 1/en.
      expect(handler.get('greeting')).toBe('Hi');
      expect(handler.get('farewell')).toBe('Goodbye');
    });
  });

  describe('getLocaleFileAsJson', () => {
    it("reads the current channel's file of a language under assetUrl", async () => {
      const { handler, router, http } = setup();
      // The channel is taken from the address, so the navigation has to finish before the file is
      // asked for. Sets come from memory here, which leaves the handler's own request as the one
      // to answer.
      await router.navigateByUrl('/2/home');
      const received: TranslationFile[] = [];
      handler.getLocaleFileAsJson('de').subscribe((file) => received.push(file));

      http.expectOne('/assets/i18n/2/de.json').flush({ 'policy.title': 'Police' });
      expect(received).toEqual([{ 'policy.title': 'Police' }]);
    });

    it('passes a failed load to the caller', async () => {
      const { handler, router, http } = setup();
      await router.navigateByUrl('/1/home');
      const errors: unknown[] = [];
      handler.getLocaleFileAsJson('fr').subscribe({ error: (error) => errors.push(error) });

      http
        .expectOne('/assets/i18n/1/fr.json')
        .flush('', { status: 503, statusText: 'Unavailable' });
      // The error arrives as Angular's response object; only its status is compared.
      expect(errors).toEqual([expect.objectContaining({ status: 503 })]);
    });
  });

  describe('with local storage blocked', () => {
    let original: PropertyDescriptor | undefined;
    beforeEach(() => {
      // Undefined when the window inherits the property instead of owning it, which decides how it
      // is put back afterwards.
      original = Object.getOwnPropertyDescriptor(window, 'localStorage');
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        // Throws on reading the property itself, before any `getItem`, as browsers do when storage
        // is blocked. Code that touches `localStorage` outside a try block would fail here.
        get: () => {
          throw new DOMException('Access is denied', 'SecurityError');
        },
      });
    });
    // Deleting the replacement uncovers an inherited property again. Either way of restoring
    // relies on the replacement being configurable.
    afterEach(() => {
      if (original) Object.defineProperty(window, 'localStorage', original);
      else delete (window as { localStorage?: Storage }).localStorage;
    });

    it('follows the address without failing, and persists nothing', async () => {
      // No `stored` value is passed, since `setup` would then write to the blocked storage and
      // throw before the handler is reached.
      const context = setup({ browserLanguages: ['fr-FR'], cookiesEnabled: false });
      context.handler.iniLangService();
      await context.router.navigateByUrl('/1/login?lang=de');

      expectLanguage(context, 'de');
      expect(context.handler.getLocalStorageLanguage()).toBeNull();
    });
  });
});
