import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

/** Channel 1, one policy whose claims go to the claims administrator (it has a routing key). */
const scenario: Scenario = {
  name: 'routed-member',
  apply: ({ state }) => leadMember(state, DEMO_EMAILS.routed),
};

export default scenario;
