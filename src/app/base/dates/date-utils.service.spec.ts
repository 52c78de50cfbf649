/*
 * Pins the age and renewal rules at their boundary days. The clock is frozen for every test, so
 * the expected values follow from one fixed today. Two ways of counting age are covered, 365-day
 * years and calendar years, and they differ by a few days around a birthday.
 */
import { DateUtilsService } from './date-utils.service';
import { dayjs } from './dayjs';

describe('DateUtilsService', () => {
  const dateUtils = new DateUtilsService();

  // The dates in the tables below are chosen around 15 June 2026; moving this moment means working
  // them out again.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-06-15T12:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  describe('dependantAgeOver17', () => {
    // Seventeen 365-day years are 6205 days. From 19 June 2009 to the frozen noon 6205.5 days have
    // passed, which gives 17; from 20 June it is 6204.5, which rounds down to 16.
    it.each([
      ['2000-01-01', true, 'long past 17'],
      ['2009-06-15', true, 'the 17th birthday'],
      ['2009-06-19', true, 'four days early: 365-day years gain the leap days'],
      ['2009-06-20', false, 'five days early'],
      ['2015-03-01', false, 'eleven years old'],
    ])('born %s: %s (%s)', (dateOfBirth, over17) => {
      expect(dateUtils.dependantAgeOver17({ dateOfBirth })).toBe(over17);
    });

    it.each([[{}], [{ dateOfBirth: null }], [{ dateOfBirth: '' }]])(
      'is false without a date of birth: %j',
      (member) => {
        expect(dateUtils.dependantAgeOver17(member)).toBe(false);
      },
    );
  });

  describe('age checks in whole years', () => {
    it.each([
      [17, '2009-06-15', true, true],
      [17, '2009-06-15', false, false],
      [17, '2009-06-16', true, false],
      [17, '2008-06-15', false, true],
    ])('above %i for %s (inclusive %s): %s', (years, dateOfBirth, inclusive, expected) => {
      expect(dateUtils.checkAgeIsAboveForNumberAndDOB(years, dateOfBirth, inclusive)).toBe(
        expected,
      );
    });

    // Someone born on 16 June 2008 turns 18 tomorrow and still counts as 17, so is below 18 even
    // without the inclusive flag.
    it.each([
      [18, '2008-06-15', true, true],
      [18, '2008-06-15', false, false],
      [18, '2008-06-16', false, true],
      [18, '2007-06-15', true, false],
    ])('below %i for %s (inclusive %s): %s', (years, dateOfBirth, inclusive, expected) => {
      expect(dateUtils.checkAgeIsBelowForNumberAndDOB(years, dateOfBirth, inclusive)).toBe(
        expected,
      );
    });

    it('takes date values as well as wire text', () => {
      expect(dateUtils.checkAgeIsAboveForNumberAndDOB(17, dayjs('2009-06-01'), true)).toBe(true);
      // Months of a native Date count from 0, so this is 1 July 2009: 16 whole years, against 17
      // for 1 June above.
      expect(dateUtils.checkAgeIsAboveForNumberAndDOB(17, new Date(2009, 6, 1), true)).toBe(false);
    });
  });

  describe('getRenewalDate', () => {
    // 1 January 2027 is the turning point: it is not before itself, so it moves on a year. From 29
    // February the added year lands on 28 February, as 2029 has no leap day.
    it.each([
      ['2026-03-10', '2027-01-01', 'this year: next New Year'],
      ['2026-12-31', '2027-01-01', 'the last day of this year'],
      ['2020-05-01', '2027-01-01', 'a past year'],
      ['2027-01-01', '2028-01-01', 'next New Year itself: a year on'],
      ['2028-05-20', '2029-05-20', 'two years ahead: a year on'],
      ['2028-02-29', '2029-02-28', 'a leap day ahead'],
    ])('renews %s on %s (%s)', (date, renewal) => {
      expect(dateUtils.getRenewalDate(date)).toBe(renewal);
    });
  });
});
