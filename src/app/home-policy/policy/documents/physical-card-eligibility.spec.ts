/*
 * Checks the plastic-card rule against a fixed "now", with a policy whose one member has a varying
 * renewal date.
 */
import { isPhysicalCardEligible } from './physical-card-eligibility';
import { policy, policyMember } from '../../../state/testing/policy.fixture';
import { dayjs } from '../../../base/dates/dayjs';

describe('plastic-card eligibility', () => {
  // Mid-afternoon on purpose: a renewal dated today must still pass, though its midnight is
  // already behind.
  const today = dayjs('2026-06-10T15:00:00');
  const selected = (renewalDate: string) =>
    policy(10, { members: [policyMember({ memberId: 7, renewalDate })] });

  // The last row is today as well, but its time part fails the strict date format.
  it.each([
    ['2026-06-10', true],
    ['2026-06-09', false],
    ['2026-06-10T00:00:00', false],
  ])('a renewal on %s: %s', (renewal, eligible) => {
    expect(isPhysicalCardEligible(selected(renewal), 7, 2, today)).toBe(eligible);
  });

  it('holds on channel 2 only, for a policy in force', () => {
    expect(isPhysicalCardEligible(selected('2027-01-01'), 7, 1, today)).toBe(false);
    expect(isPhysicalCardEligible({ ...selected('2027-01-01'), status: 'OUT' }, 7, 2, today)).toBe(
      false,
    );
  });
});
