/*
 * Checks the number, timing and final outcome of retried requests on a fake clock. A scripted
 * request notes when each attempt is sent and answers with the next status in its list, while a
 * small runner records the value or error and its time. Tests subscribe first and then advance the
 * clock by a minute, which is longer than any of the retry sequences here takes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { defer, map, Observable, throwError, timer } from 'rxjs';

import { statusBasedDelayedRetry } from './not-found-retry';

describe('statusBasedDelayedRetry', () => {
  const ANSWER_MS = 200;

  /** A request whose n-th attempt answers, ANSWER_MS after it was sent, with the n-th status. */
  function scriptedRequest(statuses: number[]) {
    const sent: number[] = [];
    // defer runs its body for each subscription, and a retry subscribes again, so each attempt
    // gets its own entry in sent. push returns the new length, which makes attempt count from 1.
    const request$: Observable<string> = defer(() => {
      const attempt = sent.push(Date.now());
      const status = statuses[attempt - 1];
      return timer(ANSWER_MS).pipe(
        map(() => {
          if (status === 200) return `document ${attempt}`;
          // Thrown inside map, this becomes an error of the stream. The url carries the attempt
          // number, so a test can tell which answer came out at the end.
          throw new HttpErrorResponse({ status, url: `attempt-${attempt}` });
        }),
      );
    });
    return { request$, sent };
  }

  // Returns the outcome object while it is still empty; the callbacks fill it in as the clock
  // advances, so it is to be read after that.
  function run(request$: Observable<string>) {
    const outcome: { value?: string; error?: unknown; at?: number } = {};
    request$.subscribe({
      next: (value) => Object.assign(outcome, { value, at: Date.now() }),
      error: (error: unknown) => Object.assign(outcome, { error, at: Date.now() }),
    });
    return outcome;
  }

  // Starting at 0 makes each Date.now() the milliseconds elapsed since the test began.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it.each([
    { statuses: [404, 200], requests: 2, value: 'document 2' },
    { statuses: [404, 404, 200], requests: 3, value: 'document 3' },
    { statuses: [200], requests: 1, value: 'document 1' },
  ])('ends with the first success: $statuses', ({ statuses, requests, value }) => {
    const { request$, sent } = scriptedRequest(statuses);
    const outcome = run(request$.pipe(statusBasedDelayedRetry(2, 1000)));

    vi.advanceTimersByTime(60_000);

    expect(sent).toHaveLength(requests);
    expect(outcome.value).toBe(value);
    expect(outcome.error).toBeUndefined();
  });

  it('waits the delay before each new request', () => {
    const { request$, sent } = scriptedRequest([404, 404, 200]);
    run(request$.pipe(statusBasedDelayedRetry(2, 1000)));

    vi.advanceTimersByTime(60_000);

    // Each round takes the 200 ms answer plus the 1000 ms delay, so the requests leave at 0, 1200
    // and 2400.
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
      const outcome = run(request$.pipe(statusBasedDelayedRetry(2, 1000)));

      vi.advanceTimersByTime(60_000);

      expect(sent).toHaveLength(requests);
      const error = outcome.error as HttpErrorResponse;
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect(error.status).toBe(status);
      expect(error.url).toBe(`attempt-${lastAttempt}`);
      // The delay also precedes the final failure. For three 404s the last request leaves at 2400,
      // is answered at 2600 and fails at 3600.
      expect(outcome.at).toBe(sent[sent.length - 1] + ANSWER_MS + 1000);
    },
  );

  // With count 0 the limit is reached before the first retry, so the 200 next in the script is
  // never requested.
  it('fails with no retry when the count is 0', () => {
    const { request$, sent } = scriptedRequest([404, 200]);
    const outcome = run(request$.pipe(statusBasedDelayedRetry(0, 1000)));

    vi.advanceTimersByTime(60_000);

    expect(sent).toHaveLength(1);
    expect((outcome.error as HttpErrorResponse).status).toBe(404);
  });

  // A TypeError has no HTTP status, so it cannot match 404 and ends the stream after one attempt.
  it('does not retry a failure that is not an HTTP answer', () => {
    let attempts = 0;
    const broken$ = defer(() => (attempts++, throwError(() => new TypeError('bad body'))));
    const outcome = run(broken$.pipe(statusBasedDelayedRetry(2, 1000)));

    vi.advanceTimersByTime(60_000);

    expect(attempts).toBe(1);
    expect(outcome.error).toBeInstanceOf(TypeError);
  });

  // Both runs subscribe to the same piped observable. With a counter shared between them the
  // second run would stop after one request, giving 4 in all instead of 6.
  it('gives each subscription its own count of retries', () => {
    const { request$, sent } = scriptedRequest([404, 404, 404, 404, 404, 404]);
    const certificate$ = request$.pipe(statusBasedDelayedRetry(2, 1000));

    run(certificate$);
    vi.advanceTimersByTime(60_000);
    run(certificate$);
    vi.advanceTimersByTime(60_000);

    expect(sent).toHaveLength(6);
  });
});
