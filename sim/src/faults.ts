/*
 * Checks the fault descriptions sent to the control API and holds the ones in force.
 * parseFaultSpec turns an untyped body into a FaultSpec, and FaultTable.add turns a spec into a
 * stored fault with its own id and countdown. A request is then looked up through take, which
 * picks a fault by method and path and counts it down. The table is plain in-memory state, so the
 * order of add calls decides which of two overlapping faults wins.
 */
import { randomUUID } from 'node:crypto';

import type { ActiveFault, FaultSpec } from './control-api';
import { HttpError, isPlainNumber } from './http';

const MAX_DELAY_MS = 120_000;

function matchesPath(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** Checks a fault body from the control API; anything odd is a 400, not a surprise later. */
export function parseFaultSpec(body: Record<string, unknown>): FaultSpec {
  const { method = '*', path, status, delayMs, drop, hang, count } = body;
  if (typeof method !== 'string' || !/^(\*|[A-Za-z]+)$/.test(method)) {
    throw new HttpError(400, 'method must be an HTTP method or "*"');
  }
  if (typeof path !== 'string' || !(path.startsWith('/') || path === '*')) {
    throw new HttpError(400, 'path must start with "/" (a prefix ends in "*")');
  }
  // 0 is allowed besides 100 to 599 because add turns it into a dropped connection.
  if (
    status !== undefined &&
    !(
      Number.isInteger(status) &&
      (status === 0 || ((status as number) >= 100 && (status as number) <= 599))
    )
  ) {
    throw new HttpError(400, 'status must be 0 or an HTTP status code');
  }
  if (
    delayMs !== undefined &&
    !(isPlainNumber(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    throw new HttpError(400, `delayMs must be between 0 and ${MAX_DELAY_MS}`);
  }
  if (drop !== undefined && typeof drop !== 'boolean')
    throw new HttpError(400, 'drop must be a boolean');
  if (hang !== undefined && typeof hang !== 'boolean')
    throw new HttpError(400, 'hang must be a boolean');
  if (count !== undefined && !(Number.isInteger(count) && (count as number) > 0)) {
    throw new HttpError(400, 'count must be a positive integer');
  }
  // A false drop or hang counts as absent here, so {path, drop: false} is refused, while a delayMs
  // of 0 is enough.
  if (status === undefined && !drop && !hang && delayMs === undefined) {
    throw new HttpError(400, 'a fault needs status, drop, hang or delayMs');
  }
  return {
    method: method.toUpperCase(),
    path,
    status: status as number | undefined,
    delayMs: delayMs as number | undefined,
    drop: drop as boolean | undefined,
    hang: hang as boolean | undefined,
    count: count as number | undefined,
  };
}

/** Injected faults, oldest first; the oldest one matching a request is the one applied. */
export class FaultTable {
  private faults: ActiveFault[] = [];

  add(spec: FaultSpec): string {
    const id = randomUUID();
    // With status 0 the stored fault has no status and drop set to true; a missing count becomes
    // null, meaning no limit.
    this.faults.push({
      id,
      method: (spec.method ?? '*').toUpperCase(),
      path: spec.path,
      status: spec.status === 0 ? undefined : spec.status,
      delayMs: spec.delayMs,
      drop: spec.drop === true || spec.status === 0,
      ...(spec.hang === true ? { hang: true as const } : {}),
      remaining: spec.count ?? null,
    });
    return id;
  }

  list(): ActiveFault[] {
    // Copies go out so that a caller changing an entry does not alter the stored countdown.
    return this.faults.map((fault) => ({ ...fault }));
  }

  remove(id: string): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }

  /** Finds the fault for a request and uses up one of its applications. */
  take(method: string, path: string): ActiveFault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        (candidate.method === '*' || candidate.method === method.toUpperCase()) &&
        matchesPath(candidate.path, path),
    );
    if (!fault) return undefined;
    // With count 2 the first call returns remaining 1; the second returns remaining 0 and takes
    // the fault out of the table.
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.remove(fault.id);
    }
    return { ...fault };
  }
}
