import { DOCUMENT, inject, Injectable } from '@angular/core';

import { outsideAddress } from '../../base/outside-address';
import { ENVIRONMENT } from '../../base/tokens';
import { AcceptedPaymentPageMessage, listenToPaymentPage } from './payment-page-messages';

/** What every host of the hosted card-payment page shares: the address rule and the listener. */
@Injectable({ providedIn: 'root' })
export class HostedPaymentPage {
  private readonly environment = inject(ENVIRONMENT);
  private readonly window = inject(DOCUMENT).defaultView;

  /** The `safe` pipe's rule: an https address on one of `hostedPaymentOrigins`. */
  isAllowed(pageUrl: unknown): pageUrl is string {
    return outsideAddress(pageUrl, { origins: this.environment.hostedPaymentOrigins }) !== null;
  }

  /**
   * Passes on the messages of the page at `pageUrl` posted by the frame's own window, from the
   * page's origin, with the page's shape. Returns the remover of the listener.
   */
  listen(
    pageUrl: string,
    frameWindow: () => Window | null | undefined,
    onMessage: (accepted: AcceptedPaymentPageMessage) => void,
  ): () => void {
    if (!this.window) return () => undefined;
    return listenToPaymentPage(
      this.window,
      pageUrl,
      this.environment.hostedPaymentOrigins,
      frameWindow,
      onMessage,
    );
  }
}
