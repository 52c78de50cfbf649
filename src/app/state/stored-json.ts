const MAP_MARKER = '$map';

// Policies hold their tailored flags in a Map, which plain JSON would turn into {} and lose.
function replacer(_key: string, value: unknown): unknown {
  return value instanceof Map ? { [MAP_MARKER]: [...value.entries()] } : value;
}

function reviver(_key: string, value: unknown): unknown {
  if (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length === 1 &&
    Array.isArray((value as Record<string, unknown>)[MAP_MARKER])
  ) {
    return new Map((value as Record<string, [unknown, unknown][]>)[MAP_MARKER]);
  }
  return value;
}

export function toStoredJson(value: unknown): string {
  return JSON.stringify(value, replacer);
}

export function parseStoredJson(text: string): unknown {
  return JSON.parse(text, reviver);
}

/**
 * The value kept under `key`, or null when nothing usable is stored there: a missing or empty value,
 * text that is not JSON, or a value that fails `accept`. A bad copy must never stop the portal starting.
 */
export function readStoredJson<T>(
  storage: Storage,
  key: string,
  accept: (value: unknown) => value is T,
): T | null {
  try {
    const text = storage.getItem(key);
    if (!text) return null;
    const value = parseStoredJson(text);
    return accept(value) ? value : null;
  } catch {
    return null;
  }
}

export function writeStoredJson(storage: Storage, key: string, value: unknown): void {
  storage.setItem(key, toStoredJson(value));
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}
