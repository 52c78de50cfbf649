/*
 * Prepares members for the home screen by changing the first policy of the student or the
 * single-policy member in place. withFirstPolicy does the lookup and hands policy and member to a
 * callback; the special-policy and flag helpers are thin layers over it. The renewal scenarios
 * instead pass a date computed from the clock to a helper of the buy-more-cover scenarios.
 */
import { relativeDay } from '../relative-dates';
import type { Member, Policy, SimState } from '../state';
import { studentRenewingOn } from './buy-more-cover-members';
import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

function withFirstPolicy(
  state: SimState,
  email: string,
  change: (policy: Policy, member: Member) => void,
): Member {
  const member = leadMember(state, email);
  change(member.policies[0], member);
  return member;
}

/** The student's policy as the special student-cover policy, with the given last invoicing date. */
function specialPolicy(
  state: SimState,
  lastInvoicingDateTime: (start: string) => string | null,
): Member {
  return withFirstPolicy(state, DEMO_EMAILS.student, (policy) => {
    policy.digitalContract = true;
    policy.lastChangeDate = policy.startDate;
    // The callback receives the start date and decides: null stands for never invoiced, nextDay
    // for invoiced one day after the start.
    policy.lastInvoicingDateTime = lastInvoicingDateTime(policy.startDate);
  });
}

/**
 * Works in UTC so the machine's time zone cannot shift the day. setUTCDate rolls over month ends:
 * 2024-01-31 is set to day 32 and comes back as 2024-02-01T00:00:00Z. The input must be a plain
 * YYYY-MM-DD date.
 */
function nextDay(day: string): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + 1);
  return `${date.toISOString().slice(0, 10)}T00:00:00Z`;
}

function singlePolicyFlag(state: SimState, value: string): Member {
  return withFirstPolicy(state, DEMO_EMAILS.singlePolicy, (policy) => {
    policy.tailoredObjects = { ...policy.tailoredObjects, HIDE_MY_BENEFITS: value };
  });
}

/** The home screen's entry checks, policy cards and tiles. */
export const HOME_SCENARIOS: Scenario[] = [
  {
    name: 'terms-pending-member',
    // No web-user record yet and the member terms of the policy not accepted.
    apply: ({ state }) =>
      withFirstPolicy(state, DEMO_EMAILS.singlePolicy, (policy, member) => {
        member.webUser = null;
        // Replaces the pending list, leaving this policy's id as its one entry.
        member.pendingMemberTerms = [policy.id];
      }),
  },
  {
    name: 'special-policy-member',
    apply: ({ state }) => specialPolicy(state, () => null),
  },
  {
    name: 'special-policy-partly-cancelled',
    apply: ({ state }) => specialPolicy(state, nextDay),
  },
  {
    name: 'topup-policyholder',
    apply: ({ state, clock }) =>
      withFirstPolicy(state, DEMO_EMAILS.singlePolicy, (policy) => {
        policy.topup = {
          topupStartDate: relativeDay('@today+1d', clock.now()),
          topupGroupId: 73001,
          topupProductId: 9,
        };
      }),
  },
  {
    name: 'hidden-benefits-member',
    apply: ({ state }) => singlePolicyFlag(state, 'TRUE'),
  },
  {
    name: 'lower-case-flag-member',
    // Differs from hidden-benefits-member only in the letter case of the value.
    apply: ({ state }) => singlePolicyFlag(state, 'true'),
  },
  {
    name: 'buy-more-cover-student',
    apply: ({ state, clock }) =>
      studentRenewingOn(state, clock, relativeDay('@today+30d', clock.now())),
  },
  {
    name: 'student-renewal-day',
    apply: ({ state, clock }) =>
      studentRenewingOn(state, clock, relativeDay('@today', clock.now())),
  },
];
