import { inject, Injectable, Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { withoutEventHandlerAttributes } from '../security/event-handler-attributes';

/**
 * Translated or loaded HTML cleaned by Angular's sanitiser: markup stays, scripts, event handlers,
 * styles, frames and unsafe link addresses go. It never marks HTML as trusted. Also injectable,
 * for code that cleans HTML outside a template.
 */
@Injectable()
@Pipe({ name: 'sanitizeHtml' })
export class SanitizeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): string {
    const markup = withoutEventHandlerAttributes(html ?? '');
    return this.sanitizer.sanitize(SecurityContext.HTML, markup) ?? '';
  }
}
