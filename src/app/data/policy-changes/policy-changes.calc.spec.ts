/*
 * Exercises the premium sums, the top-up eligibility record and the quote persons derived from a
 * Quorvita policy and its base policy. Small builders supply persons and policies, and the pure
 * functions are judged by their return values alone. The edge cases centre on empty input, absent
 * fields and the whole-day comparison of dates.
 */
import { policy, policyMember } from '../../state/testing/policy.fixture';
import {
  annualPremium,
  eligibilityOfAnswer,
  proRatedAnnualPremium,
  quotePersonOf,
  quotePersonsOf,
} from './policy-changes.calc';
import { AffinityQuotePerson } from './policy-changes.model';

/**
 * The pro-rated premium defaults to the annual one. A cover worth 999 stands first in the list, so
 * a sum that took the first cover instead of matching the code would show at once.
 */
function person(
  code: string,
  premium: number | string | null,
  proRated = premium,
): AffinityQuotePerson {
  return {
    plans: [
      {
        coverList: [
          { code: 'OTHER', annualPremium: 999 },
          { code, annualPremium: premium, proRatedAnnualPremium: proRated },
        ],
      },
    ],
  } as AffinityQuotePerson;
}

describe('policy change arithmetic', () => {
  describe('premium sums', () => {
    // Number and text premiums add up numerically: 100.5 plus "20" gives "120.50". With persons
    // but nothing to add the result is "0.00", while an empty person list returns early with a
    // plain "0".
    it.each([
      ['two persons', [person('GOLD', 100.5), person('GOLD', '20')], '120.50'],
      ['a person without plans', [person('GOLD', 3), {} as AffinityQuotePerson], '3.00'],
      ['a person without the cover', [person('GOLD', 3), person('SILVER', 50)], '3.00'],
      ['an empty premium', [person('GOLD', '')], '0.00'],
      ['no persons', [], '0'],
    ])('%s', (_, persons, total) => {
      expect(annualPremium(persons, 'GOLD')).toBe(total);
    });

    it('the pro-rated sum reads the pro-rated premiums; no cover code gives "0"', () => {
      // The annual premiums would sum to 200.00, so the expected 40.25 + 10 = 50.25 can come only
      // from the pro-rated field.
      const persons = [person('GOLD', 100, 40.25), person('GOLD', 100, 10)];

      expect(proRatedAnnualPremium(persons, 'GOLD')).toBe('50.25');
      expect(annualPremium(persons, '')).toBe('0');
    });
  });

  describe('top-up eligibility', () => {
    // Echoes its argument, so the expected text proves which date was handed to the callback.
    const renewal = (start: string) => `renewal of ${start}`;

    it('adds the policy id and the renewal date of an applicable top-up', () => {
      expect(
        eligibilityOfAnswer({ topupApplicable: true, topupStartDate: '2027-02-01' }, 10, renewal),
      ).toEqual({
        policyId: 10,
        topupApplicable: true,
        topupStartDate: '2027-02-01',
        topupRenewewalDate: 'renewal of 2027-02-01',
      });
    });

    it.each([
      ['not applicable', { topupApplicable: false, topupStartDate: '2027-02-01' }],
      ['without a start date', { topupApplicable: true }],
    ])('gives no renewal date when %s', (_, answer) => {
      expect(eligibilityOfAnswer(answer, 10, renewal)).not.toHaveProperty('topupRenewewalDate');
    });
  });

  describe('quote persons of the Quorvita update', () => {
    // Three cases in one policy: member 1 is also on the Quorvita policy, member 2 is on the base
    // policy only, and member 3 is inactive and must drop out.
    const base = policy(10, {
      members: [
        policyMember({ memberId: 1, policyId: 10 }),
        policyMember({
          memberId: 2,
          policyId: 10,
          role: 'CHI',
          firstName: ' Ben ',
          startDate: '2026-03-01',
        }),
        policyMember({ memberId: 3, policyId: 10, activeOnPolicy: false }),
      ],
    });
    const affinity = policy(30, {
      basePolicyId: '10',
      lastChangeDate: '2026-03-02',
      members: [policyMember({ memberId: 1, policyId: 30, startDate: '2026-03-01T12:00:00' })],
    });

    it('lists the active base members, new ones included in the base policy', () => {
      const persons = quotePersonsOf({ affinity, base });

      // The existing member is quoted on policy 30, the new one on base policy 10.
      expect(persons.map((p) => [p.partnerId, p.isNewBaseMember, p.includedInPolicy])).toEqual([
        [1, false, 30],
        [2, true, 10],
      ]);
      // Member 2 starts on 1 March and the last change is on 2 March: exactly one day, which is
      // enough for the flag.
      expect(persons[1]).toMatchObject({
        insuredType: 'CHI',
        firstName: 'Ben',
        personId: null,
        consents: [{ consentId: 17, accepted: true }],
        isStartDateBeforeLatestChange: true,
      });
      expect(quotePersonsOf({ affinity, base: null })).toEqual([]);
    });

    // Noon on 1 March to midnight on 2 March is 12 hours, which the day difference truncates to 0,
    // below the required 1.
    it('a start half a day before the last change is not a whole day before it', () => {
      expect(
        quotePersonOf(affinity.members[0], false, 30, 10, '2026-03-02T00:00:00')
          .isStartDateBeforeLatestChange,
      ).toBe(false);
    });
  });
});
