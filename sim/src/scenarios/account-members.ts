import type { Member, SimState, WebUserRecord } from '../state';
import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

/** A web-user record with the terms accepted and the e-mail address not confirmed. */
export function unconfirmedWebUser(member: Member): WebUserRecord {
  return {
    id: member.userId,
    firstName: member.firstName,
    lastName: member.lastName,
    language: 'en',
    softwareTermsAccepted: true,
    emailConfirmed: false,
  };
}

/** The single-policy member as the account page meets them: a phone written with blanks and signs. */
function accountMember(state: SimState): Member {
  const member = leadMember(state, DEMO_EMAILS.singlePolicy);
  member.phone = ' +61 (2) 1234-5678';
  return member;
}

/** The account page, the e-mail road and the privacy page. */
export const ACCOUNT_SCENARIOS: Scenario[] = [
  { name: 'account-member', apply: ({ state }) => accountMember(state) },
  {
    name: 'account-member-without-email',
    // No contact address and the e-mail not confirmed: the home screen sends them to the account page.
    apply: ({ state }) => {
      const member = accountMember(state);
      member.contactEmail = null;
      member.webUser = unconfirmedWebUser(member);
      return member;
    },
  },
  {
    name: 'privacy-link-not-web',
    apply: ({ state }) => {
      const member = accountMember(state);
      const [policy] = member.policies;
      policy.tailoredObjects = {
        ...policy.tailoredObjects,
        PRIVACY_POLICY_URL: 'javascript:alert(1)',
      };
      return member;
    },
  },
];
