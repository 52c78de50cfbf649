import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

/** Channel 1, data consent not given; a grown-up child on the policy has no e-mail address. */
const scenario: Scenario = {
  name: 'no-consent-member',
  apply: ({ state }) => leadMember(state, DEMO_EMAILS.noConsent),
};

export default scenario;
