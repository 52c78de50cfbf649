import type { Address, Member, SimState } from '../state';
import { unconfirmedWebUser } from './account-members';
import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

/** The channel-2 placeholder address that the portal's configuration ships. */
export const STUDENT_PLACEHOLDER_EMAIL = 'noemail@tendwell.example';

/** A channel-2 home address: street line, suburb, postcode, and the state's province id. */
function homeAddress(lines: Partial<Address>): Address {
  return {
    addressType: 'R',
    addressLine1: '15 Lygon Street',
    addressLine2: 'Carlton',
    addressLine3: '3053',
    addressLine4: '',
    provinceId: 'Victoria',
    postCode: null,
    countryCode: 'AUS',
    countryName: 'Australia',
    ...lines,
  };
}

/**
 * The student as the channel-2 account page meets them: gender "U", no nationality, a home
 * address without a suburb and no postal address.
 */
function studentAccountMember(state: SimState): Member {
  const member = leadMember(state, DEMO_EMAILS.student);
  member.gender = 'U';
  member.nationality = '';
  member.addresses = [homeAddress({ addressLine2: '' })];
  member.phone = '0412345678';
  return member;
}

/** The channel-2 account details and their edit dialog. */
export const STUDENT_ACCOUNT_SCENARIOS: Scenario[] = [
  { name: 'student-account-member', apply: ({ state }) => studentAccountMember(state) },
  {
    name: 'student-account-motr',
    // One policy of the insurer MOTR: passport and nationality are kept as they are.
    apply: ({ state }) => {
      const member = studentAccountMember(state);
      member.nationality = 'DEU';
      member.addresses = [homeAddress({})];
      member.phone = '';
      const [policy] = member.policies;
      policy.insurerName = 'MOTR';
      return member;
    },
  },
  {
    name: 'student-account-placeholder-email',
    // The placeholder address, not confirmed: the home screen sends them to the account page.
    apply: ({ state }) => {
      const member = studentAccountMember(state);
      member.nationality = 'DEU';
      member.addresses = [homeAddress({})];
      member.contactEmail = STUDENT_PLACEHOLDER_EMAIL;
      member.webUser = unconfirmedWebUser(member);
      return member;
    },
  },
];
