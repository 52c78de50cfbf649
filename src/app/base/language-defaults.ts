/** Local-storage key of the member's language choice: a bare language code. */
export const LANGUAGE_STORAGE_KEY = 'corvane-lang';
export const DEFAULT_LANGUAGE = 'en';
