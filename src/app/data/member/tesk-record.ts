/** Reads of back-end answers: optional parts may be missing, but a part of the wrong kind is a broken answer. */

export type TeskRecord = Record<string, unknown>;

export function isTeskRecord(value: unknown): value is TeskRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as a record; fails when the answer holds something else. */
export function requireRecord(value: unknown, what: string): TeskRecord {
  if (!isTeskRecord(value)) throw new TypeError(`The ${what} is not a record.`);
  return value;
}

/** An optional record: missing means empty. */
export function optionalRecord(value: unknown, what: string): TeskRecord {
  return value === undefined || value === null ? {} : requireRecord(value, what);
}

/** An optional list: missing means empty. */
export function optionalList(value: unknown, what: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`The ${what} is not a list.`);
  return value;
}

/** An optional list of records: missing means empty, an entry that is not a record fails. */
export function optionalRecordList(value: unknown, what: string): TeskRecord[] {
  return optionalList(value, what).map((entry) => requireRecord(entry, `entry of the ${what}`));
}
