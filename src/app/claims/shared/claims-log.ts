import { HttpErrorResponse } from '@angular/common/http';

import { buildClientLogEntry, ClientLogEntry } from '../../data/logging/client-log-entry.model';
import { ClaimsTrace } from './claims-trace';

/** The "CLAIM" client log entry of a claims load: its status text, the failure, the trace, and what arrived. */
export function claimsLogEntry(
  status: string,
  error: unknown,
  trace: ClaimsTrace,
  claimsList?: unknown,
): ClientLogEntry {
  const message: Record<string, unknown> = {
    status,
    error: errorText(error),
    log: trace.toString(),
  };
  if (claimsList !== undefined) message['claimsList'] = claimsList;
  return buildClientLogEntry('CLAIM', message);
}

function errorText(error: unknown): string {
  if (error instanceof HttpErrorResponse || error instanceof Error) return error.message;
  return String(error);
}
