/*
 * Sends requests through a real `HttpClient` chain to a testing backend and reads the
 * `Authorization` header of what comes out at the far end. A token travels from `signIn` into
 * `JwtStore`, where the interceptor picks it up, so `setUp` has to build the injector before
 * either `signIn` or `send` is called. The first group settles which addresses get the token. The
 * second works mostly with a token about to expire and follows the renewal to its success, failure
 * or time-out. The end of a session shows in the `replace` stub, the logout action and the emptied
 * session storage.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionsSubject, StoreModule } from '@ngrx/store';

import { Environment } from '../../../environments/environment.model';
import { ChannelReader } from '../../base/channel-reader';
import { ENVIRONMENT } from '../../base/tokens';
import { LogoutAction, reducers, STORE_CONFIG } from '../../state/app.state';
import { AuthInterceptor } from './auth.interceptor';
import { AuthService } from './auth.service';
import { JwtStore } from './jwt-store.service';
import { PageLocationService } from './page-location.service';
import { testAccessToken } from './testing/test-tokens';

const TOKEN_ENDPOINT = '/gateway/oauth2/token';
/**
 * Has a path of its own, so a row can share the host and still lie outside the base.
 */
const GATEWAY_2 = 'https://api2.stand-in.test/v2/';

/**
 * `baseHref` supplies the leading slash of the expected login routes: "/" + 1 +
 * "/login;timeOut=true".
 */
const ENV = {
  endpointUrl: '/gateway/',
  endpointUrl2: GATEWAY_2,
  endpointHQNBffUrl: '/hqn-bff/',
  baseHref: '/',
} as Environment;

describe('AuthInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let jwtStore: JwtStore;
  let replace: ReturnType<typeof vi.fn>;

  /** `interceptors` 2 builds the root chain, which holds the interceptor twice. */
  function setUp(environment: Partial<Environment> = {}, interceptors = 1): void {
    replace = vi.fn();
    // The store, `AuthService` and `JwtStore` are the real ones, so a sign-out has its full
    // effect. Only the page replacement is stubbed, which keeps a sign-out from navigating the
    // page the tests run in.
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers, STORE_CONFIG)],
      providers: [
        AuthService,
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: { ...ENV, ...environment } },
        { provide: PageLocationService, useValue: { replace } },
        ...Array.from({ length: interceptors }, () => ({
          provide: HTTP_INTERCEPTORS,
          useClass: AuthInterceptor,
          multi: true,
        })),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    jwtStore = TestBed.inject(JwtStore);
  }

  // `expiresIn` is in seconds: 5 falls within the renewal margin of 10, while 11 and 3600 lie
  // beyond it. The raw token is returned for comparison with the header.
  function signIn(expiresIn: number): string {
    const raw = testAccessToken({ expiresIn });
    jwtStore.storeTokens(raw, 'refresh-1');
    return raw;
  }

  // Fits only requests that go out at once. One that waits for a renewal has not reached the
  // backend yet, and `expectOne` would fail.
  function send(url: string): TestRequest {
    http.get(url).subscribe({ error: () => undefined });
    return backend.expectOne(url);
  }

  // Session storage outlives the injector of a test, so tokens left there would carry over into
  // the next one.
  beforeEach(() => sessionStorage.clear());
  // `verify` fails the test on a request that no `expectOne` or `match` has picked up, which also
  // catches an unexpected renewal.
  afterEach(() => {
    backend.verify();
    sessionStorage.clear();
  });

  describe('which requests get the token', () => {
    // The interceptor resolves its base addresses against the same `document.baseURI`, so these
    // absolute addresses match wherever the tests run.
    const origin = new URL(document.baseURI).origin;

    // The header needs three things at once: an address under a base, not the token path, and a
    // secured fragment. "/hqn-bff/members/1" has the fragment but the wrong back end, and
    // "/gateway/clientlogs" has the base but no fragment. "/gateway/oauth2/token" passes both of
    // these, since "oauth2" contains "auth", and is held back by the token path check alone.
    it.each([
      ['a secured path of endpointUrl', '/gateway/api/v2/claims?contractId=1', true],
      ['a relative address under endpointUrl', 'gateway/parties/7', true],
      ['an absolute address under endpointUrl', `${origin}/gateway/contracts`, true],
      ['a secured path of endpointUrl2', `${GATEWAY_2}policies/10`, true],
      ['a fragment in the query only', '/gateway/api/v2/datalists?ref=claims', true],
      ['endpointUrl2 host outside its path', 'https://api2.stand-in.test/other/policies', false],
      ['a path that only begins like endpointUrl', '/gatewayx/claims', false],
      ['a path leaving endpointUrl by dot segments', '/gateway/../hqn-bff/members', false],
      ['the self-enrolment back end', '/hqn-bff/members/1', false],
      [
        'an outside host with the gateway address in its query',
        `https://evil.test/c?next=${origin}/gateway/claims`,
        false,
      ],
      ['an outside host with the gateway path', 'https://evil.test/gateway/api/v2/claims', false],
      [
        'an outside host with endpointUrl2 in its query',
        `https://evil.test/?u=${GATEWAY_2}claims`,
        false,
      ],
      ['the token endpoint', TOKEN_ENDPOINT, false],
      ['a path without a secured fragment', '/gateway/clientlogs', false],
      ['the PIN requests', '/gateway/api/v2/pins/verifications', false],
      ["the portal's own files", '/assets/i18n/1/en.json', false],
    ])('%s: %s', (_case, url, secured) => {
      setUp();
      const raw = signIn(3600);

      const sent = send(url);

      // `get` gives null for a missing header, so one expectation serves both kinds of row.
      expect(sent.request.headers.get('Authorization')).toBe(secured ? `Bearer ${raw}` : null);
      sent.flush({});
    });

    // `setHeaders` overwrites a header of the same name, so the caller's "Basic x" does not
    // survive.
    it('replaces an Authorization header the caller set', () => {
      setUp();
      const raw = signIn(3600);

      http.get('/gateway/parties/7', { headers: { Authorization: 'Basic x' } }).subscribe();

      const sent = backend.expectOne('/gateway/parties/7');
      expect(sent.request.headers.get('Authorization')).toBe(`Bearer ${raw}`);
      sent.flush({});
    });

    // Without a token the request passes unchanged instead of being held or refused. Requests left
    // over after a sign-out rely on this too.
    it('sends a secured request without the header while no token is held', () => {
      setUp();

      const sent = send('/gateway/api/v2/claims?contractId=1');

      expect(sent.request.headers.has('Authorization')).toBe(false);
      sent.flush({});
    });

    // The address is on the page's own origin and contains "claims", so the base check alone can
    // withhold the header.
    it('lets an empty base address match nothing', () => {
      setUp({ endpointUrl2: '' });
      signIn(3600);

      const sent = send(`${new URL(document.baseURI).origin}/anywhere/claims`);

      expect(sent.request.headers.has('Authorization')).toBe(false);
      sent.flush({});
    });
  });

  describe('renewal', () => {
    const SECURED = ['/gateway/api/v2/claims', '/gateway/parties/7', `${GATEWAY_2}policies/10`];

    // Expects nothing yet, unlike `send`: these requests are held until the renewal has ended.
    function sendAll(): void {
      for (const url of SECURED) http.get(url).subscribe({ error: () => undefined });
    }

    it('renews a token that expires within 10 seconds once for three parallel requests of the root chain', () => {
      setUp({}, 2);
      signIn(5);
      sendAll();

      // `match` returns whatever has arrived, so the length shows that three waiting requests
      // share one renewal.
      const renewal = backend.match(TOKEN_ENDPOINT);
      expect(renewal).toHaveLength(1);
      expect(renewal[0].request.headers.has('Authorization')).toBe(false);
      // The differing user id makes this token's text distinct from the old one, so the header
      // check below cannot pass with the token being replaced.
      const renewed = testAccessToken({ expiresIn: 3600, userId: 'renewed' });
      renewal[0].flush({ access_token: renewed, refresh_token: 'refresh-2' });

      for (const url of SECURED) {
        const sent = backend.expectOne(url);
        expect(sent.request.headers.get('Authorization')).toBe(`Bearer ${renewed}`);
        sent.flush({});
      }
      expect(sessionStorage.getItem('refresh_token')).toBe('refresh-2');
      expect(replace).not.toHaveBeenCalled();
    });

    // 11 is the first whole second above the margin of 10, so a margin widened by mistake shows
    // here.
    it('does not renew a token valid for longer than 10 seconds', () => {
      setUp({}, 2);
      const raw = signIn(11);

      const sent = send('/gateway/parties/7');

      expect(sent.request.headers.get('Authorization')).toBe(`Bearer ${raw}`);
      backend.expectNone(TOKEN_ENDPOINT);
      sent.flush({});
    });

    // In the interceptor `catchError` stands before `switchMap`, so it sees failures of the
    // renewal only. Placed after it, this 404 would sign the member out.
    it('hands a failure of the renewed request to the caller and keeps the member signed in', () => {
      setUp({}, 2);
      signIn(5);
      let failure: HttpErrorResponse | undefined;
      http
        .get('/gateway/parties/7')
        .subscribe({ error: (error: HttpErrorResponse) => (failure = error) });

      backend
        .expectOne(TOKEN_ENDPOINT)
        .flush({ access_token: testAccessToken(), refresh_token: 'refresh-2' });
      backend.expectOne('/gateway/parties/7').flush(null, { status: 404, statusText: 'Not Found' });

      expect(failure?.status).toBe(404);
      expect(jwtStore.loggedInSubject.value).toBe(true);
      expect(replace).not.toHaveBeenCalled();
    });

    it.each([
      [1, '/1/login;timeOut=true'],
      [2, '/2/login;timeOut=true'],
    ])(
      'on a failed renewal signs out once and replaces the page, channel %s',
      (channel, target) => {
        setUp({}, 2);
        // The channel is read when the session ends, so the stub has to be in place before the
        // renewal fails.
        vi.spyOn(TestBed.inject(ChannelReader), 'getChannelId').mockReturnValue(channel);
        signIn(5);
        const logouts: string[] = [];
        // Other actions pass through this subject as well, hence the filter by type.
        TestBed.inject(ActionsSubject).subscribe((action) => {
          if (action.type === LogoutAction.type) logouts.push(action.type);
        });
        sendAll();

        backend.expectOne(TOKEN_ENDPOINT).flush(null, { status: 401, statusText: 'Unauthorized' });

        // The held requests go on without a token, and their own 401 answers must not set off
        // another renewal or sign-out.
        for (const url of SECURED) {
          const sent = backend.expectOne(url);
          expect(sent.request.headers.has('Authorization')).toBe(false);
          sent.flush(null, { status: 401, statusText: 'Unauthorized' });
        }
        backend.expectNone(TOKEN_ENDPOINT);
        // The failed renewal reaches `endSession` once for each of the three requests;
        // `claimSessionEnd` lets the first through and turns the others away.
        expect(logouts).toHaveLength(1);
        expect(replace).toHaveBeenCalledExactlyOnceWith(target);
        expect(sessionStorage.length).toBe(0);
        expect(jwtStore.loggedInSubject.value).toBe(false);
      },
    );

    // `HttpClient` reports status 0 when no answer came, which counts as a lost connection. 503
    // and 400 are answers from the service, so they lead to the time-out route.
    it.each([
      [0, '/1/login;connectionLost=true'],
      [503, '/1/login;timeOut=true'],
      [400, '/1/login;timeOut=true'],
    ])('ends the session after a renewal answered %s with %s', (status, target) => {
      setUp({}, 2);
      signIn(5);

      http.get('/gateway/parties/7').subscribe({ error: () => undefined });
      backend.expectOne(TOKEN_ENDPOINT).flush(null, { status, statusText: 'Failed' });

      backend.expectOne('/gateway/parties/7').flush({});
      expect(replace).toHaveBeenCalledExactlyOnceWith(target);
      expect(sessionStorage.length).toBe(0);
    });

    // `Number.isInteger(NaN)` is false, so the route falls back to channel 1 instead of reading
    // "/NaN/login".
    it('ends a session whose address names no channel on channel 1', () => {
      setUp({}, 2);
      vi.spyOn(TestBed.inject(ChannelReader), 'getChannelId').mockReturnValue(NaN);
      signIn(5);

      http.get('/gateway/parties/7').subscribe({ error: () => undefined });
      backend.expectOne(TOKEN_ENDPOINT).flush(null, { status: 500, statusText: 'Server Error' });

      backend.expectOne('/gateway/parties/7').flush({});
      expect(replace).toHaveBeenCalledExactlyOnceWith('/1/login;timeOut=true');
    });

    describe('a token request that never answers', () => {
      // The fake clock must be running before the renewal starts, or its time limit would be set
      // on the real one.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it('is given up after 15 seconds: one sign-out, and the waiting requests go on without the token', () => {
        setUp({}, 2);
        signIn(5);
        const logouts: string[] = [];
        TestBed.inject(ActionsSubject).subscribe((action) => {
          if (action.type === LogoutAction.type) logouts.push(action.type);
        });
        sendAll();
        // Picked up before the clock moves, so that the same request can be checked for
        // cancellation afterwards.
        const renewal = backend.expectOne(TOKEN_ENDPOINT);

        // One millisecond short of the limit the requests are still held and the page is
        // untouched; the next millisecond ends both.
        vi.advanceTimersByTime(14_999);
        for (const url of SECURED) backend.expectNone(url);
        expect(replace).not.toHaveBeenCalled();

        vi.advanceTimersByTime(1);
        expect(renewal.cancelled).toBe(true);
        for (const url of SECURED) {
          const sent = backend.expectOne(url);
          expect(sent.request.headers.has('Authorization')).toBe(false);
          sent.flush(null, { status: 401, statusText: 'Unauthorized' });
        }
        expect(logouts).toHaveLength(1);
        // The time-out arrives as a `TimeoutError`, which is treated like status 0, hence the
        // connection route.
        expect(replace).toHaveBeenCalledExactlyOnceWith('/1/login;connectionLost=true');
      });

      it('starts no second renewal for a request sent after the session ended', () => {
        setUp({}, 2);
        signIn(5);
        http.get('/gateway/parties/7').subscribe({ error: () => undefined });
        backend.expectOne(TOKEN_ENDPOINT);
        vi.advanceTimersByTime(15_000);
        backend.expectOne('/gateway/parties/7').flush({});

        // Goes out at once, although the token held before the session ended was inside the
        // renewal margin.
        send('/gateway/contracts').flush({});

        backend.expectNone(TOKEN_ENDPOINT);
        expect(replace).toHaveBeenCalledTimes(1);
      });
    });
  });
});
