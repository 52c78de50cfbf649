/*
 * Pins down how values pass to and from web storage: records in the `$map` form come back as plain
 * records, and a stored value that cannot be used reads as null instead of throwing.
 */
import { parseStoredJson, readStoredJson, toStoredJson, toStoredMap } from './stored-json';
import { breakStorage } from './testing/app-store';

describe('stored JSON', () => {
  it('reads records in the stored map form, nested in records and lists, as plain records', () => {
    const text = '{"policies":[{"id":1,"tailoredObjects":{"$map":[["SUPPRESS_TOB","FALSE"]]}}]}';

    expect(parseStoredJson(text)).toEqual({
      policies: [{ id: 1, tailoredObjects: { SUPPRESS_TOB: 'FALSE' } }],
    });
  });

  it('writes the map form that it reads back', () => {
    const flags = { HIDE_MY_BENEFITS: 'TRUE', SUPPRESS_TOB: 'FALSE' };

    expect(toStoredJson(toStoredMap(flags))).toBe(
      '{"$map":[["HIDE_MY_BENEFITS","TRUE"],["SUPPRESS_TOB","FALSE"]]}',
    );
    expect(parseStoredJson(toStoredJson({ flags: toStoredMap(flags) }))).toEqual({ flags });
  });

  it('keeps a record that merely holds a "$map" field among others', () => {
    // The reviver unwraps an object only when `$map` is its sole key, so `other` keeps this one as
    // it is.
    const value = { $map: [['a', 'b']], other: 1 };

    expect(parseStoredJson(toStoredJson(value))).toEqual(value);
  });

  describe('readStoredJson', () => {
    afterEach(() => sessionStorage.clear());

    // The last row is valid JSON, but the reviver throws on the entry 1, which is no key-value
    // pair.
    it.each([
      ['missing', null],
      ['empty', ''],
      ['not JSON', '[{"label"'],
      ['refused by the check', '{"label":"x"}'],
      ['a map form with broken entries', '[{"$map":[1]}]'],
    ])('reads a value that is %s as null', (_case, text) => {
      if (text !== null) sessionStorage.setItem('key', text);

      expect(readStoredJson('session', 'key', Array.isArray)).toBeNull();
    });

    it('reads null when the storage cannot be reached', () => {
      sessionStorage.setItem('key', '[]');
      const repair = breakStorage('blocked');

      try {
        expect(readStoredJson('session', 'key', Array.isArray)).toBeNull();
      } finally {
        // Runs even if the expectation fails; otherwise `afterEach` and later tests would meet the
        // blocked storage.
        repair();
      }
    });
  });
});
