import type { Member, Policy, SimState } from '../state';
import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

/** The single-policy member (channel 1) with their policy changed as given. */
function withPolicy(state: SimState, change: (policy: Policy) => void): Member {
  const member = leadMember(state, DEMO_EMAILS.singlePolicy);
  change(member.policies[0]);
  return member;
}

/** Policies that change what the channel-1 invoice form asks. */
export const CLAIM_INVOICE_SCENARIOS: Scenario[] = [
  {
    // Treatment in Switzerland may fall under this insurer's basic cover: the form says so.
    name: 'runq-member',
    apply: ({ state }) =>
      withPolicy(state, (policy) => {
        policy.insurerName = 'RUNQ';
      }),
  },
  {
    // The back end offers the post- and the pre-hospitalisation question through these flags.
    name: 'hospitalisation-questions-member',
    apply: ({ state }) =>
      withPolicy(state, (policy) => {
        policy.otherInsuranceRefused = true;
        policy.pcsExportNeeded = true;
      }),
  },
];
