import { statusOf } from '../../base/http/failure-status';

/**
 * True when a request got no answer of the back end itself: the connection dropped, the time limit
 * passed (both status 0), or the gateway gave up waiting (504). A send may then have taken effect,
 * so it must not be offered again as if it had failed.
 */
export function outcomeUnknown(error: unknown): boolean {
  const status = statusOf(error);
  return status === 0 || status === 504;
}
