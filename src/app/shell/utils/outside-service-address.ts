import { outsideUrl } from '../../base/outside-address';

/**
 * The address of an outside health service, from a translation value: only an absolute http(s)
 * address, else null. The token and language go in as query values, encoded and beside any query
 * the address already has.
 */
export function outsideServiceAddress(
  address: unknown,
  query: { token: string; lang: string } | null = null,
): string | null {
  const parsed = outsideUrl(address, { http: true });
  if (parsed === null) return null;
  if (query) {
    parsed.searchParams.set('token', query.token);
    parsed.searchParams.set('lang', query.lang);
  }
  return parsed.href;
}
