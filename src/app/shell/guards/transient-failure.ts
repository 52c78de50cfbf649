import { HttpErrorResponse } from '@angular/common/http';
import { RedirectCommand, Router } from '@angular/router';
import { MonoTypeOperatorFunction, retry, throwError, timer } from 'rxjs';

import { statusOf } from '../../base/http/failure-status';
import { serviceErrorCode } from '../interceptors/service-error.interceptor';

/** Statuses of a service or a connection that may well answer a moment later. */
const TRANSIENT_STATUSES: ReadonlySet<number> = new Set([0, 502, 503, 504]);
export const TRANSIENT_RETRY_DELAY_MS = 1000;

export const SERVICE_RETRY_PATH = 'unavailable';

/** What the retry screen needs of the navigation that led to it. */
export interface ServiceRetryState {
  retryUrl: string;
  errorCode: number;
}

export function isTransientFailure(error: unknown): error is HttpErrorResponse {
  const status = statusOf(error);
  return status !== null && TRANSIENT_STATUSES.has(status);
}

/** One more try, a second later, for a transient failure; any other failure passes at once. */
export function retryTransientOnce<T>(): MonoTypeOperatorFunction<T> {
  return retry({
    count: 1,
    delay: (error: unknown) =>
      isTransientFailure(error) ? timer(TRANSIENT_RETRY_DELAY_MS) : throwError(() => error),
  });
}

/**
 * Shows the retry screen in place of the address the member asked for, which stays in the address bar, so
 * a reload tries again too. The member stays signed in.
 */
export function serviceRetryRedirect(
  router: Router,
  channelId: number,
  retryUrl: string,
  error: HttpErrorResponse,
): RedirectCommand {
  const errorCode = serviceErrorCode(error.status);
  const state: ServiceRetryState = { retryUrl, errorCode };
  return new RedirectCommand(router.parseUrl(`/${channelId}/${SERVICE_RETRY_PATH}`), {
    browserUrl: retryUrl,
    state: { ...state },
  });
}
