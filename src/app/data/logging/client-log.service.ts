import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';

import { ENVIRONMENT } from '../../shell/startup/tokens';
import { ClientLogEntry } from './client-log-entry.model';
import { redactLogMessage } from './log-redaction';

const CLIENT_LOGS = 'clientlogs';

/** Posts client log entries; only `LoggingEffects` calls it. */
@Injectable()
export class ClientLogService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);

  /**
   * POST clientlogs with the entry as JSON body. Credentials and card data in the message are
   * replaced by "[REDACTED]" first; a message that is not JSON fails with
   * `UnloggableMessageError` and nothing is sent.
   */
  create(entry: ClientLogEntry): Observable<unknown> {
    return defer(() =>
      this.http.post<unknown>(`${this.environment.endpointUrl}${CLIENT_LOGS}`, {
        ...entry,
        message: redactLogMessage(entry.message),
      }),
    );
  }
}
