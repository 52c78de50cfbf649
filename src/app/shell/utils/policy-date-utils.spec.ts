/*
 * Pins the date and label rules of PolicyDateUtils: the age at the start of a policy, the list of
 * cover lengths and the latest cover end. The methods are static and need no test bed, so the
 * cases call them directly.
 */
import { PolicyDateUtils } from './policy-date-utils';

describe('PolicyDateUtils', () => {
  describe('getAgeOnNewPolicyStartDate', () => {
    // The age is counted on the day after the start. For a start on 2018-06-15 that day is
    // 2018-06-16, so a birthday on 06-16 already gives 18, while one on 06-17 is still a day off
    // and gives 17.
    it.each([
      ['2000-06-16', '2018-06-15', 18, 'the birthday is the day after the start'],
      ['2000-06-17', '2018-06-15', 17, 'the birthday is two days after the start'],
      ['2000-06-15', '2018-06-15', 18, 'the birthday is the start'],
      ['2000-03-01', '2018-02-28', 18, 'across the month end'],
    ])('born %s, starting %s: %i (%s)', (dateOfBirth, startDate, age) => {
      expect(PolicyDateUtils.getAgeOnNewPolicyStartDate(dateOfBirth, startDate)).toBe(age);
    });
  });

  describe('generateMonthsDropdown', () => {
    it('labels one month and then months, each ending with a blank', () => {
      expect(PolicyDateUtils.generateMonthsDropdown(2)).toEqual([
        { label: '1 month ', value: 1 },
        { label: '2 months ', value: 2 },
      ]);
    });

    it('offers the 96 months of the buy-cover screens', () => {
      const options = PolicyDateUtils.generateMonthsDropdown(96);
      expect(options).toHaveLength(96);
      expect(options.at(-1)).toEqual({ label: '96 months ', value: 96 });
    });
  });

  describe('getLatestCoverEndDate', () => {
    const wire = (policies: { lastInvoicingDate: string; renewalDate: string }[]) =>
      PolicyDateUtils.getLatestCoverEndDate(policies).format('YYYY-MM-DD');

    it('prefers the last invoicing date over the renewal date', () => {
      expect(wire([{ lastInvoicingDate: '2026-06-01T00:00:00', renewalDate: '2027-01-01' }])).toBe(
        '2026-06-01',
      );
    });

    // The three ends are 2026-06-01, 2026-12-31 (the empty invoicing date falls through to the
    // renewal date) and 2026-11-30. The renewal date in 2028 must not win, because its policy has
    // an invoicing date.
    it('falls back to the renewal date and takes the latest end of all policies', () => {
      expect(
        wire([
          { lastInvoicingDate: '2026-06-01T00:00:00', renewalDate: '2027-01-01' },
          { lastInvoicingDate: '', renewalDate: '2026-12-31' },
          { lastInvoicingDate: '2026-11-30T00:00:00', renewalDate: '2028-01-01' },
        ]),
      ).toBe('2026-12-31');
    });

    // An empty list has no end date to return, so the method throws instead of giving a made-up
    // one.
    it('needs at least one policy', () => {
      expect(() => PolicyDateUtils.getLatestCoverEndDate([])).toThrow();
    });
  });
});
