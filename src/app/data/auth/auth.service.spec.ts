/*
 * Checks sign-in, renewal and sign-out of `AuthService` with the real store and `JwtStore`,
 * against a testing backend. Form bodies are compared as whole text, so field order and encoding
 * count. `signIn` writes a token pair straight into `JwtStore`, which gives the renewal and logout
 * tests a member without a login request. Outcomes are read from session storage,
 * `loggedInSubject` and the action types collected in `dispatched`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../../base/tokens';
import { AppState, LogoutAction, reducers, STORE_CONFIG } from '../../state/app.state';
import { ConfigActions } from '../../state/config/config.actions';
import { AuthService } from './auth.service';
import { JwtStore } from './jwt-store.service';
import { createLoginRequest } from './login-request.model';
import { testAccessToken } from './testing/test-tokens';

const TOKEN_ENDPOINT = '/gateway/oauth2/token';

describe('AuthService', () => {
  let authService: AuthService;
  let jwtStore: JwtStore;
  let backend: HttpTestingController;
  let dispatched: string[];

  beforeEach(() => {
    // Comes before the store is built, because some slices take their defaults from session
    // storage.
    sessionStorage.clear();
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers, STORE_CONFIG)],
      providers: [
        AuthService,
        {
          provide: ENVIRONMENT,
          useValue: { endpointUrl: '/gateway/', requestTimeLimitMs: 30_000 } as Environment,
        },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    // The subscription reads the variable on each action, so a test can assign a new array and go
    // on collecting in it. The subject also replays its latest action on subscribing, so the tests
    // look for types and do not compare the whole array.
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action.type));
    authService = TestBed.inject(AuthService);
    jwtStore = TestBed.inject(JwtStore);
    backend = TestBed.inject(HttpTestingController);
  });

  // Local storage is emptied here because `logout` leaves it alone and the logout tests write to
  // it.
  afterEach(() => {
    backend.verify();
    sessionStorage.clear();
    localStorage.clear();
  });

  // The plus sign and slash in the refresh token show whether the renewal encodes it.
  function signIn(accountTypeId = 1): void {
    jwtStore.storeTokens(testAccessToken({ accountTypeId }), 'refresh+old/1');
  }

  describe('login', () => {
    // Each special character would damage an unencoded form: "&" and "=" would split the password
    // into further fields, and a plus would be read as a space.
    const request = createLoginRequest({
      username: 'zoë+1@example.org',
      password: 'p+ss&w=rd 1',
      accountTypeId: 1,
    });

    it('posts the password grant as a form in field order, a plus sign as "%2B"', () => {
      authService.login(request).subscribe();

      const sent = backend.expectOne(TOKEN_ENDPOINT);
      expect(sent.request.method).toBe('POST');
      expect(sent.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      // "ë" becomes its two UTF-8 bytes, "%C3%AB", and the space in the password becomes "%20",
      // not a plus.
      expect(sent.request.body).toBe(
        'client_id=DazureVediru&grant_type=password&username=zo%C3%AB%2B1%40example.org' +
          '&password=p%2Bss%26w%3Drd%201&accountTypeId=1',
      );
      // Login names no limit of its own, so the gateway applies `requestTimeLimitMs` from the
      // environment above.
      expect(sent.request.timeout).toBe(30_000);
      sent.flush({ access_token: testAccessToken(), refresh_token: 'r1' });
    });

    it('stores the pair before the caller sees the whole answer', () => {
      const accessToken = testAccessToken();
      let signedInWhenAnswered: boolean | undefined;
      let answer: unknown;
      authService.login(request).subscribe((body) => {
        // Read inside the callback, since a check after the answer could not tell whether storing
        // came before or after the caller was told.
        signedInWhenAnswered = jwtStore.loggedInSubject.value;
        answer = body;
      });

      backend
        .expectOne(TOKEN_ENDPOINT)
        .flush({ access_token: accessToken, refresh_token: 'r1', expires_in: 300 });

      expect(signedInWhenAnswered).toBe(true);
      expect(answer).toEqual({ access_token: accessToken, refresh_token: 'r1', expires_in: 300 });
      expect(sessionStorage.getItem('refresh_token')).toBe('r1');
    });

    // The tokens are stored in a `tap` on the answer, which an error passes by.
    it('stores nothing on a refused sign-in and hands the error on', () => {
      let status: number | undefined;
      authService
        .login(request)
        .subscribe({ error: (error: { status: number }) => (status = error.status) });

      backend
        .expectOne(TOKEN_ENDPOINT)
        .flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });

      expect(status).toBe(400);
      expect(sessionStorage.length).toBe(0);
      expect(jwtStore.loggedInSubject.value).toBe(false);
    });
  });

  describe('refreshToken', () => {
    it('posts the refresh grant in field order with the stored refresh token and account type', () => {
      // An account type other than the default of 1 shows that the value in the body comes from
      // the held token.
      signIn(3);

      authService.refreshToken().subscribe();

      const sent = backend.expectOne(TOKEN_ENDPOINT);
      expect(sent.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(sent.request.body).toBe(
        'client_id=DazureVediru&grant_type=refresh_token&refresh_token=refresh%2Bold%2F1&accountTypeId=3',
      );
      // The renewal's own limit holds, not the gateway's.
      expect(sent.request.timeout).toBeUndefined();
      sent.flush({ access_token: testAccessToken(), refresh_token: 'r2' });
    });

    it('replaces both stored tokens without signing in again', () => {
      signIn();
      // Drops what the sign-in dispatched, so the last expectation covers the renewal alone.
      dispatched = [];
      const renewed = testAccessToken({ userId: 'renewed' });

      authService.refreshToken().subscribe();
      backend.expectOne(TOKEN_ENDPOINT).flush({ access_token: renewed, refresh_token: 'r2' });

      expect(sessionStorage.getItem('jwt')).toBe(renewed);
      expect(sessionStorage.getItem('refresh_token')).toBe('r2');
      expect(jwtStore.getToken()?.userId).toBe('renewed');
      expect(dispatched).not.toContain(ConfigActions.setLoggedIn.type);
    });

    // The service only passes the error on. Ending the session is left to the interceptor, so a
    // failure here must change nothing in storage.
    it('keeps the old tokens when the renewal fails', () => {
      signIn();
      const before = sessionStorage.getItem('jwt');
      let failed = false;

      authService.refreshToken().subscribe({ error: () => (failed = true) });
      backend.expectOne(TOKEN_ENDPOINT).flush(null, { status: 401, statusText: 'Unauthorized' });

      expect(failed).toBe(true);
      expect(sessionStorage.getItem('jwt')).toBe(before);
      expect(sessionStorage.getItem('refresh_token')).toBe('refresh+old/1');
    });

    it('joins a renewal under way, also one started by the service of another injector', () => {
      signIn();
      // The child injector gets an `AuthService` of its own but finds `TokenRenewalService` in its
      // parent, and that shared instance is what joins the two calls.
      const area = createEnvironmentInjector([AuthService], TestBed.inject(EnvironmentInjector));
      const areaAuthService = area.get(AuthService);
      expect(areaAuthService).not.toBe(authService);
      const answers: string[] = [];

      authService.refreshToken().subscribe((body) => answers.push(body.refresh_token));
      areaAuthService.refreshToken().subscribe((body) => answers.push(body.refresh_token));
      backend
        .expectOne(TOKEN_ENDPOINT)
        .flush({ access_token: testAccessToken(), refresh_token: 'r2' });

      // Both callers get the one answer; a second token request would already have failed
      // `expectOne`.
      expect(answers).toEqual(['r2', 'r2']);

      // Once it has ended, the next call renews afresh with the new refresh token.
      authService.refreshToken().subscribe();
      expect(backend.expectOne(TOKEN_ENDPOINT).request.body).toContain('refresh_token=r2');
    });
  });

  describe('logout', () => {
    // Two entries in each storage: those in local storage must outlast the sign-out, those in
    // session storage must not.
    beforeEach(() => {
      localStorage.setItem('corvane-lang', 'de');
      localStorage.setItem('countries', '[]');
      sessionStorage.setItem('zq_mp_selected_policy', '{}');
      sessionStorage.setItem('_se-session-data_', '{}');
    });

    // Needs exactly one logout action since the test began, so it suits tests that sign out once.
    async function expectSignedOut(): Promise<void> {
      const config = await firstValueFrom(
        TestBed.inject<Store<AppState>>(Store).select((state) => state.config),
      );
      expect(dispatched.filter((type) => type === LogoutAction.type)).toHaveLength(1);
      expect(config).toBeNull();
      expect(sessionStorage.length).toBe(0);
      expect(jwtStore.loggedInSubject.value).toBe(false);
      expect(localStorage.getItem('corvane-lang')).toBe('de');
      expect(localStorage.getItem('countries')).toBe('[]');
    }

    it('resets the store, empties session storage and returns the account type', async () => {
      signIn(1);

      // The account type is read from the token before session storage is emptied; afterwards it
      // could no longer be told.
      expect(authService.logout()).toBe(1);
      await expectSignedOut();
    });

    it('counts the member signed out before the slices reset, so their readers fetch nothing', () => {
      signIn(1);
      const signedInAtReset: boolean[] = [];
      // Subscribers run synchronously during the dispatch, so this records the flag as the slices
      // reset. Were it lowered after the dispatch, the list would be [true].
      TestBed.inject(ActionsSubject).subscribe((action) => {
        if (action.type === LogoutAction.type) signedInAtReset.push(jwtStore.loggedInSubject.value);
      });

      authService.logout();

      expect(signedInAtReset).toEqual([false]);
    });

    it('still resets the store and empties session storage with no token held', async () => {
      // With no token there is no account type to return, yet the reset and the emptying must not
      // depend on one.
      expect(authService.logout()).toBeNull();
      await expectSignedOut();
    });
  });

  it('forgotPassword posts the PIN request as JSON', () => {
    const request = { email: 'ada@example.org', accountTypeId: 1, type: 'NEW_FORGOTTEN' };

    authService.forgotPassword(request).subscribe();

    const sent = backend.expectOne('/gateway/api/v2/pins');
    expect(sent.request.method).toBe('POST');
    // The body is handed over as an object, unlike the token requests, whose body is form text.
    expect(sent.request.body).toEqual(request);
    sent.flush({});
  });
});
