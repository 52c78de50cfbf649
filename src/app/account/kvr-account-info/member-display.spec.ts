/*
 * Checks the pure display helpers directly, without rendering: phone normalisation, its copying
 * form and the list of residence parts.
 */
import { accountMember } from '../testing/account-test-bed';
import { normalisePhone, residenceParts, withNormalisedPhone } from './member-display';

describe('member display', () => {
  // A "+" survives only in first place after trimming: "61+2-345" loses it, and "++353 1" keeps
  // one.
  it.each([
    [' +61 (2) 1234-5678 ', '+61212345678'],
    ['0043 664 123', '0043664123'],
    ['61+2-345', '612345'],
    ['++353 1', '+3531'],
    ['', ''],
  ])('normalises the phone %j to %j', (phone, shown) => {
    expect(normalisePhone(phone)).toBe(shown);
  });

  it('normalises a copy, leaving the record as it was', () => {
    // Freezing makes a write in place throw, so the copy is proven twice.
    const record = Object.freeze(accountMember({ phone: '+353 87 1' }));
    expect(withNormalisedPhone(record).phone).toBe('+353871');
    expect(record.phone).toBe('+353 87 1');
  });

  it.each([
    [
      'every part',
      {},
      [
        'Apartment 4,\u00a0',
        '12 Harbour Road,\u00a0',
        'Blackrock,\u00a0',
        'Dublin,\u00a0',
        'Ireland',
      ],
    ],
    [
      'line 1 and the country only',
      { addressLine2: '', addressLine3: '', addressLine4: '' },
      ['Apartment 4,\u00a0', 'Ireland'],
    ],
    [
      'no country',
      { countryName: '' },
      ['Apartment 4,\u00a0', '12 Harbour Road,\u00a0', 'Blackrock,\u00a0', 'Dublin,\u00a0'],
    ],
  ])('shows the residence with %s', (_case, overrides, texts) => {
    expect(residenceParts(accountMember(overrides)).map((part) => part.text)).toEqual(texts);
  });
});
