/*
 * Renders the payment page's iframe under a spinner and gives its parent access to the iframe's
 * window. The iframe is hidden, not removed, while loading, because it must already run to report
 * that it is loaded. The parent receives that message and sets the loaded input in return.
 */
import { Component, ElementRef, input, viewChild } from '@angular/core';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { SafePipe } from '../../../../shell/pipes/safe.pipe';

/** The hosted card-payment page of a premium page: busy until the page says it is loaded. */
@Component({
  selector: 'app-policy-hosted-frame',
  imports: [MatProgressSpinner, SafePipe, TranslatePipe],
  template: `
    @if (!loaded()) {
      <div class="page-busy">
        <mat-spinner diameter="48" [attr.aria-label]="'spinner.loading' | translate"></mat-spinner>
      </div>
    }
    <div class="page-frame hosted-frame" [hidden]="!loaded()">
      @if (ledraUrl() | safe; as frameAddress) {
        <iframe
          #paymentFrame
          [id]="frameId()"
          [src]="frameAddress"
          [title]="'hostedPayment.frame.title' | translate"
        ></iframe>
      }
    </div>
  `,
  styleUrl: './policy-hosted-frame.component.scss',
})
export class PolicyHostedFrameComponent {
  readonly frameId = input.required<string>();
  /**
   * Undefined until a session is open; no iframe is rendered without an address.
   */
  readonly ledraUrl = input<string>();
  readonly loaded = input(false);

  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('paymentFrame');

  /** The page's window, the only one whose messages count. */
  contentWindow(): Window | null | undefined {
    // Undefined as long as the iframe is not rendered, so callers should ask again rather than
    // keep an early result.
    return this.frame()?.nativeElement.contentWindow;
  }
}
