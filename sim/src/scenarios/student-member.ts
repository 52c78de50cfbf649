import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

/** Channel 2, one student-cover policy (layout "STUDENT_HEALTH"). */
const scenario: Scenario = {
  name: 'student-member',
  apply: ({ state }) => leadMember(state, DEMO_EMAILS.student),
};

export default scenario;
