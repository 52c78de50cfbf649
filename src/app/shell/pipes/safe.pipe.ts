import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { trustHostedPaymentAddress } from '../security/trusted-html';
import { ENVIRONMENT } from '../../base/tokens';

/**
 * The hosted card-payment page's address as a frame source. The back end supplies the address, so
 * only an https address on one of `hostedPaymentOrigins` is trusted; anything else gives null.
 * Angular refuses null as a frame source, so screens draw the frame only for a result:
 * `@if (address | safe; as frameAddress) { <iframe [src]="frameAddress"> } @else { ...failure... }`.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly environment = inject(ENVIRONMENT);

  transform(address: string | null | undefined): SafeResourceUrl | null {
    return trustHostedPaymentAddress(
      this.sanitizer,
      address,
      this.environment.hostedPaymentOrigins,
    );
  }
}
