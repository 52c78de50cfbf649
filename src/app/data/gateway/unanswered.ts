import { HttpErrorResponse } from '@angular/common/http';

/**
 * True when a request got no answer of the back end itself: the connection dropped, the time limit
 * passed (both status 0), or the gateway gave up waiting (504). A send may then have taken effect,
 * so it must not be offered again as if it had failed.
 */
export function outcomeUnknown(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 0 || error.status === 504);
}
