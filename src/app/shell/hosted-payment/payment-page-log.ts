import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { buildClientLogEntry } from '../../data/logging/client-log-entry.model';
import { redactLogMessage } from '../../data/logging/log-redaction';
import { LoggingActions } from '../../state/logging/logging.actions';
import { ENVIRONMENT } from '../../base/tokens';
import { PaymentPageMessage } from './payment-page.model';

const PRODUCTION_ENV_NAME = 'prod';

/** A page event: the accepted message, or the portal's own step described in words. */
export type PaymentPagePayload = PaymentPageMessage | { message: string };

/**
 * Traces of a hosted card-payment page. Card data never leaves the page in the clear: the number,
 * expiry and holder are redacted before anything reaches the console or the client log.
 */
@Injectable({ providedIn: 'root' })
export class PaymentPageLog {
  private readonly store = inject(Store);
  private readonly environment = inject(ENVIRONMENT);

  /** Outside production only: the redacted payload on the console, as a diagnostic. */
  toConsole(payload: PaymentPagePayload): void {
    if (this.environment.ENV_NAME === PRODUCTION_ENV_NAME) return;
    console.info('[LEDRA]', redactLogMessage(JSON.stringify(payload)));
  }

  /** The console (outside production) and one "LEDRA" client log entry for the session. */
  record(paymentTransactionId: number | string | undefined, payload: PaymentPagePayload): void {
    this.toConsole(payload);
    const redacted: unknown = JSON.parse(
      redactLogMessage(JSON.stringify({ paymentTransactionId, payload })),
    );
    this.store.dispatch(
      LoggingActions.createLog({ log: buildClientLogEntry('LEDRA', redacted as object) }),
    );
  }

  /** A step of the portal's own, written as `{message: text}`. */
  step(paymentTransactionId: number | string | undefined, text: string): void {
    this.record(paymentTransactionId, { message: text });
  }
}
