import type { SimClock } from '../clock';
import { relativeDay } from '../relative-dates';
import type { Member, PolicyMember, SimState } from '../state';
import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

/** The group whose plans the fixtures list (lookups.json "groupPlans"); its default plan is code 2. */
const STUDENT_GROUP = 61001;
export const BUY_MORE_COVER_DEPENDANTS = { spouse: 190101, child: 190102, olderChild: 190103 };

function dependant(
  policyholder: PolicyMember,
  fields: Pick<PolicyMember, 'id' | 'role' | 'firstName' | 'birthDate' | 'gender'>,
): PolicyMember {
  return {
    ...structuredClone(policyholder),
    ...fields,
    lastName: 'Eberle',
    nationality: 'DEU',
    passportNumber: `C${fields.id}`,
    email: fields.role === 'SP' ? 'lena.eberle@example.com' : null,
    covers: [],
  };
}

/** The "YYYY-MM-DD" before a "YYYY-MM-DD". */
function dayBefore(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  const before = new Date(Date.UTC(year, month - 1, date - 1));
  return before.toISOString().slice(0, 10);
}

/**
 * The student in the group whose default plan is theirs, renewing on the given day, with a spouse,
 * a child under 18 and one who turns 18 before the new cover starts. The residence names its state
 * and there is a mailing address.
 */
export function studentRenewingOn(state: SimState, clock: SimClock, renewalDate: string): Member {
  const member = leadMember(state, DEMO_EMAILS.student);
  const policy = member.policies[0];
  const now = clock.now();
  policy.groupNumber = STUDENT_GROUP;
  policy.renewalDate = renewalDate;
  policy.lastInvoicingDateTime = null;
  // The cover ends the day before it renews, on the policy and on every member alike.
  policy.endDate = dayBefore(renewalDate);
  const policyholder = policy.members[0];
  policyholder.endDate = policy.endDate;
  policy.members.push(
    dependant(policyholder, {
      id: BUY_MORE_COVER_DEPENDANTS.spouse,
      role: 'SP',
      firstName: 'Lena',
      birthDate: '2002-04-19',
      gender: 'F',
    }),
    dependant(policyholder, {
      id: BUY_MORE_COVER_DEPENDANTS.child,
      role: 'CHI',
      firstName: 'Mia',
      birthDate: relativeDay('@today-6y', now),
      gender: 'F',
    }),
    dependant(policyholder, {
      id: BUY_MORE_COVER_DEPENDANTS.olderChild,
      role: 'CHI',
      firstName: 'Jonas',
      birthDate: relativeDay('@today-18y+10d', now),
      gender: 'M',
    }),
  );
  policy.documents.push({
    documentId: 'ebg',
    documentType: 'EBG',
    category: 'benefitGuide',
    name: 'ebg',
    fileName: 'ebg',
    notes: null,
  });
  const residence = member.addresses.find((address) => address.addressType === 'R');
  if (residence) residence.provinceId = 'Victoria';
  return member;
}

const inThirtyDays = (clock: SimClock) => relativeDay('@today+30d', clock.now());

/** The buy-more-cover purchase: its student, and how long the new policy's certificate takes. */
export const BUY_MORE_COVER_SCENARIOS: Scenario[] = [
  {
    name: 'buy-more-cover-certificate-late',
    apply: ({ state, clock }) => {
      state.quotes.certificateDelay = 2;
      return studentRenewingOn(state, clock, inThirtyDays(clock));
    },
  },
  {
    name: 'buy-more-cover-certificate-missing',
    apply: ({ state, clock }) => {
      state.quotes.certificateDelay = 'always';
      return studentRenewingOn(state, clock, inThirtyDays(clock));
    },
  },
];
