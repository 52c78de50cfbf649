import { Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';

import { apiPath } from '../gateway/api-path';
import { injectGateway } from '../gateway/gateway-client';
import { ClientLogEntry } from './client-log-entry.model';
import { redactLogMessage } from './log-redaction';

/** Posts client log entries; only `LoggingEffects` calls it. */
@Injectable()
export class ClientLogService {
  private readonly gateway = injectGateway();

  /**
   * POST clientlogs with the entry as JSON body. Credentials and card data in the message are
   * replaced by "[REDACTED]" first; a message that is not JSON fails with
   * `UnloggableMessageError` and nothing is sent.
   */
  create(entry: ClientLogEntry): Observable<unknown> {
    return defer(() =>
      this.gateway.post<unknown>(apiPath`clientlogs`, {
        ...entry,
        message: redactLogMessage(entry.message),
      }),
    );
  }
}
