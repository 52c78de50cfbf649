/*
 * Checks that a stored value such as `1/de` is cut to its language, while a plain language, an
 * empty string or a missing entry stays as it is.
 */
import { resetStoredSetId, STORED_LANGUAGE_KEY } from './stored-language';

describe('resetStoredSetId', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['1/de', 'en'],
    ['2/en', 'en'],
    ['de', 'de'],
    ['', ''],
  ])('turns a stored %j into %j', (stored, expected) => {
    localStorage.setItem(STORED_LANGUAGE_KEY, stored);
    resetStoredSetId(() => localStorage);
    expect(localStorage.getItem(STORED_LANGUAGE_KEY)).toBe(expected);
  });

  it('goes on when storage is blocked', () => {
    expect(() =>
      resetStoredSetId(() => {
        // Throws from the callback, as a browser does when reading `localStorage` itself is
        // denied.
        throw new DOMException('denied', 'SecurityError');
      }),
    ).not.toThrow();
  });

  it('stores nothing when nothing was stored', () => {
    resetStoredSetId(() => localStorage);
    expect(localStorage.getItem(STORED_LANGUAGE_KEY)).toBeNull();
  });
});
