import type { MemberDetails } from '../member/member-details.model';
import { MemberDetailsAddresses, MemberAddress } from '../member/member-details.model';
import { Policy } from '../policies/policy.model';
import type { QuoteAddress } from '../quote/quote.model';
/** What the purchase's cover step keeps: the group's covers, the quote answer and the chosen code. */
export interface AffinityPolicyDetailsRecord {
  affinityPlans?: unknown;
  newQuote?: unknown;
  newPolicyPlanSelected?: string | null;
}

export interface AffinityMembersDetails {
  /** Quote persons, each with `thirdPartyInsurance` 1 or 0 and, once quoted, its `personId`. */
  members: unknown[];
  /** The residential contact record sent for them. */
  address: unknown;
}

/** The top-up eligibility of one base policy, with what the purchase flow adds to it. */
export interface AffinityEligibilityEntry {
  policyId: number;
  topupApplicable?: boolean;
  topupStartDate?: string;
  topupGroupId?: number;
  topupProductId?: number;
  /** With the start years, decides whether the purchase shows the new-joiner notice. */
  newJoiner?: boolean;
  /** Set by the portal when the top-up applies: the renewal date of the top-up start. */
  topupRenewewalDate?: string;
  affinityMembersDetails?: AffinityMembersDetails;
  affinityDetails?: AffinityPolicyDetailsRecord | null;
}

/** The record of the Quorvita update flow; the later fields appear as the flow goes on. */
export interface AffinityEdit {
  affinity: Policy;
  base: Policy | null;
  effectiveDate?: string;
  isChangeAllowed?: boolean;
  isEffectiveFromRenewal?: boolean;
  quoteInfo?: AffinityQuoteInfo | null;
  /** The code of the chosen cover. */
  selectedCover?: string | null;
  allMemberDetails?: MemberDetails[];
  selectedEditPersons?: AffinityQuotePerson[] | null;
  /** The offered persons not chosen, each marked `isDeleted`. */
  deleted?: AffinityQuotePerson[] | null;
}

/** The Quorvita top-up eligibility of a base policy, as the slice `affinity` keeps it. */
export type AffinityEligibility = AffinityEligibilityEntry;

/** The answer of api/v2/policies/{id}/topup-eligibility before the portal adds its fields. */
export interface TopupEligibilityAnswer {
  topupApplicable?: boolean;
  topupStartDate?: string;
  topupGroupId?: number;
  topupProductId?: number;
  [field: string]: unknown;
}

/** One plan of a group on a date (groups/{id}/plans); kept as the back end sends it. */
export interface GroupPlan {
  code: number | string;
  /** 1 (or "1") marks the group's default plan. */
  defaultPlan: number | string;
  [field: string]: unknown;
}

/** The member-details form value from which a member addition is built. */
export interface PolicyMemberForm {
  role: string;
  firstName: string | null;
  surname: string | null;
  dob: string | null;
  premiumCategoryId: string | null;
  homeCountry: string | null;
  sexCode: string | null;
  nationality: string | null;
  passportNumber: string | null;
  startDate: string | null;
  regionCovered: string | null;
  optionalBenefits: unknown;
  addresses: MemberDetailsAddresses;
  email?: string | null;
  phone?: string | null;
  treatmentGuaranteeEmail?: string | null;
  [field: string]: unknown;
}

/** A member as the back end takes it in a member addition or payment validation. */
export interface PolicyMember {
  role: string;
  firstName: string;
  lastName: string | null;
  dateOfBirth: string | null;
  regionCovered: string | null;
  gender: string | null;
  maritalStatus: null;
  preferredCommunicationLanguage: string;
  employeeId: null;
  nationality: string | null;
  homeCountry: string | null;
  passportNo: string | null;
  addresses: MemberAddress[];
  taxExempt: boolean;
  reductionCatGroupId: null;
  premiumCategoryId: string | null;
  categoryId: null;
  startDate: string | null;
  optionalBenefits: unknown;
}

/** A cover of a quoted plan, with the premiums the sums read. */
export interface QuotedCover {
  code: string;
  annualPremium?: number | string | null;
  proRatedAnnualPremium?: number | string | null;
  [field: string]: unknown;
}

/** A person of a Quorvita quote: built by `convertToPerson`, completed by the quote answer. */
export interface AffinityQuotePerson {
  insuredType: string | null;
  partnerId: number;
  personId: number | null;
  firstName: string;
  familyName: string;
  dateOfBirth: string;
  gender: string;
  email: string | null | undefined;
  /** The answer on other health insurance: 1 yes, 0 no, null not answered. */
  thirdPartyInsurance: 1 | 0 | null;
  consents: { consentId: number; accepted: boolean }[];
  isNewBaseMember: boolean;
  includedInPolicy: number;
  isStartDateBeforeLatestChange: boolean;
  plans?: { coverList?: QuotedCover[] }[];
  visaExpiryDateValid?: boolean;
  /** Set by the Quorvita update on an offered person who was not chosen. */
  isDeleted?: boolean;
  [field: string]: unknown;
}

/** The quote of a Quorvita change, as the update flow keeps it in its edit record. */
export interface AffinityQuoteInfo {
  groupId: number | string | null;
  planName: string | null;
  planId: number | null;
  startDate: string | null;
  endDate: string | null;
  homeAddress: QuoteAddress | null;
  productId?: number | string | null;
  currency: string | null;
  iptPercentage: number | string | null;
}

/** The Quorvita policy and its base policy, as the update flow starts from them. */
export interface AffinityAndBase {
  affinity: Policy;
  base: Policy | null;
}

/** The marketing consent every person of a Quorvita quote carries. */
export const AFFINITY_CONSENT_ID = 17;
