/** A member of a policy. Mapped members carry every field; members just added by the store carry fewer. */
export interface MemberPolicyDetails {
  memberId: number;
  /** The id of the policy that lists the member. */
  policyId: number;
  activeOnPolicy: boolean;
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  /** Null when the party has no contact channels; absent when its first channel has no e-mail field. */
  email?: string | null;
  premiumCategoryId: string;
  /** "M", "F" or "U". */
  gender: string;
  /** "PH" policyholder, "SP" partner, "CHI" child; null when the party lists no role. */
  role: string | null;
  regionOfCoverId: number | null;
  regionOfCover: string;
  /** The first role's dates; null when the party lists no role. */
  renewalDate: string | null;
  startDate: string | null;
  cancellationDate: string | null;
  canClaim: boolean;
  regionCovered: string;
  salutation?: string;
  planType?: string;
  planTypeId?: number | string;
  firstStartDate?: string;
  costCentreId?: number;
  costCentreDescription?: string;
  costCentreCode?: string;
}

/** A policy of the member, as mapped from the back end's tesk contract. */
export interface Policy {
  id: number;
  /** The policy number shown to members. */
  reference: string;
  startDate: string;
  endDate: string;
  underwritten: boolean;
  groupName: string;
  groupId: number;
  /** "IN" in force, "OUT" ended. */
  status: string;
  insurerName: string;
  businessGroupId: number;
  vilmExempt: boolean;
  /** Flag name to setting; "TRUE" switches a flag on. */
  tailoredObjects: Readonly<Record<string, string>>;
  members: MemberPolicyDetails[];
  groupPayer: boolean;
  isPostHosp: boolean;
  isPreHosp: boolean;
  paymentMethod: string;
  renewalDate: string;
  lastInvoicingDate: string;
  lastInvoicingDateTime: string;
  lastChangeDate: string;
  /** The special student-cover policy. */
  isSpecialPolicy: boolean;
  familyStatus: string;
  layout: string;
  channelId: number;
  isSponsored: boolean;
  /** A policy with a routing key is a Solvaris policy. */
  routingKey: string | null;
  topupPolictId: string | null;
  /** The base policy of a Quorvita top-up policy. */
  basePolicyId: string | null;
  currency: string;
  isFrenchLawApplicable: boolean;
}

/** A cover of a member on a policy. */
export interface CoverDetails {
  cvcCode: string;
  coverDescription: string;
  coveragePrintName: string;
  self: string;
}
