import { PlatformLocation } from '@angular/common';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { MOCK_PLATFORM_LOCATION_CONFIG, MockPlatformLocation } from '@angular/common/testing';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { defer, map, Observable, throwError, timer } from 'rxjs';

import { productionEnvironment } from '../../../environments/environment.base';
import { ENVIRONMENT } from '../startup/tokens';
import { ClientPlatformRequirements } from './client-platform-requirements.model';
import { HelpersService, QueryPair } from './helpers.service';
import { JwtParseError } from './jwt-payload';

const ENDPOINT = 'https://gateway.test/gateway/';

@Component({ template: '', standalone: false })
class EmptyComponent {}

function setUp(address = '/', routes: Routes = []): HelpersService {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(routes),
      { provide: PlatformLocation, useClass: MockPlatformLocation },
      {
        provide: MOCK_PLATFORM_LOCATION_CONFIG,
        useValue: { startUrl: `http://portal.test${address}`, appBaseHref: '/' },
      },
      { provide: ENVIRONMENT, useValue: { ...productionEnvironment, endpointUrl: ENDPOINT } },
      HelpersService,
    ],
  });
  return TestBed.inject(HelpersService);
}

/** Encodes a payload the way a token issuer does: UTF-8 JSON in unpadded base64url. */
function tokenWith(payload: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(payload));
  const base64url = btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  return `eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.${base64url}.c2lnbmF0dXJl`;
}

describe('HelpersService', () => {
  describe('getChannelId', () => {
    it.each([
      ['/', 1],
      ['/?lang=de', 1],
      ['/2/home/claims/list', 2],
      ['/1/login;timeOut=true', 1],
      ['/2;x=y/home', 2],
      ['/2?lang=de', 2],
      ['/12abc/login', 12],
      ['/%32/home', 2],
      ['/login', NaN],
      ['/-2/home', NaN],
    ])('reads %s as channel %s', (address, channel) => {
      expect(setUp(address).getChannelId()).toBe(channel);
    });

    it('reads the address being opened while the first navigation is still in its guards', async () => {
      const seen: number[] = [];
      const routes: Routes = [
        {
          path: ':id',
          canActivate: [() => (seen.push(inject(HelpersService).getChannelId()), true)],
          children: [{ path: '**', component: EmptyComponent }],
        },
      ];
      setUp('/2/home', routes);
      const router = TestBed.inject(Router);

      await router.navigateByUrl('/2/home');

      expect(seen).toEqual([2]);
    });

    it('follows in-portal navigation', async () => {
      const helpers = setUp('/1/login', [{ path: '**', component: EmptyComponent }]);
      await TestBed.inject(Router).navigateByUrl('/2/home');
      expect(helpers.getChannelId()).toBe(2);
    });
  });

  describe('serialize', () => {
    it.each<[string, QueryPair[], string]>([
      [
        'leaves out empty values and encodes the rest',
        [
          { key: 'a', value: 'x y' },
          { key: 'b', value: '' },
          { key: 'c', value: '1/2' },
        ],
        'a=x%20y&c=1%2F2',
      ],
      ['gives the empty text for no pairs', [], ''],
      [
        'leaves out none, 0, false and empty keys',
        [
          { key: 'a', value: null },
          { key: 'b', value: undefined },
          { key: 'c', value: 0 },
          { key: 'd', value: false },
          { key: '', value: 'x' },
          { key: 'e', value: 7 },
          { key: 'f', value: true },
          { key: 'g', value: '0' },
        ],
        'e=7&f=true&g=0',
      ],
      [
        'encodes keys and values so they cannot add or break parameters',
        [{ key: 'a&b', value: 'x=y&z#?+' }],
        'a%26b=x%3Dy%26z%23%3F%2B',
      ],
      ["keeps RFC 3986's unreserved marks", [{ key: 'k', value: "-_.!~*'()" }], "k=-_.!~*'()"],
      [
        'writes UTF-8 escapes',
        [{ key: 'name', value: 'Müller €' }],
        'name=M%C3%BCller%20%E2%82%AC',
      ],
    ])('%s', (_case, pairs, expected) => {
      expect(setUp().serialize(pairs)).toBe(expected);
    });
  });

  describe('serializePolicies', () => {
    it.each<[(string | number | null)[], string]>([
      [[101, 102], 'policyId=101&policyId=102'],
      [['102', '101'], 'policyId=102&policyId=101'],
      [[101, '', null, 102], 'policyId=101&policyId=102'],
      [[], ''],
    ])('serializes %j as %j', (ids, expected) => {
      const helpers = setUp();
      expect(helpers.serialize(helpers.serializePolicies(ids))).toBe(expected);
    });
  });

  describe('parseJwt', () => {
    const claims = {
      user_name: 'Jürgen Größe-Müller',
      exp: 1700000000,
      userId: 42,
      authorities: [
        { entityType: 'MEMBER', entityTypeId: 1, entityIds: [7], authorities: ['READ'] },
      ],
    };

    it('decodes a UTF-8 payload whose base64url text holds "-" and "_"', () => {
      const token =
        'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.' +
        'eyJ1c2VyX25hbWUiOiJKw7xyZ2VuIEdyw7bDn2UtTcO8bGxlciIsImV4cCI6MTcwMDAwMDAwMCwidXNlcklkIjo0MiwiYXV0aG9yaXRpZXMiOlt7ImVudGl0eVR5cGUiOiJNRU1CRVIiLCJlbnRpdHlUeXBlSWQiOjEsImVudGl0eUlkcyI6WzddLCJhdXRob3JpdGllcyI6WyJSRUFEIl19XSwibWVtbyI6In5-fj8_Pz4-PiJ9' +
        '.c2lnbmF0dXJl';
      expect(setUp().parseJwt(token)).toEqual({ ...claims, memo: '~~~???>>>' });
    });

    it.each([
      ['two padding characters short', { a: 1 }],
      ['one padding character short', { ab: 1 }],
      ['non-Latin names', { user_name: 'Zoë 李 Ωmega 🙂' }],
    ])('decodes a payload %s', (_case, payload) => {
      expect(setUp().parseJwt(tokenWith(payload))).toEqual(payload);
    });

    it('accepts a payload that kept its padding', () => {
      expect(setUp().parseJwt('h.eyJhIjoxfQ==.s')).toEqual({ a: 1 });
    });

    it.each([
      ['no segments', 'not-a-token'],
      ['an empty payload', 'h..s'],
      ['characters outside base64url', 'h.eyJh@IjoxfQ.s'],
      ['an impossible length', 'h.eyJhI.s'],
      ['bytes that are not UTF-8', 'h.__57.s'],
      ['text that is not JSON', `h.${btoa('not json')}.s`],
      ['JSON that is not an object', `h.${btoa('[1,2]')}.s`],
      ['JSON null', `h.${btoa('null')}.s`],
    ])('throws JwtParseError on a token with %s', (_case, token) => {
      expect(() => setUp().parseJwt(token)).toThrow(JwtParseError);
    });

    it('keeps the token out of the error message', () => {
      const token = `h.${btoa('secret-claims')}.s`;
      try {
        setUp().parseJwt(token);
        expect.unreachable();
      } catch (error) {
        expect((error as Error).message).not.toContain(btoa('secret-claims'));
        expect((error as Error).cause).toBeDefined();
      }
    });
  });

  describe('getAppUpdateInfo', () => {
    const requirements: ClientPlatformRequirements = {
      configurations: [
        { platform: 'ANDROID', baseVersion: '3.2', compressionCutOff: 2, cameraQuality: 60 },
      ],
      webChatEnabled: true,
      webChatPlugin: 'https://chat.test/plugin.js',
      webChatFileUploadPlugin: null,
      webChatConfigUrl: 'https://chat.test/config',
      webChatStyles: '',
    };

    it('asks the gateway for the client platform requirements on every call', () => {
      const helpers = setUp();
      const http = TestBed.inject(HttpTestingController);
      const answers: ClientPlatformRequirements[] = [];

      helpers.getAppUpdateInfo().subscribe((answer) => answers.push(answer));
      helpers.getAppUpdateInfo().subscribe((answer) => answers.push(answer));

      const requests = http.match(`${ENDPOINT}api/v2/consumerPlatformRequirements`);
      expect(requests).toHaveLength(2);
      for (const request of requests) {
        expect(request.request.method).toBe('GET');
        expect(request.request.params.keys()).toEqual([]);
        expect(request.request.body).toBeNull();
        request.flush(requirements);
      }
      expect(answers).toEqual([requirements, requirements]);
      http.verify();
    });

    it('passes a failed answer on unchanged', () => {
      const helpers = setUp();
      const http = TestBed.inject(HttpTestingController);
      let failure: HttpErrorResponse | undefined;

      helpers
        .getAppUpdateInfo()
        .subscribe({ error: (error: HttpErrorResponse) => (failure = error) });
      http
        .expectOne(`${ENDPOINT}api/v2/consumerPlatformRequirements`)
        .flush('down', { status: 503, statusText: 'Unavailable' });

      expect(failure?.status).toBe(503);
    });
  });

  describe('statusBasedDelayedRetry', () => {
    const ANSWER_MS = 200;

    /** A request whose n-th attempt answers, ANSWER_MS after it was sent, with the n-th status. */
    function scriptedRequest(statuses: number[]) {
      const sent: number[] = [];
      const request$: Observable<string> = defer(() => {
        const attempt = sent.push(Date.now());
        const status = statuses[attempt - 1];
        return timer(ANSWER_MS).pipe(
          map(() => {
            if (status === 200) return `document ${attempt}`;
            throw new HttpErrorResponse({ status, url: `attempt-${attempt}` });
          }),
        );
      });
      return { request$, sent };
    }

    function run(request$: Observable<string>) {
      const outcome: { value?: string; error?: unknown; at?: number } = {};
      request$.subscribe({
        next: (value) => Object.assign(outcome, { value, at: Date.now() }),
        error: (error: unknown) => Object.assign(outcome, { error, at: Date.now() }),
      });
      return outcome;
    }

    beforeEach(() => vi.useFakeTimers({ now: 0 }));
    afterEach(() => vi.useRealTimers());

    it.each([
      { statuses: [404, 200], requests: 2, value: 'document 2' },
      { statuses: [404, 404, 200], requests: 3, value: 'document 3' },
      { statuses: [200], requests: 1, value: 'document 1' },
    ])('ends with the first success: $statuses', ({ statuses, requests, value }) => {
      const { request$, sent } = scriptedRequest(statuses);
      const outcome = run(request$.pipe(HelpersService.statusBasedDelayedRetry(2, 1000)));

      vi.advanceTimersByTime(60_000);

      expect(sent).toHaveLength(requests);
      expect(outcome.value).toBe(value);
      expect(outcome.error).toBeUndefined();
    });

    it('waits the delay before each new request', () => {
      const { request$, sent } = scriptedRequest([404, 404, 200]);
      run(request$.pipe(HelpersService.statusBasedDelayedRetry(2, 1000)));

      vi.advanceTimersByTime(60_000);

      expect(sent).toEqual([0, ANSWER_MS + 1000, 2 * (ANSWER_MS + 1000)]);
    });

    it.each([
      { statuses: [404, 404, 404], requests: 3, lastAttempt: 3, status: 404 },
      { statuses: [404, 500], requests: 2, lastAttempt: 2, status: 500 },
      { statuses: [500], requests: 1, lastAttempt: 1, status: 500 },
      { statuses: [0], requests: 1, lastAttempt: 1, status: 0 },
    ])(
      'with count 2 fails on $statuses with the last answer, one delay after it',
      ({ statuses, requests, lastAttempt, status }) => {
        const { request$, sent } = scriptedRequest(statuses);
        const outcome = run(request$.pipe(HelpersService.statusBasedDelayedRetry(2, 1000)));

        vi.advanceTimersByTime(60_000);

        expect(sent).toHaveLength(requests);
        const error = outcome.error as HttpErrorResponse;
        expect(error).toBeInstanceOf(HttpErrorResponse);
        expect(error.status).toBe(status);
        expect(error.url).toBe(`attempt-${lastAttempt}`);
        expect(outcome.at).toBe(sent[sent.length - 1] + ANSWER_MS + 1000);
      },
    );

    it('fails with no retry when the count is 0', () => {
      const { request$, sent } = scriptedRequest([404, 200]);
      const outcome = run(request$.pipe(HelpersService.statusBasedDelayedRetry(0, 1000)));

      vi.advanceTimersByTime(60_000);

      expect(sent).toHaveLength(1);
      expect((outcome.error as HttpErrorResponse).status).toBe(404);
    });

    it('does not retry a failure that is not an HTTP answer', () => {
      let attempts = 0;
      const broken$ = defer(() => (attempts++, throwError(() => new TypeError('bad body'))));
      const outcome = run(broken$.pipe(HelpersService.statusBasedDelayedRetry(2, 1000)));

      vi.advanceTimersByTime(60_000);

      expect(attempts).toBe(1);
      expect(outcome.error).toBeInstanceOf(TypeError);
    });

    it('gives each subscription its own count of retries', () => {
      const { request$, sent } = scriptedRequest([404, 404, 404, 404, 404, 404]);
      const certificate$ = request$.pipe(HelpersService.statusBasedDelayedRetry(2, 1000));

      run(certificate$);
      vi.advanceTimersByTime(60_000);
      run(certificate$);
      vi.advanceTimersByTime(60_000);

      expect(sent).toHaveLength(6);
    });
  });

  describe('setDefaultSessionLanguage', () => {
    beforeEach(() => localStorage.clear());
    afterEach(() => localStorage.clear());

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
      helpers.IsDefaultChannelChanged.subscribe((changed) => seen.push(changed));
      expect(seen).toEqual([false, true, true]);
    });
  });
});
