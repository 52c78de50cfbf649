/*
 * Runs the renewal service with the real token store on a fake clock, with only the token request
 * replaced by a stub. The first test lets a request hang until the time limit ends it for all who
 * joined. The second shows that such a failure doesn't stay behind for the next caller.
 */
import { TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
import { Observable, TimeoutError } from 'rxjs';

import { reducers, STORE_CONFIG } from '../../state/app.state';
import { JwtStore } from './jwt-store.service';
import { TokenResponse } from './login-request.model';
import { testAccessToken } from './testing/test-tokens';
import { RENEWAL_TIME_LIMIT_MS, TokenRenewalService } from './token-renewal.service';

describe('TokenRenewalService', () => {
  let renewal: TokenRenewalService;
  let sends: number;
  let released: number;

  /** A token request that never answers, counting starts and cancellations. */
  const neverAnswers = () =>
    new Observable<TokenResponse>(() => {
      // Counts subscriptions, not calls of `neverAnswers`: the body runs once for each subscriber
      // that reaches the request.
      sends += 1;
      // Teardown, run when `timeout` gives the request up.
      return () => (released += 1);
    });

  beforeEach(() => {
    vi.useFakeTimers();
    sessionStorage.clear();
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot(reducers, STORE_CONFIG)] });
    renewal = TestBed.inject(TokenRenewalService);
    sends = 0;
    released = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    sessionStorage.clear();
  });

  it('fails every caller that joined with a timeout after the limit, and cancels the request', () => {
    const failures: unknown[] = [];
    for (let caller = 0; caller < 3; caller++) {
      renewal.renew(neverAnswers).subscribe({ error: (error: unknown) => failures.push(error) });
    }

    // One millisecond short, at 14,999 of 15,000, nobody may have failed yet.
    vi.advanceTimersByTime(RENEWAL_TIME_LIMIT_MS - 1);
    expect(failures).toEqual([]);
    vi.advanceTimersByTime(1);

    expect(sends).toBe(1);
    expect(failures).toHaveLength(3);
    expect(failures.every((error) => error instanceof TimeoutError)).toBe(true);
    expect(released).toBe(1);
  });

  it('starts afresh after a renewal timed out', () => {
    renewal.renew(neverAnswers).subscribe({ error: () => undefined });
    vi.advanceTimersByTime(RENEWAL_TIME_LIMIT_MS);

    // No timer is advanced from here on, so this pair has to be stored within the `subscribe` call
    // itself.
    const renewed = testAccessToken({ userId: 'renewed' });
    renewal
      .renew(
        () =>
          new Observable<TokenResponse>((subscriber) => {
            subscriber.next({ access_token: renewed, refresh_token: 'refresh-2' });
            subscriber.complete();
          }),
      )
      .subscribe();

    expect(TestBed.inject(JwtStore).getToken()?.rawToken).toBe(renewed);
  });
});
