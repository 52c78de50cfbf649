/** Where an outside address may lead, by the rule of the place that uses it. */
export interface OutsideAddressRule {
  /**
   * The deployment's origins for this place (a list of `environment`); an address elsewhere is refused.
   * Without a list any origin passes. A listed `http://localhost` origin admits plain http on it, for
   * the simulator's stand-ins that only the development configuration lists.
   */
  readonly origins?: readonly string[];
  /** Plain http passes too, for the links and documents whose screens accept it. */
  readonly http?: boolean;
  /** The page address that relative addresses resolve against; without it only absolute ones pass. */
  readonly base?: string;
}

/**
 * The window feature, and the link `rel`, that give a page opened in a new window no way back into
 * the portal.
 */
export const NO_OPENER = 'noopener';

/**
 * The address in its parsed form when the rule admits it, else null: https, http only where the rule
 * says (or on a listed localhost origin), and on a listed origin when the rule has a list. Every other
 * scheme (javascript:, data:, file:, ...) and anything that is not an address is refused.
 */
export function outsideUrl(address: unknown, rule: OutsideAddressRule = {}): URL | null {
  const parsed = parseAddress(address, rule.base, rule);
  if (parsed === null || rule.origins === undefined) return parsed;
  // The list holds absolute origins: never resolved against the page.
  const listed = rule.origins.some(
    (origin) => parseAddress(origin, undefined, rule)?.origin === parsed.origin,
  );
  return listed ? parsed : null;
}

/** The admitted address as text (its parsed form), else null; see `outsideUrl`. */
export function outsideAddress(address: unknown, rule: OutsideAddressRule = {}): string | null {
  return outsideUrl(address, rule)?.href ?? null;
}

/** Opens an admitted address in a new window that cannot reach back into the portal. */
export function openInNewWindow(view: Window | null | undefined, address: string): void {
  view?.open(address, '_blank', NO_OPENER);
}

function parseAddress(
  address: unknown,
  base: string | undefined,
  rule: OutsideAddressRule,
): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(address.trim(), base);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return parsed;
  if (parsed.protocol !== 'http:') return null;
  // On localhost only with a list: the origin must then be on it.
  const onListedLocalhost = rule.origins !== undefined && parsed.hostname === 'localhost';
  return rule.http || onListedLocalhost ? parsed : null;
}
