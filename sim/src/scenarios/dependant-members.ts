import { relativeDay } from '../relative-dates';
import type { Member, Policy, PolicyMember, SimState } from '../state';
import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario, ScenarioContext } from './index';

/** The student's policy, changed by the scenario. */
function studentPolicy(state: SimState, change: (policy: Policy) => void): Member {
  const member = leadMember(state, DEMO_EMAILS.student);
  change(member.policies[0]);
  return member;
}

/** The policy's last change ten days ago: start dates before it are refused. */
function changedTenDaysAgo(policy: Policy, { clock }: ScenarioContext): void {
  policy.lastChangeDate = relativeDay('@today-10d', clock.now());
}

/** A child on the policy, born `years` years and a month ago. */
function child(
  policy: Policy,
  context: ScenarioContext,
  fields: Pick<PolicyMember, 'id' | 'firstName'> & { years: number },
): PolicyMember {
  const holder = policy.members[0];
  return {
    ...structuredClone(holder),
    id: fields.id,
    role: 'CHI',
    firstName: fields.firstName,
    lastName: 'Eberle',
    birthDate: relativeDay(`@today-${fields.years}y-1m`, context.clock.now()),
    gender: 'F',
    nationality: 'DEU',
    passportNumber: `C${fields.id}`,
  };
}

/** A special policy with the family status `familyStatus`, never invoiced, unchanged since its start. */
function specialPolicy(state: SimState, familyStatus: string): Member {
  return studentPolicy(state, (policy) => {
    policy.digitalContract = true;
    policy.accountStatus = familyStatus;
    policy.lastChangeDate = policy.startDate;
    policy.lastInvoicingDateTime = null;
  });
}

/** The student-cover dependants tab and the special policy's dependants page. */
export const DEPENDANT_SCENARIOS: Scenario[] = [
  {
    name: 'student-changed-recently',
    apply: (context) =>
      studentPolicy(context.state, (policy) => changedTenDaysAgo(policy, context)),
  },
  {
    name: 'student-priced-change',
    // A first quote costs 50; a second one, after an edit, nothing.
    apply: (context) =>
      studentPolicy(context.state, (policy) => {
        policy.premiumDue = [
          { id: 9, amount: 50 },
          { id: 10, amount: 0 },
        ];
      }),
  },
  {
    name: 'student-priced-page-off-list',
    // Priced as above; the payment sessions point to a host off the hosted page's origins.
    apply: (context) => {
      context.state.paymentPages.settings.origin = 'https://pay.elsewhere.test';
      return studentPolicy(context.state, (policy) => {
        policy.premiumDue = [{ id: 9, amount: 50 }];
      });
    },
  },
  {
    name: 'student-with-dependants',
    // Two children, of 16 and of 17; the elder has no residential address of her own.
    apply: (context) =>
      studentPolicy(context.state, (policy) => {
        changedTenDaysAgo(policy, context);
        policy.members.push(child(policy, context, { id: 100021, firstName: 'Lena', years: 16 }), {
          ...child(policy, context, { id: 100022, firstName: 'Mira', years: 17 }),
          withoutResidence: true,
        });
      }),
  },
  { name: 'special-policy-married', apply: ({ state }) => specialPolicy(state, 'MF') },
  { name: 'special-policy-dependants', apply: ({ state }) => specialPolicy(state, 'DF') },
];
