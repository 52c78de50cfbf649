import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

/** The single-policy member with the policy in a business group that pays in several currencies. */
const scenario: Scenario = {
  name: 'several-currencies-member',
  apply: ({ state }) => {
    const member = leadMember(state, DEMO_EMAILS.singlePolicy);
    member.policies[0].businessPartnerId = 2040;
    return member;
  },
};

export default scenario;
