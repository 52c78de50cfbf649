import { defer, mergeMap, MonoTypeOperatorFunction, of, retry, throwError, timer } from 'rxjs';

import { statusOf } from './failure-status';

const NOT_FOUND = 404;

/**
 * Repeats a request that answers 404, `delayMs` after each failure, up to `count` times; every
 * failure that ends the stream (another status, or the last 404) also arrives `delayMs` late.
 * Each subscription counts its own retries.
 */
export function statusBasedDelayedRetry<T>(
  count: number,
  delayMs: number,
): MonoTypeOperatorFunction<T> {
  return (source) =>
    defer(() => {
      let retries = 0;
      return source.pipe(
        retry({
          delay: (error: unknown) =>
            timer(delayMs).pipe(
              mergeMap(() => {
                const notFound = statusOf(error) === NOT_FOUND;
                if (retries >= count || !notFound) return throwError(() => error);
                retries++;
                return of(retries);
              }),
            ),
        }),
      );
    });
}
