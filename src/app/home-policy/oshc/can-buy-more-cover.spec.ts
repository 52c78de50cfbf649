/*
 * Tests the rule from a baseline that passes. The facts helper supplies inputs for which the
 * answer is true, and each failing case replaces one of them, so the false comes from that change.
 * The clock is passed in, which keeps the results independent of the day of the run.
 */
import { policy, policyMember } from '../../state/testing/policy.fixture';
import { dayjs } from '../../base/dates/dayjs';
import { BuyMoreCoverFacts, canBuyMoreCover } from './can-buy-more-cover';

const NOW = dayjs('2027-02-10T09:30:00');
/**
 * The plan id is text on purpose of comparison: Number('2') equals the numeric code 2 of the
 * default plan.
 */
const holder = policyMember({ memberId: 501, role: 'PH', planTypeId: '2', planType: 'Advanced' });
const student = policy(7, {
  renewalDate: '2027-03-01',
  status: 'IN',
  startDate: '2026-03-01',
  members: [holder],
});
const plans = [
  { code: 1, defaultPlan: 0 },
  { code: 2, defaultPlan: 1 },
];

/**
 * Overrides replace whole entries, so a change inside the policy or the member has to spread
 * student or holder first.
 */
function facts(overrides: Partial<BuyMoreCoverFacts> = {}): BuyMoreCoverFacts {
  return {
    policy: student,
    loggedMemberOnPolicy: holder,
    planType: 'Advanced',
    groupPlans: plans,
    now: NOW,
    ...overrides,
  };
}

describe('canBuyMoreCover', () => {
  it('holds for a policyholder on an active policy whose plan is the default plan', () => {
    expect(canBuyMoreCover(facts())).toBe(true);
    expect(canBuyMoreCover(facts({ groupPlans: [{ code: 2, defaultPlan: '1' }] }))).toBe(true);
  });

  // The renewal case sits on the boundary: midnight of 2027-03-01 is not before itself, so it
  // already fails.
  it.each<[string, Partial<BuyMoreCoverFacts>]>([
    ['a dependant', { loggedMemberOnPolicy: { ...holder, role: 'CHI' } }],
    ['the renewal day itself', { now: dayjs('2027-03-01T00:00:00') }],
    ['a policy out of force', { policy: { ...student, status: 'OUT' } }],
    [
      'a member cancelled from the start',
      { loggedMemberOnPolicy: { ...holder, cancellationDate: '2026-03-01' } },
    ],
    ['institution cover', { planType: 'Standard Plan' }],
    ['the other institution plan', { planType: 'Essentials Plan' }],
    ['plans not yet arrived', { groupPlans: null }],
    ['no default plan', { groupPlans: [{ code: 2, defaultPlan: 0 }] }],
    ['a default plan whose code is text', { groupPlans: [{ code: '2', defaultPlan: 1 }] }],
    ['another default plan', { groupPlans: [{ code: 3, defaultPlan: 1 }] }],
  ])('fails for %s', (_, changed) => {
    expect(canBuyMoreCover(facts(changed))).toBe(false);
  });

  // Only a cancellation date equal to the start, 2026-03-01, rules the member out; 2027-02-28
  // differs.
  it('a cancellation later than the start does not end it', () => {
    expect(
      canBuyMoreCover(
        facts({ loggedMemberOnPolicy: { ...holder, cancellationDate: '2027-02-28' } }),
      ),
    ).toBe(true);
  });
});
