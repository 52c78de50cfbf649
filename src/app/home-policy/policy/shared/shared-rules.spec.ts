/*
 * Checks the New Year and Australian address rules against small tables of edge cases.
 */
import { Member } from '../../../data/member/member.model';
import { dayjs } from '../../../base/dates/dayjs';
import { hasAustralianMailingAddress, hasAustralianResidenceAddress } from './australian-address';
import { isNextNewYearsDay } from './new-year';

describe('policy area rules', () => {
  it.each([
    ['2027-01-01', true],
    ['2026-01-01', false],
    ['2027-01-02', false],
    [null, false],
  ])('a change on %s is next new year: %s', (date, expected) => {
    // With the clock fixed at 10 June 2026 the day sought is 1 January 2027, so the 2026 date is
    // already past and 2 January misses by one day.
    expect(isNextNewYearsDay(date, dayjs('2026-06-10'))).toBe(expected);
  });

  it.each([
    ['PO Box 1', 'AUS', true],
    ['Not Known', 'AUS', false],
    ['  Not Known ', 'AUS', false],
    ['not known', 'AUS', true],
    ['   ', 'AUS', false],
    ['PO Box 1', 'DEU', false],
  ])('a mailing line "%s" in %s is an Australian address: %s', (line, country, expected) => {
    const member = { mailingAddressLine1: line, mailingCountryCode: country } as Member;
    expect(hasAustralianMailingAddress(member, 2)).toBe(expected);
    // Repeats each row on channel 1, where even a good Australian line is refused.
    expect(hasAustralianMailingAddress(member, 1)).toBe(false);
  });

  it('tests the residence address on its own fields', () => {
    const member = { addressLine1: 'Unit 7', countryCode: 'AUS' } as Member;
    expect(hasAustralianResidenceAddress(member, 2)).toBe(true);
    // This member has no mailing fields, and the residence ones must not stand in for them.
    expect(hasAustralianMailingAddress(member, 2)).toBe(false);
  });
});
