/*
 * Checks which errors count as a failure to fetch code, and how ScreenLoadFailures answers one
 * offline and online. The service runs over a fake DOCUMENT, Location and notification service but
 * real translations, so the tests can compare the finished message and address. They report an
 * error, then look at the returned boolean, the spies and the newerVersion signal.
 */
import { DOCUMENT, Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { NotificationService } from '../notifications/notification.service';
import { isChunkLoadFailure, ScreenLoadFailures } from './screen-load-failures';

describe('isChunkLoadFailure', () => {
  // Only the message of an Error, or a plain string, is matched. The object with status 0 is
  // neither, so it is tested as an empty text and gives false; 'chunk failed' gives false because
  // the pattern needs 'Loading chunk', not the bare word.
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: https://x/chunk-A.js'), true],
    [new TypeError('error loading dynamically imported module: https://x/chunk-A.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [
      new TypeError(
        "Expected a JavaScript module script but the server responded with a MIME type of 'text/html'",
      ),
      true,
    ],
    [new Error('chunk failed'), false],
    [new TypeError("Cannot read properties of undefined (reading 'id')"), false],
    [{ status: 0 }, false],
  ])('%s: %s', (error, expected) => {
    expect(isChunkLoadFailure(error)).toBe(expected);
  });
});

describe('ScreenLoadFailures', () => {
  const CHUNK = new TypeError('Failed to fetch dynamically imported module: /chunk-A.js');
  let failures: ScreenLoadFailures;
  let pushNotification: ReturnType<typeof vi.fn>;
  let assign: ReturnType<typeof vi.fn>;
  let online: boolean;

  beforeEach(() => {
    pushNotification = vi.fn();
    assign = vi.fn();
    online = true;
    // A getter, not a fixed value: a test can set `online` to false after the service has been
    // created, and report() still sees the change.
    const page = {
      navigator: {
        get onLine() {
          return online;
        },
      },
    };
    // The global navigator gives the same answer as the fake window's, so code that reads either
    // one sees one state.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    TestBed.configureTestingModule({
      providers: [
        { provide: NotificationService, useValue: { pushNotification } },
        {
          provide: DOCUMENT,
          useValue: { defaultView: page, location: { href: 'http://portal/1/home', assign } },
        },
        { provide: Location, useValue: { prepareExternalUrl: (url: string) => `/base${url}` } },
        provideTranslateService({ fallbackLang: '1/en', lang: '1/en' }),
      ],
    });
    // The placeholder puts the error code into the text, which lets the offline test check the
    // code through the message.
    TestBed.inject(TranslateService).setTranslation('1/en', {
      'service.temporarily.unavailable': 'Service temporarily unavailable. ({{errorCode}})',
    });
    failures = TestBed.inject(ScreenLoadFailures);
  });

  // The spy on the global navigator outlives the TestBed, so it has to be undone by hand.
  afterEach(() => vi.restoreAllMocks());

  it('offline: the service message with code -1, and no newer version on offer', () => {
    online = false;
    expect(failures.report(CHUNK, '/1/home/claims')).toBe(true);
    expect(pushNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'serviceError',
        message: 'Service temporarily unavailable. (-1)',
      }),
    );
    expect(failures.newerVersion()).toBeNull();
  });

  it.each([
    ['a screen', '/1/home/claims', '/base/1/home/claims'],
    ['a part of the open page', undefined, 'http://portal/1/home'],
  ])(
    'online, for %s: offers the newer version, whose reload opens the intended address',
    (_, url, address) => {
      // With '/1/home/claims' the address goes through prepareExternalUrl and gains '/base'; with
      // undefined it is the open page's href, unchanged.
      expect(failures.report(CHUNK, url)).toBe(true);
      expect(pushNotification).not.toHaveBeenCalled();
      expect(failures.newerVersion()).toBe(address);
      failures.reload();
      expect(assign).toHaveBeenCalledWith(address);
    },
  );

  it('leaves any other error to the caller', () => {
    expect(failures.report(new Error('resolver failed'), '/1/home')).toBe(false);
    expect(pushNotification).not.toHaveBeenCalled();
    expect(failures.newerVersion()).toBeNull();
  });

  it('closes the offer without reloading', () => {
    failures.report(CHUNK, '/1/home/claims');
    failures.dismiss();
    expect(failures.newerVersion()).toBeNull();
    // After dismiss() the address is null, so reload() returns without calling assign.
    failures.reload();
    expect(assign).not.toHaveBeenCalled();
  });
});
