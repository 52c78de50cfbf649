/**
 * Web storage as a first visit to the sign-in page finds it: empty. The page that the build writes
 * shows what a visitor with nothing stored sees; start-up's reads and writes then go here on the server.
 */
class EmptyVisitStorage implements Storage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

/** What start-up reads of the browser itself: cookies on, online, no particular device. */
const VISITOR_NAVIGATOR = { cookieEnabled: true, onLine: true, userAgent: '', language: 'en' };

/**
 * Puts empty storage areas and the visitor's navigator where the browser has them, for the build's
 * page renderer only.
 */
export function provideVisitorGlobals(scope: typeof globalThis): void {
  const globals: Record<string, unknown> = {
    localStorage: new EmptyVisitStorage(),
    sessionStorage: new EmptyVisitStorage(),
    navigator: VISITOR_NAVIGATOR,
  };
  for (const [name, value] of Object.entries(globals)) {
    if (!(name in scope)) Object.defineProperty(scope, name, { value, configurable: true });
  }
}
