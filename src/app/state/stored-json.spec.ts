import { parseStoredJson, readStoredJson, toStoredJson } from './stored-json';

describe('stored JSON', () => {
  it('keeps Maps nested in records and lists through a round trip', () => {
    const value = { policies: [{ id: 1, tailoredObjects: new Map([['SUPPRESS_TOB', 'FALSE']]) }] };

    const copy = parseStoredJson(toStoredJson(value)) as typeof value;

    expect(copy.policies[0].tailoredObjects).toBeInstanceOf(Map);
    expect(copy.policies[0].tailoredObjects.get('SUPPRESS_TOB')).toBe('FALSE');
  });

  it('writes records without Maps as plain JSON', () => {
    const value = { evaluated: false, policySelected: null, list: [{ label: 'Ireland' }] };

    expect(toStoredJson(value)).toBe(JSON.stringify(value));
  });

  it.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '[{"label"'],
    ['refused by the check', '{"label":"x"}'],
  ])('reads a value that is %s as null', (_case, text) => {
    if (text !== null) sessionStorage.setItem('key', text);

    expect(readStoredJson(sessionStorage, 'key', Array.isArray)).toBeNull();
    sessionStorage.clear();
  });
});
