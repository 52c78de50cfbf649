import { outsideAddress } from '../../base/outside-address';

/**
 * The address of an outside document as a link may open it: resolved against the page and only on
 * http or https, so an address named by the back end cannot run script or open other schemes.
 */
export function externalDocumentAddress(address: unknown, pageAddress: string): string | null {
  return outsideAddress(address, { http: true, base: pageAddress });
}
