import { inject, Injectable, Sanitizer, SecurityContext } from '@angular/core';
import { DomSanitizer, SafeValue } from '@angular/platform-browser';

import { withoutEventHandlerAttributes } from './event-handler-attributes';

/**
 * The sanitiser of every template binding: Angular's own, fed markup without event-handler
 * attributes, so that showing back-end HTML raises no content-security-policy reports.
 */
@Injectable()
export class HandlerFreeSanitizer extends Sanitizer {
  private readonly domSanitizer = inject(DomSanitizer);

  override sanitize(context: SecurityContext, value: unknown): string | null {
    const input =
      context === SecurityContext.HTML && typeof value === 'string'
        ? withoutEventHandlerAttributes(value)
        : value;
    return this.domSanitizer.sanitize(context, input as SafeValue | string | null);
  }
}
