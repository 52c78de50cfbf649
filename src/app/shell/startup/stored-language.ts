export const STORED_LANGUAGE_KEY = 'corvane-lang';

/** A stored set id such as "1/de" must never reach the language handler. */
export function resetStoredSetId(storage: Pick<Storage, 'getItem' | 'setItem'>): void {
  const stored = storage.getItem(STORED_LANGUAGE_KEY);
  if (stored !== null && /^\d/.test(stored)) storage.setItem(STORED_LANGUAGE_KEY, 'en');
}
