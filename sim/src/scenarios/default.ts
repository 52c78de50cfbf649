import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

/** The seed as it is, led by the member with one policy. */
const defaultScenario: Scenario = {
  name: 'default',
  apply: ({ state }) => leadMember(state, DEMO_EMAILS.singlePolicy),
};

export default defaultScenario;
