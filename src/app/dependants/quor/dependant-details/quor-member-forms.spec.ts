/*
 * Runs quorMemberForms() and the real PolicyMemberAdapter one after the other, so the expectations
 * describe members as the adapter puts them out. The two cases differ only in the e-mail, which
 * decides whether an address goes along.
 */
import { Member } from '../../../data/member/member.model';
import { PolicyMemberAdapter } from '../../../data/policy-changes/policy-member.adapter';
import { MemberPolicyDetails } from '../../../data/policies/policy.model';
import { QuoteMember } from '../../../data/quote/dependant-quote.model';
import { quorMemberForms } from './quor-member-forms';

const holder = { regionCovered: 'WW-EX-USA', premiumCategoryId: 'EMP' } as MemberPolicyDetails;
const signedIn = {
  nationality: 'GBR',
  addressLine1: 'Apartment 4',
  addressLine2: '12 Harbour Road',
  addressLine3: 'Blackrock',
  addressLine4: 'Dublin',
  countryCode: 'IRL',
} as Member;
/**
 * The first name is left empty on purpose: the first test expects it to come out as '.'.
 */
const quoted = (email: string | null): QuoteMember => ({
  sequenceId: 1,
  insuredType: 'SP',
  firstName: '',
  familyName: 'Reyes',
  dateOfBirth: '1990-07-12',
  startDate: '2027-03-15',
  email,
  country: 'ESP',
  gender: 'M',
  optionalBenefits: ['IPDC'],
});

describe('the wire members of a Quorvita addition', () => {
  const wire = (email: string | null) =>
    new PolicyMemberAdapter().mapMemberToPolicyMember(
      quorMemberForms([quoted(email)], holder, signedIn)[0],
    );

  it('sends a dependant without e-mail with no address, and the policyholder’s region', () => {
    // The dependant's country ESP ends up as nationality, while homeCountry is the signed-in
    // member's nationality GBR. toMatchObject ignores properties not listed here, but the empty
    // addresses array must match exactly.
    expect(wire(null)).toMatchObject({
      role: 'SP',
      firstName: '.',
      lastName: 'Reyes',
      regionCovered: 'WW-EX-USA',
      gender: 'M',
      nationality: 'ESP',
      homeCountry: 'GBR',
      passportNo: null,
      premiumCategoryId: 'EMP',
      optionalBenefits: ['IPDC'],
      addresses: [],
    });
  });

  it('gives a dependant with e-mail the signed-in member’s residential address', () => {
    // toEqual compares the whole list, so exactly one address is allowed: the signed-in member's
    // lines combined with the dependant's own e-mail.
    expect(wire('sam@example.com').addresses).toEqual([
      {
        addressLine1: 'Apartment 4',
        addressLine2: '12 Harbour Road',
        addressLine3: 'Blackrock',
        addressLine4: 'Dublin',
        countryCode: 'IRL',
        postCode: null,
        addressType: 'R',
        email: 'sam@example.com',
        phone: null,
        treatmentGuaranteeEmail: null,
      },
    ]);
  });
});
