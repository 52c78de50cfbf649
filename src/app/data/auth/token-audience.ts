import { SECURED_URL_FRAGMENTS } from './auth.constants';

/** True when the address contains one of the secured path fragments. */
export function hasSecuredFragment(address: string): boolean {
  return SECURED_URL_FRAGMENTS.some((fragment) => address.includes(fragment));
}

function resolve(address: string | null | undefined, documentBase: string): URL | null {
  if (!address) return null;
  try {
    return new URL(address, documentBase);
  } catch {
    return null;
  }
}

function isUnder(address: URL, base: URL): boolean {
  if (address.origin === 'null' || address.origin !== base.origin) return false;
  const prefix = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return address.pathname === base.pathname || address.pathname.startsWith(prefix);
}

/**
 * The addresses the bearer token may go to: those whose resolved origin and path begin with one of the
 * back end's base addresses. A substring test would also hand the token to any host that carries a base
 * address in its path or query. Empty bases match nothing; the excluded base is never an audience.
 */
export class TokenAudience {
  private readonly bases: URL[];
  private readonly excluded: URL | null;

  constructor(
    bases: readonly (string | null | undefined)[],
    excludedBase: string | null | undefined,
    private readonly documentBase: string,
  ) {
    this.bases = bases.map((base) => resolve(base, documentBase)).filter((base) => base !== null);
    this.excluded = resolve(excludedBase, documentBase);
  }

  includes(address: string): boolean {
    const resolved = resolve(address, this.documentBase);
    if (!resolved || (this.excluded && isUnder(resolved, this.excluded))) return false;
    return this.bases.some((base) => isUnder(resolved, base));
  }
}
