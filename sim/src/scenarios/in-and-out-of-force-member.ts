import type { SimClock } from '../clock';
import type { Policy } from '../state';
import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

/** "YYYY-MM-DD" of a day in the month `monthsAhead` months from the clock's month. */
function dayInMonth(clock: SimClock, monthsAhead: number, day: number): string {
  const now = new Date(clock.now());
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + monthsAhead, day));
  return date.toISOString().slice(0, 10);
}

interface CoverDates {
  firstStartDate: string;
  startDate: string;
  endDate: string;
  renewalDate: string;
}

function setCover(policy: Policy, dates: CoverDates): void {
  const { firstStartDate, startDate, endDate, renewalDate } = dates;
  Object.assign(policy, { startDate, endDate, renewalDate });
  for (const entry of policy.members) Object.assign(entry, { firstStartDate, startDate, endDate });
}

/**
 * The two-policy member with the individual policy in force and renewing next month, and the
 * group policy out of force since last month; no policy chosen yet. Dates follow the clock.
 */
const scenario: Scenario = {
  name: 'in-and-out-of-force-member',
  apply: ({ state, clock }) => {
    const member = leadMember(state, DEMO_EMAILS.twoPolicies);
    const [individual, group] = member.policies;
    setCover(individual, {
      firstStartDate: dayInMonth(clock, -34, 1),
      startDate: dayInMonth(clock, -10, 16),
      endDate: dayInMonth(clock, 1, 15),
      renewalDate: dayInMonth(clock, 1, 16),
    });
    setCover(group, {
      firstStartDate: dayInMonth(clock, -37, 1),
      startDate: dayInMonth(clock, -13, 16),
      endDate: dayInMonth(clock, -1, 15),
      renewalDate: dayInMonth(clock, -1, 16),
    });
    group.status = 'OUT';
    return member;
  },
};

export default scenario;
