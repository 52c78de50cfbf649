/*
 * Checks how policies are divided by status and by the member's own renewal day, and how that
 * member's entry is found. Today is passed in as a fixed day, so results do not depend on the
 * clock. The table sends single policies through listOf, which names the list they landed in; the
 * later tests call filterPolicies directly to check time of day, order and whose entry is read.
 */
import { policy, policyMember } from '../../state/testing/policy.fixture';
import { dayjs } from '../../base/dates/dayjs';
import { filterMember, filterPolicies } from './filter-policies';

/**
 * memberPolicy names no member id, so the fixture's default has to equal this value for the entry
 * to be found.
 */
const MEMBER_ID = 501;
const TODAY = dayjs('2026-06-15').startOf('day');

/** One policy of the member with the given status and member renewal date. */
function memberPolicy(id: number, status: string, renewalDate: string | null) {
  return policy(id, { status, members: [policyMember({ policyId: id, renewalDate })] });
}

/**
 * Reduces the two lists to one word, so that a table row can state its expected outcome.
 */
function listOf(id: number, status: string, renewalDate: string | null): string {
  const { inForce, outOfForce } = filterPolicies(
    [memberPolicy(id, status, renewalDate)],
    MEMBER_ID,
    TODAY,
  );
  // Tested first, because a policy in both lists would otherwise pass as "in force".
  if (inForce.length && outOfForce.length) return 'both';
  if (inForce.length) return 'in force';
  return outOfForce.length ? 'out of force' : 'neither';
}

describe('filterPolicies', () => {
  // With today at 2026-06-15, a renewal day of the 14th has passed and moves even a PENDING policy
  // out of force, while the 15th has not. "OUT" needs no date at all. Dates that fail the strict
  // format, such as 2026-02-30, count as no date, which leaves an "IN" policy in neither list.
  it.each([
    ['IN', '2026-07-15', 'renewing next month', 'in force'],
    ['IN', '2026-06-15', 'on the renewal day', 'in force'],
    ['IN', '2026-06-14', 'renewal passed yesterday', 'out of force'],
    ['OUT', '2026-07-15', 'renewal ahead', 'out of force'],
    ['OUT', null, 'no renewal date', 'out of force'],
    ['OUT', 'soon', 'an unreadable renewal date', 'out of force'],
    ['IN', null, 'no renewal date', 'neither'],
    ['IN', '', 'an empty renewal date', 'neither'],
    ['IN', '15/07/2026', 'a date in another format', 'neither'],
    ['IN', '2026-02-30', 'a day that does not exist', 'neither'],
    ['IN', '2026-07-15T00:00:00Z', 'a date with a time', 'neither'],
    ['PENDING', '2026-07-15', 'renewal ahead', 'neither'],
    ['PENDING', '2026-06-14', 'renewal passed', 'out of force'],
  ])('status %s with %s (%s): %s', (status, renewalDate, _case, expected) => {
    expect(listOf(10, status, renewalDate)).toBe(expected);
  });

  it('counts the renewal day as in force at any hour of it', () => {
    // The renewal day is read as midnight, so a comparison by exact time would call it passed at
    // 23:59:59. Comparing by day keeps the policy in force.
    const lateInTheDay = dayjs('2026-06-15T23:59:59');
    const { inForce } = filterPolicies(
      [memberPolicy(10, 'IN', '2026-06-15')],
      MEMBER_ID,
      lateInTheDay,
    );
    expect(inForce.map(({ id }) => id)).toEqual([10]);
  });

  it('keeps the order of the given list in each group', () => {
    // The groups alternate in the input, and policy 3 leaves the "IN" ones through its passed
    // date, so the ids prove that neither list is regrouped by status or sorted by date.
    const policies = [
      memberPolicy(1, 'OUT', '2026-07-15'),
      memberPolicy(2, 'IN', '2027-01-01'),
      memberPolicy(3, 'IN', '2026-01-01'),
      memberPolicy(4, 'IN', '2026-06-30'),
    ];
    const { inForce, outOfForce } = filterPolicies(policies, MEMBER_ID, TODAY);
    expect(inForce.map(({ id }) => id)).toEqual([2, 4]);
    expect(outOfForce.map(({ id }) => id)).toEqual([1, 3]);
  });

  it("reads the signed-in member's own entry, not another member's", () => {
    // One policy, two renewal days on either side of today: the same object is in force for one
    // member and out of force for the other. No status is given, so this relies on the fixture's
    // default being "IN".
    const shared = policy(10, {
      members: [
        policyMember({ memberId: 900, renewalDate: '2026-01-01' }),
        policyMember({ memberId: MEMBER_ID, renewalDate: '2026-12-31' }),
      ],
    });
    expect(filterPolicies([shared], MEMBER_ID, TODAY).inForce).toEqual([shared]);
    expect(filterPolicies([shared], 900, TODAY).outOfForce).toEqual([shared]);
  });

  it('lists an "IN" policy that does not name the member in neither group', () => {
    const elsewhere = policy(10, { members: [policyMember({ memberId: 900 })] });
    // Without an entry there is no renewal day, so it can neither have passed nor satisfy the
    // in-force rule.
    expect(filterPolicies([elsewhere], MEMBER_ID, TODAY)).toEqual({ inForce: [], outOfForce: [] });
  });
});

describe('filterMember', () => {
  it('gives the entry with the member id, or null', () => {
    const own = policyMember({ memberId: MEMBER_ID, role: 'SP' });
    const shared = policy(10, { members: [policyMember({ memberId: 900 }), own] });
    // Compares by identity: the entry itself is returned, not a copy.
    expect(filterMember(shared, MEMBER_ID)).toBe(own);
    expect(filterMember(shared, 42)).toBeNull();
  });
});
