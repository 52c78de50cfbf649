/*
 * Turns the members of a dependant quote into the member forms of a policy change, one form per
 * member in the same order. Each form mixes three sources: personal data and benefits come from
 * the quoted member, region and premium category from the policyholder's policy details, home
 * country and address from the signed-in member.
 */
import { Member } from '../../../data/member/member.model';
import { MemberAddressTypes } from '../../../data/member/member-details.model';
import { PolicyMemberForm } from '../../../data/policy-changes/policy-changes.model';
import { MemberPolicyDetails } from '../../../data/policies/policy.model';
import { QuoteMember } from '../../../data/quote/dependant-quote.model';

/**
 * The member-details records of the quoted dependants: region and premium category of the
 * policyholder, a residential address only for a dependant with an e-mail.
 */
export function quorMemberForms(
  members: readonly QuoteMember[],
  holder: MemberPolicyDetails,
  signedIn: Member,
): PolicyMemberForm[] {
  // A missing gender, country or e-mail becomes null and missing benefits an empty list. A
  // benefits list that is present goes into the form as the member's own array, so a later change
  // to it shows in both.
  return members.map((member) => ({
    role: member.insuredType,
    firstName: member.firstName,
    surname: member.familyName,
    dob: member.dateOfBirth,
    regionCovered: holder.regionCovered,
    sexCode: member.gender ?? null,
    nationality: member.country ?? null,
    homeCountry: signedIn.nationality,
    passportNumber: null,
    premiumCategoryId: holder.premiumCategoryId,
    startDate: member.startDate,
    optionalBenefits: member.optionalBenefits ?? [],
    addresses: member.email
      ? {
          residential: {
            addressLine1: signedIn.addressLine1,
            addressLine2: signedIn.addressLine2,
            addressLine3: signedIn.addressLine3,
            addressLine4: signedIn.addressLine4,
            countryCode: signedIn.countryCode,
            postCode: null,
            addressType: MemberAddressTypes.RESIDENTIAL,
          },
        }
      : {},
    email: member.email ?? null,
    phone: null,
    treatmentGuaranteeEmail: null,
  }));
}
