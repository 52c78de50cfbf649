/**
 * The texts that a page written ahead needs before the rest of its translation set: the sign-in
 * screen, the frame around it and every message that screen can show. Each entry names a key or a
 * group of keys (every key below it). The build writes them beside each set as `<set>.entry.json`
 * (tools/write-entry-texts.ts) and has the page preload that file instead of the whole set. A key left
 * out shows as its key until the whole set arrives, which the browser test of the sign-in page catches.
 */
export const ENTRY_TEXT_KEYS: readonly string[] = [
  'Login',
  'Header',
  'Languages',
  'Footer',
  'Cookies',
  'Password.login_failure',
  'Registration.Member.under.eighteen.error.message',
  'fir.generic.error',
  'force.upgrade',
  'service.temporarily.unavailable',
  'newerVersion',
  'notification',
  'notFound',
  'spinner',
  'accessibilityStatement',
  'faq',
  'terms.use',
];

/** Beside `<set>.json`: the set's entry texts. */
export const ENTRY_TEXTS_SUFFIX = '.entry.json';

type Texts = Readonly<Record<string, unknown>>;

/**
 * The part of a translation set that `keys` name, in the set's own shape: its keys may hold dots, and
 * groups may be nested objects, so a key is matched on whole segments either way.
 */
export function pickEntryTexts(texts: Texts, keys: readonly string[] = ENTRY_TEXT_KEYS): Texts {
  const picked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(texts)) {
    if (keys.some((key) => key === name || name.startsWith(`${key}.`))) {
      picked[name] = value;
      continue;
    }
    if (value === null || typeof value !== 'object') continue;
    const inner = keys
      .filter((key) => key.startsWith(`${name}.`))
      .map((key) => key.slice(name.length + 1));
    if (!inner.length) continue;
    const part = pickEntryTexts(value as Texts, inner);
    if (Object.keys(part).length) picked[name] = part;
  }
  return picked;
}
