/*
 * Checks the country table that the place parser uses to turn a two-letter code into a
 * three-letter one.
 */
import { ISO_COUNTRIES } from './iso-countries';

describe('ISO_COUNTRIES', () => {
  const entries = Object.entries(ISO_COUNTRIES);

  it('holds the 193 member states, each with its own alpha-3 code', () => {
    expect(entries).toHaveLength(193);
    // A Set drops duplicates, so a repeated code would make the size smaller than 193.
    expect(new Set(entries.map(([, country]) => country.alpha3Code)).size).toBe(193);
    expect(
      entries.every(([code, c]) => /^[A-Z]{2}$/.test(code) && /^[A-Z]{3}$/.test(c.alpha3Code)),
    ).toBe(true);
  });

  it.each(['HK', 'PR', 'EH', 'PS', 'VA', 'TW', 'XK', 'CX', 'NF'])('has no entry for %s', (code) => {
    // Looks at own keys only, as the parser does.
    expect(Object.hasOwn(ISO_COUNTRIES, code)).toBe(false);
  });

  it.each([
    ['AU', 'AUS'],
    ['DE', 'DEU'],
    ['SS', 'SSD'],
    ['GB', 'GBR'],
  ])('%s is %s', (code, alpha3) => {
    expect(ISO_COUNTRIES[code].alpha3Code).toBe(alpha3);
  });
});
