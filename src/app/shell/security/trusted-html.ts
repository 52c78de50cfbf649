import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';

import { outsideAddress } from '../../base/outside-address';

/**
 * The portal's one way past Angular's HTML sanitiser. Only constant markup written into the build
 * (such as the icon drawings) may pass through here: never text from translations, data files,
 * the back end, the address or the member, which always goes through the sanitiser instead.
 */
export function trustConstantHtml(sanitizer: DomSanitizer, constantMarkup: string): SafeHtml {
  return sanitizer.bypassSecurityTrustHtml(constantMarkup);
}

/**
 * The portal's ways past Angular's resource-address check, one per frame: the hosted card-payment
 * page and the provider finder. Only an https address whose origin is one of `allowedOrigins` (the
 * deployment's origins for that frame) is trusted, in its parsed form; anything else gives null. An
 * http address passes only on a listed `http://localhost` origin, which only the development
 * configuration lists (the simulator's stand-ins under `npm start`).
 */
export function trustHostedPaymentAddress(
  sanitizer: DomSanitizer,
  address: unknown,
  allowedOrigins: readonly string[],
): SafeResourceUrl | null {
  return trustFrameAddress(sanitizer, address, allowedOrigins);
}

export function trustProviderFinderAddress(
  sanitizer: DomSanitizer,
  address: unknown,
  allowedOrigins: readonly string[],
): SafeResourceUrl | null {
  return trustFrameAddress(sanitizer, address, allowedOrigins);
}

function trustFrameAddress(
  sanitizer: DomSanitizer,
  address: unknown,
  allowedOrigins: readonly string[],
): SafeResourceUrl | null {
  const admitted = outsideAddress(address, { origins: allowedOrigins });
  return admitted === null ? null : sanitizer.bypassSecurityTrustResourceUrl(admitted);
}
