/*
 * Checks which translation files are requested, in what order, and which texts show after each
 * answer. `setup` can put a preload link into the test page's head, where the loader looks for it.
 * HttpTestingController holds each request until the test answers it, so the state between the
 * entry texts and the whole set can be read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslation } from './translation.providers';

const WHOLE = './assets/i18n/1/en.json';
const ENTRY = './assets/i18n/1/en.entry.json';

describe('EntryFirstTranslationLoader', () => {
  let http: HttpTestingController;
  let translate: TranslateService;
  let preload: HTMLLinkElement | null;

  function setup(entryPreloaded: boolean) {
    if (entryPreloaded) {
      preload = document.createElement('link');
      preload.rel = 'preload';
      // The loader compares only the end of the address, so this matches set 1/en although the
      // request itself begins with "./".
      preload.setAttribute('href', 'assets/i18n/1/en.entry.json');
      document.head.append(preload);
    }
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslation()],
    });
    http = TestBed.inject(HttpTestingController);
    translate = TestBed.inject(TranslateService);
  }

  // The link sits in a document that the tests share; left there, it would make a later test ask
  // for the entry texts first.
  afterEach(() => {
    preload?.remove();
    preload = null;
  });

  it('loads only the whole set on a page that preloads no entry texts', () => {
    setup(false);
    translate.use('1/en');
    http.expectOne(WHOLE).flush({ 'Login.title': 'Sign in', 'claims.title': 'Claims' });
    http.verify();
    expect(translate.instant('claims.title')).toBe('Claims');
  });

  it('switches to the set on its entry texts, then replaces them with the whole set', () => {
    setup(true);
    let used = false;
    translate.use('1/en').subscribe(() => (used = true));
    // The whole set is requested only once the entry request has completed.
    http.expectNone(WHOLE);
    http.expectOne(ENTRY).flush({ 'Login.title': 'Sign in' });
    expect(used).toBe(true);
    expect(translate.getCurrentLang()).toBe('1/en');
    expect(translate.instant('Login.title')).toBe('Sign in');
    expect(translate.instant('claims.title')).toBe('claims.title');

    // Subscribed after the entry texts are in use, so the single event counted below is their
    // replacement.
    const changed: unknown[] = [];
    translate.onTranslationChange.subscribe((event) => changed.push(event.translations));
    http.expectOne(WHOLE).flush({ 'Login.title': 'Sign in', 'claims.title': 'Claims' });
    expect(translate.instant('claims.title')).toBe('Claims');
    expect(changed).toHaveLength(1);
  });

  it('goes on to the whole set when the entry texts fail, and fetches it again once back online', () => {
    setup(true);
    translate.use('1/en');
    http.expectOne(ENTRY).flush('gone', { status: 404, statusText: 'Not Found' });
    http.expectOne(WHOLE).error(new ProgressEvent('error'), { status: 0 });
    // The failed request is not repeated by itself: the retry waits for the window's `online`
    // event.
    http.expectNone(WHOLE);
    window.dispatchEvent(new Event('online'));
    http.expectOne(WHOLE).flush({ 'claims.title': 'Claims' });
    expect(translate.getCurrentLang()).toBe('1/en');
    expect(translate.instant('claims.title')).toBe('Claims');
  });
});
