/** The kinds of client log entry: claims-list failures and events of the hosted card-payment page. */
export type ClientLogType = 'CLAIM' | 'LEDRA';

export const CLIENT_LOG_SOURCE = 'MP';

/** A client log entry as posted to "clientlogs"; the field order is the wire order. */
export interface ClientLogEntry {
  source: string;
  /** A JSON text whose members depend on `type`. */
  message: string;
  groupId: null;
  /** ISO 8601 in UTC with milliseconds, YYYY-MM-DDTHH:mm:ss.sssZ. */
  timestamp: string;
  type: ClientLogType;
}

/** An entry of the given type whose message is the JSON text of `message`, stamped now. */
export function buildClientLogEntry(
  type: ClientLogType,
  message: object,
  now: Date = new Date(),
): ClientLogEntry {
  return {
    source: CLIENT_LOG_SOURCE,
    message: JSON.stringify(message),
    groupId: null,
    timestamp: now.toISOString(),
    type,
  };
}
