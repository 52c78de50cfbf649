import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

/** The single-policy member (channel 1, data consent given) before any marketing choice is saved. */
const scenario: Scenario = {
  name: 'no-marketing-member',
  apply: ({ state }) => {
    const member = leadMember(state, DEMO_EMAILS.singlePolicy);
    member.marketingPreferences = [];
    return member;
  },
};

export default scenario;
