import { DestroyRef, Injectable, inject } from '@angular/core';
import {
  defer,
  finalize,
  Observable,
  of,
  ReplaySubject,
  share,
  Subject,
  takeUntil,
  tap,
  timeout,
} from 'rxjs';

import { AuthConstants } from './auth.constants';
import { JwtStore } from './jwt-store.service';
import { TokenResponse } from './login-request.model';
import { LaterSessionTabs } from './later-session-tabs';

/**
 * A token request that has not answered by then fails, so the secured requests waiting on it are
 * released into the session end instead of waiting for ever.
 */
export const RENEWAL_TIME_LIMIT_MS = 15_000;

/**
 * The renewal under way, shared by every `AuthService` and `AuthInterceptor` of the page. The back end
 * rotates refresh tokens and treats a reused one as stolen, so parallel requests, and the other tabs of
 * the sign-in (see `SessionTabs`), must not each renew.
 */
@Injectable({ providedIn: 'root' })
export class TokenRenewalService {
  private readonly jwtStore = inject(JwtStore);
  private readonly sessionTabs = inject(LaterSessionTabs);
  private renewal: Observable<TokenResponse> | null = null;
  private ended = false;
  /** A renewal runs to its end, but not past the page (or test bed) that started it. */
  private readonly destroyed = new Subject<void>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.destroyed.next());
  }

  /**
   * Joins the renewal under way, or starts one with `send`. The new pair is stored once, before any
   * caller sees the answer; a failure, or no answer within `RENEWAL_TIME_LIMIT_MS` (a `TimeoutError`,
   * which also cancels the request), reaches every caller that joined.
   */
  renew(send: () => Observable<TokenResponse>): Observable<TokenResponse> {
    return defer(() => (this.renewal ??= this.start(send)));
  }

  /** True once a failed renewal has signed the member out; the page is being replaced. */
  get sessionEnded(): boolean {
    return this.ended;
  }

  /** True for the first caller only, so a failed renewal signs out once however many requests waited on it. */
  claimSessionEnd(): boolean {
    if (this.ended) return false;
    this.ended = true;
    return true;
  }

  private start(send: () => Observable<TokenResponse>): Observable<TokenResponse> {
    const heldAtStart = this.jwtStore.getRefreshToken();
    return this.sessionTabs
      .underRenewalLock(
        heldAtStart,
        () => this.renewedElsewhere(heldAtStart) ?? this.exchange(send),
      )
      .pipe(
        takeUntil(this.destroyed),
        finalize(() => (this.renewal = null)),
        // Runs to its end once started, even when the request that started it is cancelled.
        share({
          connector: () => new ReplaySubject<TokenResponse>(1),
          resetOnError: false,
          resetOnComplete: false,
          resetOnRefCountZero: false,
        }),
      );
  }

  /** The fresh pair that another tab of this sign-in handed over while this one waited for the lock. */
  private renewedElsewhere(heldAtStart: string | null): Observable<TokenResponse> | null {
    const refreshToken = this.jwtStore.getRefreshToken();
    const token = this.jwtStore.getToken();
    if (!refreshToken || refreshToken === heldAtStart || !token) return null;
    if (this.jwtStore.isExpired(AuthConstants.RENEWAL_MARGIN_SECONDS)) return null;
    return of({ access_token: token.rawToken, refresh_token: refreshToken });
  }

  private exchange(send: () => Observable<TokenResponse>): Observable<TokenResponse> {
    const spent = this.jwtStore.getRefreshToken();
    return send().pipe(
      timeout({ first: RENEWAL_TIME_LIMIT_MS }),
      tap((body) => {
        this.jwtStore.storeTokens(body.access_token, body.refresh_token);
        if (spent) this.sessionTabs.announceRenewal(spent);
      }),
    );
  }
}
