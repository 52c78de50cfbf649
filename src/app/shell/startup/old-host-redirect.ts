export interface RedirectSettings {
  gatewayPublicHost: string;
  portalPublicOrigin: string;
}

type PageLocation = Pick<Location, 'hostname' | 'pathname' | 'search' | 'hash'>;

/**
 * The address the page must move to when it was opened on the gateway's public host, else null.
 * Only an exact host match counts: a host named inside the path or query must not steer the member elsewhere.
 */
export function oldHostRedirectTarget(
  location: PageLocation,
  settings: RedirectSettings,
): string | null {
  const gatewayHost = settings.gatewayPublicHost.trim().toLowerCase();
  const origin = settings.portalPublicOrigin.trim().replace(/\/+$/, '');
  if (!gatewayHost || !/^https?:\/\/[^/?#]+$/i.test(origin)) return null;
  if (location.hostname.toLowerCase() !== gatewayHost) return null;
  return origin + location.pathname + location.search + location.hash;
}
