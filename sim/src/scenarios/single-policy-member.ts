import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

/** Channel 1, one policy in force, data consent given. */
const scenario: Scenario = {
  name: 'single-policy-member',
  apply: ({ state }) => leadMember(state, DEMO_EMAILS.singlePolicy),
};

export default scenario;
