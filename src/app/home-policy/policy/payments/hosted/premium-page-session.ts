import { inject, signal } from '@angular/core';

import { HostedPaymentPage } from '../../../../shell/hosted-payment/hosted-payment-page';
import { PaymentPageLog } from '../../../../shell/hosted-payment/payment-page-log';
import { PaymentPageSession } from '../../../../data/payments/payment-page-session.model';
import { PaymentPageMessage } from '../../../../shell/hosted-payment/payment-page.model';

/**
 * The hosted page session of a premium page: its address, its id and the listener of its frame.
 * Accepted messages are written to the console (outside production, redacted) and handed on.
 * Create it in an injection context.
 */
export class PremiumPageSession {
  private readonly page = inject(HostedPaymentPage);
  private readonly log = inject(PaymentPageLog);
  private stopListening: (() => void) | undefined;

  readonly ledraUrl = signal<string | undefined>(undefined);
  readonly iframeLoaded = signal(false);
  ledraSessionId: number | string | undefined;

  constructor(private readonly frameWindow: () => Window | null | undefined) {}

  /** Starts listening to the session's page; false for an address off the hosted-payment list. */
  open(session: PaymentPageSession, onMessage: (message: PaymentPageMessage) => void): boolean {
    if (!this.page.isAllowed(session?.paymentPageUrl)) return false;
    this.ledraUrl.set(session.paymentPageUrl);
    this.ledraSessionId = session.paymentTransactionId;
    this.stop();
    this.stopListening = this.page.listen(
      session.paymentPageUrl,
      this.frameWindow,
      ({ message }) => {
        this.log.toConsole(message);
        onMessage(message);
      },
    );
    return true;
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
