import { statusOf } from '../../base/http/failure-status';

/** The login-route marker of a sign-in lost to a failed load: the status for 503 and 404, else a plain error. */
export function loginMarkerFor(error: unknown): string {
  const status = statusOf(error);
  return status === 503 || status === 404 ? `ErrorServer=${status}` : 'Error=true';
}

/** The full-page address that ends a broken sign-in on the channel's login route. */
export function brokenSignInAddress(baseHref: string, channelId: number, error: unknown): string {
  return `${baseHref}${channelId}/login;${loginMarkerFor(error)}`;
}
