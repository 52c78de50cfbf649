import { relativeDay } from '../relative-dates';
import type { Member, Policy, PolicyMember } from '../state';
import { TOPUP_GROUP, TOPUP_PLANS, TOPUP_PRODUCT } from '../topup-quotes';
import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario, ScenarioContext } from './index';

const CHILD_ID = 100012;

/** A child of the policyholder on the policy, born eight years ago. */
function child(policy: Policy, context: ScenarioContext): PolicyMember {
  const holder = policy.members[0];
  return {
    ...structuredClone(holder),
    id: CHILD_ID,
    role: 'CHI',
    firstName: 'Ada',
    lastName: 'Holloway',
    birthDate: relativeDay('@today-8y', context.clock.now()),
    gender: 'F',
    nationality: 'IRL',
    passportNumber: `C${CHILD_ID}`,
    email: null,
  };
}

/**
 * The single-policy member's base policy with spouse and child, offered the top-up from tomorrow;
 * the group's two plans are offered on every day.
 */
function topupFamily(context: ScenarioContext, change?: (policy: Policy) => void): Member {
  const member = leadMember(context.state, DEMO_EMAILS.singlePolicy);
  const policy = member.policies[0];
  policy.members = [...policy.members, child(policy, context)];
  policy.topup = {
    // Resolved when asked, so it follows a clock set after the scenario.
    topupStartDate: '@today+1d',
    topupGroupId: TOPUP_GROUP,
    topupProductId: TOPUP_PRODUCT,
    newJoiner: false,
  };
  context.state.reference.groupPlans = {
    ...context.state.reference.groupPlans,
    [String(TOPUP_GROUP)]: structuredClone(TOPUP_PLANS),
  };
  change?.(policy);
  return member;
}

/** The Quorvita top-up purchase. */
export const TOPUP_SCENARIOS: Scenario[] = [
  { name: 'topup-family', apply: (context) => topupFamily(context) },
  {
    name: 'topup-new-joiner',
    // The base policy started last year; the top-up starts in this one.
    apply: (context) =>
      topupFamily(context, (policy) => {
        policy.startDate = relativeDay('@startOfYear-1y', context.clock.now());
        if (policy.topup) policy.topup.newJoiner = true;
      }),
  },
];
