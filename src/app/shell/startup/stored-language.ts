import { LANGUAGE_STORAGE_KEY } from '../../base/language-defaults';

export const STORED_LANGUAGE_KEY = LANGUAGE_STORAGE_KEY;

/** A stored set id such as "1/de" must never reach the language handler. */
export function resetStoredSetId(storage: () => Pick<Storage, 'getItem' | 'setItem'>): void {
  try {
    const store = storage();
    const stored = store.getItem(STORED_LANGUAGE_KEY);
    if (stored !== null && /^\d/.test(stored)) store.setItem(STORED_LANGUAGE_KEY, 'en');
  } catch {
    // Storage is blocked when cookies are: the sign-in screen explains that, so start-up goes on.
  }
}
