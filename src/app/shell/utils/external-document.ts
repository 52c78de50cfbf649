const OPENABLE_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:']);

/**
 * The address of an outside document as a link may open it: resolved against the page and only on
 * http or https, so an address named by the back end cannot run script or open other schemes.
 */
export function externalDocumentAddress(address: unknown, pageAddress: string): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const resolved = new URL(address.trim(), pageAddress);
    return OPENABLE_PROTOCOLS.has(resolved.protocol) ? resolved.href : null;
  } catch {
    return null;
  }
}
