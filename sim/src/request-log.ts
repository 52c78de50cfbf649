/*
 * Keeps logged requests in memory in the order they were recorded, and flattens header maps into
 * single strings under lower-case names.
 */
import type { LoggedRequest } from './control-api';

/** The API requests the portal made, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  list(): LoggedRequest[] {
    // A copy, so callers cannot alter the log through it.
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export function flattenHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    // Undefined headers are dropped; arrays become one comma-separated string.
    if (value !== undefined)
      flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}
