import { dayjs } from '../../base/dates/dayjs';
import { MemberPolicyDetails } from '../policies/policy.model';
import {
  AFFINITY_CONSENT_ID,
  AffinityAndBase,
  AffinityEligibility,
  AffinityQuotePerson,
  QuotedCover,
  TopupEligibilityAnswer,
} from './policy-changes.model';

/** The eligibility of a base policy as the slice keeps it; an applicable top-up gets its renewal date. */
export function eligibilityOfAnswer(
  answer: TopupEligibilityAnswer,
  basePolicyId: number,
  renewalDateOf: (startDate: string) => string,
): AffinityEligibility {
  const eligibility: AffinityEligibility = { ...answer, policyId: basePolicyId };
  if (eligibility.topupApplicable && eligibility.topupStartDate) {
    eligibility.topupRenewewalDate = renewalDateOf(eligibility.topupStartDate);
  }
  return eligibility;
}

/**
 * The quote persons of the Quorvita update: every active member of the base policy, in its order;
 * one not active on the Quorvita policy is a new base member. None without a base policy.
 */
export function quotePersonsOf({ affinity, base }: AffinityAndBase): AffinityQuotePerson[] {
  if (!base) return [];
  const onAffinity = new Set(
    affinity.members.filter((entry) => entry.activeOnPolicy).map((entry) => entry.memberId),
  );
  return base.members
    .filter((entry) => entry.activeOnPolicy)
    .map((entry) =>
      quotePersonOf(
        entry,
        !onAffinity.has(entry.memberId),
        affinity.id,
        base.id,
        affinity.lastChangeDate,
      ),
    );
}

/** A new base member is quoted on the base policy, any other on the Quorvita policy. */
export function quotePersonOf(
  member: MemberPolicyDetails,
  isNewBaseMember: boolean,
  affinityPolicyId: number,
  basePolicyId: number,
  lastChangeDate: string | null | undefined,
): AffinityQuotePerson {
  return {
    insuredType: member.role,
    partnerId: member.memberId,
    personId: null,
    firstName: (member.firstName ?? '').trim(),
    familyName: (member.lastName ?? '').trim(),
    dateOfBirth: member.dateOfBirth,
    gender: member.gender,
    email: member.email,
    thirdPartyInsurance: null,
    consents: [{ consentId: AFFINITY_CONSENT_ID, accepted: true }],
    isNewBaseMember,
    includedInPolicy: isNewBaseMember ? basePolicyId : affinityPolicyId,
    isStartDateBeforeLatestChange:
      !!member.startDate &&
      !!lastChangeDate &&
      dayjs(lastChangeDate).diff(dayjs(member.startDate), 'day') >= 1,
  };
}

export function annualPremium(persons: readonly AffinityQuotePerson[], coverCode: string): string {
  return premiumSum(persons, coverCode, (cover) => cover.annualPremium);
}

export function proRatedAnnualPremium(
  persons: readonly AffinityQuotePerson[],
  coverCode: string,
): string {
  return premiumSum(persons, coverCode, (cover) => cover.proRatedAnnualPremium);
}

/**
 * The persons' premiums of the cover in their first plan, as text with two decimals; a person
 * without the cover or with an empty premium adds 0. "0" without persons or cover code.
 */
function premiumSum(
  persons: readonly AffinityQuotePerson[],
  coverCode: string,
  premiumOf: (cover: QuotedCover) => number | string | null | undefined,
): string {
  if (persons.length === 0 || !coverCode) return '0';
  const total = persons.reduce((sum, person) => {
    const cover = person.plans?.[0]?.coverList?.find((entry) => entry.code === coverCode);
    const premium = cover ? premiumOf(cover) : null;
    return (
      sum + (premium === null || premium === undefined || premium === '' ? 0 : Number(premium))
    );
  }, 0);
  return total.toFixed(2);
}
