import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/**
 * The portal's one way past Angular's HTML sanitiser. Only constant markup written into the build
 * (such as the icon drawings) may pass through here: never text from translations, data files,
 * the back end, the address or the member, which always goes through the sanitiser instead.
 */
export function trustConstantHtml(sanitizer: DomSanitizer, constantMarkup: string): SafeHtml {
  return sanitizer.bypassSecurityTrustHtml(constantMarkup);
}
