import { relativeDay } from '../relative-dates';
import type { Address, Member, Policy, SimState } from '../state';
import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

function withPolicy(
  state: SimState,
  email: string,
  change: (policy: Policy, member: Member) => void,
  index = 0,
): Member {
  const member = leadMember(state, email);
  change(member.policies[index], member);
  return member;
}

/** The single-policy member's policy under French law, started `months` ago at 09:30. */
function frenchLawPolicy(state: SimState, now: number, months: number): Member {
  return withPolicy(state, DEMO_EMAILS.singlePolicy, (policy) => {
    policy.frenchLawApplicable = true;
    policy.startDate = `${relativeDay(`@today-${months}m`, now)}T09:30`;
  });
}

const AUSTRALIAN_MAILING: Address = {
  addressType: 'M',
  addressLine1: 'PO Box 118',
  addressLine2: '40 Grattan Street',
  addressLine3: 'Parkville',
  addressLine4: 'Melbourne',
  provinceId: 'VIC',
  postCode: '3052',
  countryCode: 'AUS',
  countryName: 'Australia',
};

/** The student on a ZENU policy: an Australian mailing address, or no Australian address at all. */
function zenuStudent(state: SimState, australian: boolean): Member {
  const member = leadMember(state, DEMO_EMAILS.student);
  member.addresses = australian
    ? [...member.addresses.filter((address) => address.addressType !== 'M'), AUSTRALIAN_MAILING]
    : member.addresses.map((address) =>
        address.addressType === 'R'
          ? { ...address, countryCode: 'DEU', countryName: 'Germany', provinceId: null }
          : address,
      );
  return member;
}

/** Policy page: tabs, summary, dependants, documents, cancellation call-back, plastic card. */
export const POLICY_PAGE_SCENARIOS: Scenario[] = [
  {
    name: 'signed-in-dependant',
    // The member's partner holds the policy; the member is on it as a dependant.
    apply: ({ state }) =>
      withPolicy(state, DEMO_EMAILS.singlePolicy, (policy, member) => {
        for (const entry of policy.members) entry.role = entry.id === member.id ? 'SP' : 'PH';
      }),
  },
  {
    name: 'french-law-eleven-months',
    apply: ({ state, clock }) => frenchLawPolicy(state, clock.now(), 11),
  },
  {
    name: 'french-law-thirteen-months',
    apply: ({ state, clock }) => frenchLawPolicy(state, clock.now(), 13),
  },
  {
    name: 'adult-dependant-without-email',
    apply: ({ state }) =>
      withPolicy(state, DEMO_EMAILS.singlePolicy, (policy, member) => {
        for (const entry of policy.members) if (entry.id !== member.id) entry.email = null;
      }),
  },
  {
    name: 'other-policy-hides-documents',
    // Any setting hides the tab: only the key counts.
    apply: ({ state }) =>
      withPolicy(
        state,
        DEMO_EMAILS.twoPolicies,
        (policy) => {
          policy.tailoredObjects = { ...policy.tailoredObjects, HIDE_DOCS_TAB: 'FALSE' };
        },
        1,
      ),
  },
  {
    name: 'quorvita-renewing-policyholder',
    apply: ({ state, clock }) =>
      withPolicy(state, DEMO_EMAILS.singlePolicy, (policy) => {
        policy.branchId = '1-QUORVITA';
        policy.groupName = 'NORTHWIND employees-plan 2';
        policy.lastChangeDate = relativeDay('@endOfYear+1d', clock.now());
      }),
  },
  {
    name: 'policy-documents-member',
    // A member card the back end cannot hand out, a document named with a path, and a claims
    // summary that is ready on the next read of the list.
    apply: ({ state, clock }) =>
      withPolicy(state, DEMO_EMAILS.singlePolicy, (policy) => {
        for (const document of policy.documents) {
          if (document.documentType === 'MEMECARD') document.unavailable = true;
        }
        policy.documents.push(
          {
            documentId: 'QB-400101',
            documentType: 'QB',
            category: 'policy',
            name: 'Quick benefits',
            fileName: '../x.pdf',
            notes: null,
          },
          {
            documentId: 'CS-400101',
            documentType: 'CLAIMS_SUMMARY',
            category: 'report',
            name: 'Claims summary',
            fileName: 'claims-summary-400101.pdf',
            notes: null,
            creationDateTime: `${relativeDay('@today', clock.now())}T08:05:00`,
            pendingReads: 1,
          },
        );
      }),
  },
  {
    name: 'zenu-australian-mailing-address',
    apply: ({ state }) => zenuStudent(state, true),
  },
  {
    name: 'zenu-no-australian-address',
    apply: ({ state }) => zenuStudent(state, false),
  },
  {
    name: 'zenu-script-simple-guide',
    apply: ({ state }) => {
      state.reference.rules = {
        ...state.reference.rules,
        OSHC_SIMPLE_GUIDE_URL: ['javascript:alert(1)'],
      };
      return zenuStudent(state, true);
    },
  },
];
