import { relativeDay } from '../relative-dates';
import type { Policy } from '../state';
import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

interface CoverDates {
  firstStartDate: string;
  startDate: string;
  endDate: string;
  renewalDate: string;
}

/** Sets the policy's and its people's dates, given as relative days. */
function setCover(policy: Policy, now: number, relative: CoverDates): void {
  const day = (expression: string) => relativeDay(expression, now);
  const firstStartDate = day(relative.firstStartDate);
  const startDate = day(relative.startDate);
  const endDate = day(relative.endDate);
  const renewalDate = day(relative.renewalDate);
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
    setCover(individual, clock.now(), {
      firstStartDate: '@startOfMonth-34m',
      startDate: '@startOfMonth-10m+15d',
      endDate: '@startOfMonth+1m+14d',
      renewalDate: '@startOfMonth+1m+15d',
    });
    setCover(group, clock.now(), {
      firstStartDate: '@startOfMonth-37m',
      startDate: '@startOfMonth-13m+15d',
      endDate: '@startOfMonth-1m+14d',
      renewalDate: '@startOfMonth-1m+15d',
    });
    group.status = 'OUT';
    return member;
  },
};

export default scenario;
