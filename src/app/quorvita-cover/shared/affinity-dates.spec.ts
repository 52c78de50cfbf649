/*
 * Checks both date texts with tables of cases: month names per language, the step back across a
 * year end, and empty text for missing or wrongly ordered input.
 */
import { formatDate, longDate } from './affinity-dates';

describe('Quorvita dates', () => {
  it.each([
    ['2026-03-15', 'en', '15 March 2026'],
    ['2025-01-01', 'de', '1 Januar 2025'],
    ['', 'en', ''],
    ['15/03/2026', 'en', ''],
  ])('longDate(%s, %s) is "%s"', (date, language, shown) => {
    expect(longDate(date, language)).toBe(shown);
  });

  it.each([
    ['2026-03-15', false, '15/03/2026'],
    ['2027-01-01', true, '31/12/2026'],
    [undefined, true, ''],
  ])('formatDate(%s, %s) is "%s"', (date, dayBefore, shown) => {
    expect(formatDate(date, dayBefore)).toBe(shown);
  });
});
