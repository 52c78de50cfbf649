/*
 * Checks the two pieces of behaviour that the helpers service does not simply forward to another
 * module: filling in a default language and replaying the channel-changed flag. Both go through a
 * service built on Angular's test injector, with the HTTP backend replaced by the testing one.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { productionEnvironment } from '../../../environments/environment.base';
import { ENVIRONMENT } from '../../base/tokens';
import { HelpersService } from './helpers.service';

/**
 * The service is not provided in root, so it has to be listed among the providers here.
 */
function setUp(): HelpersService {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: productionEnvironment },
      HelpersService,
    ],
  });
  return TestBed.inject(HelpersService);
}

describe('HelpersService', () => {
  describe('setDefaultSessionLanguage', () => {
    beforeEach(() => localStorage.clear());
    afterEach(() => localStorage.clear());

    // Only a missing key receives the default 'en'; a value already stored is kept.
    it.each([
      [null, 'en'],
      ['fr', 'fr'],
      ['', ''],
    ])('turns a stored %j into %j', (stored, expected) => {
      if (stored !== null) localStorage.setItem('corvane-lang', stored);
      setUp().setDefaultSessionLanguage();
      expect(localStorage.getItem('corvane-lang')).toBe(expected);
    });
  });

  describe('IsDefaultChannelChanged', () => {
    it('hands its current value to every new subscriber, starting with false', () => {
      const helpers = setUp();
      const seen: boolean[] = [];
      helpers.IsDefaultChannelChanged.subscribe((changed) => seen.push(changed));
      helpers.IsDefaultChannelChanged.next(true);
      // The late subscriber gets true at once, not the initial false, which makes the third entry
      // of [false, true, true].
      helpers.IsDefaultChannelChanged.subscribe((changed) => seen.push(changed));
      expect(seen).toEqual([false, true, true]);
    });
  });
});
