/*
 * Defines scenarios that prepare a demo member for the benefits and contact pages. Each apply
 * finds its member in the given state by e-mail, changes that member's first policy in place and
 * returns the member. The family scenarios share one builder that adds a child and flags, while
 * the student scenarios share another that sets phone numbers and status.
 */
import { relativeDay } from '../relative-dates';
import type { Member, Policy, PolicyMember, SimState } from '../state';
import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario, ScenarioContext } from './index';

export const CHILD_OF_17_ID = 100012;

/** The policyholder's child on 400101, 17 years and two months old: listed in the benefits filter. */
function childOf17(policy: Policy, now: number): PolicyMember {
  // The first entry of the policy serves as the template, so it must exist. Cloning it deeply
  // keeps nested data separate, and the fields after the spread replace the personal ones. On 15
  // June 2025 the birth date comes out as 2008-04-15.
  const [holder] = policy.members;
  return {
    ...structuredClone(holder),
    id: CHILD_OF_17_ID,
    role: 'CHI',
    covers: [],
    firstName: 'Lena',
    lastName: 'Holloway',
    birthDate: relativeDay('@today-17y-2m', now),
    gender: 'F',
    nationality: 'GBR',
    passportNumber: 'GB7734120',
    email: null,
  };
}

/** The single-policy member with a child of 17 beside the adult spouse on 400101, and these flags. */
function familyWithFlags(
  flags: Record<string, string>,
  change: (policy: Policy) => void = () => undefined,
): Scenario['apply'] {
  // Nothing is touched until the scenario is applied, so the child's age follows the clock at that
  // moment.
  return ({ state, clock }: ScenarioContext) => {
    const member = leadMember(state, DEMO_EMAILS.singlePolicy);
    const [policy] = member.policies;
    policy.members = [...policy.members, childOf17(policy, clock.now())];
    // Spread last, the given flags win over the policy's own, and the other settings stay.
    policy.tailoredObjects = { ...policy.tailoredObjects, ...flags };
    // Runs last, so the callback sees the policy with the child and flags already in place.
    change(policy);
    return member;
  };
}

/** The five phone numbers of the student cover, with the inside number as given. */
function studentNumbers(state: SimState, inside: string, status: Policy['status'] = 'IN'): Member {
  const member = leadMember(state, DEMO_EMAILS.student);
  const [policy] = member.policies;
  // Set even when the caller gives no status, in which case the policy becomes "IN".
  policy.status = status;
  policy.tailoredObjects = {
    ...policy.tailoredObjects,
    GENERAL_ENQUIRY_PHONE_NUMBER_INSIDE: inside,
    GENERAL_ENQUIRY_PHONE_NUMBER_INSIDE_TOLL_FREE: '1800-555-012',
    GENERAL_ENQUIRY_PHONE_NUMBER_OUTSIDE: '+61 (3) 9000-1234',
    EMERGENCY_PHONE_NUMBER: '000',
    '24_HOURS_ASSISTANCE_PHONE_NUMBER': '1300 555 012',
  };
  return member;
}

/** The benefits page's flags and family, and the contact area's phone numbers. */
export const BENEFITS_CONTACT_SCENARIOS: Scenario[] = [
  { name: 'benefits-family', apply: familyWithFlags({}) },
  {
    name: 'benefit-checker-family',
    apply: familyWithFlags({ DISPLAY_BENEFIT_CHECKER: 'FALSE' }),
  },
  { name: 'suppressed-tob-yes-family', apply: familyWithFlags({ SUPPRESS_TOB: 'YES' }) },
  { name: 'suppressed-tob-true-family', apply: familyWithFlags({ SUPPRESS_TOB: 'TRUE' }) },
  {
    // The table-of-benefits document is listed but answers with a `status`.
    name: 'suppressed-tob-unavailable-family',
    apply: familyWithFlags({ SUPPRESS_TOB: 'YES' }, (policy) => {
      // Changes only the "TOB" documents; a policy without one is left as it is.
      for (const document of policy.documents) {
        if (document.documentType === 'TOB') document.unavailable = true;
      }
    }),
  },
  {
    name: 'oop-expense-family',
    apply: familyWithFlags({ DISPLAY_OOP_EXPENSE: 'TRUE' }, (policy) => {
      policy.oopExpense = 1500;
    }),
  },
  {
    name: 'helpline-office-member',
    apply: ({ state }) => {
      const member = leadMember(state, DEMO_EMAILS.singlePolicy);
      const [policy] = member.policies;
      policy.tailoredObjects = {
        ...policy.tailoredObjects,
        HELPLINE_PHONE_NUMBER: 'Office|123^456',
      };
      return member;
    },
  },
  { name: 'student-phone-numbers', apply: ({ state }) => studentNumbers(state, '12-34 56') },
  { name: 'student-seven-digit-number', apply: ({ state }) => studentNumbers(state, '123-45 67') },
  {
    name: 'student-not-in-force',
    // Same inside number as the first student scenario, so only the policy status differs.
    apply: ({ state }) => studentNumbers(state, '12-34 56', 'OUT'),
  },
];
