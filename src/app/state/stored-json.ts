export type StorageArea = 'local' | 'session';

/**
 * Policy flags are stored in the form earlier builds wrote their map in: {"$map": [[key, value], ...]}.
 * The store holds them as a plain record; copies in either form are read back as one.
 */
const MAP_MARKER = '$map';

function reviver(_key: string, value: unknown): unknown {
  if (isRecord(value) && Object.keys(value).length === 1 && Array.isArray(value[MAP_MARKER])) {
    return Object.fromEntries(value[MAP_MARKER] as [PropertyKey, unknown][]);
  }
  return value;
}

/** A record in the stored map form. */
export function toStoredMap(record: Readonly<Record<string, unknown>>): {
  [MAP_MARKER]: [string, unknown][];
} {
  return { [MAP_MARKER]: Object.entries(record) };
}

export function toStoredJson(value: unknown): string {
  return JSON.stringify(value);
}

export function parseStoredJson(text: string): unknown {
  return JSON.parse(text, reviver);
}

/** Reaching web storage may itself throw (storage blocked for the site), so it is looked up late. */
export function webStorage(area: StorageArea): Storage {
  return area === 'local' ? localStorage : sessionStorage;
}

/**
 * The value kept under `key`, or null when nothing usable is stored there: a missing or empty value,
 * text that is not JSON, a value that fails `accept`, or storage that cannot be read. A bad copy must
 * never stop the portal starting.
 */
export function readStoredJson<T>(
  area: StorageArea,
  key: string,
  accept: (value: unknown) => value is T,
): T | null {
  try {
    const text = webStorage(area).getItem(key);
    if (!text) return null;
    const value = parseStoredJson(text);
    return accept(value) ? value : null;
  } catch {
    return null;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}
