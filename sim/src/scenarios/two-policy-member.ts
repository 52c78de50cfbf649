import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

/** Channel 1, an individual and a group policy; no policy chosen yet, so the portal asks for one. */
const scenario: Scenario = {
  name: 'two-policy-member',
  apply: ({ state }) => leadMember(state, DEMO_EMAILS.twoPolicies),
};

export default scenario;
