/** A benefit category, benefit or sub-benefit of a policy's benefit tree. */
export interface BenefitNode {
  id: number | string;
  name: string;
}

/** A standardised benefit: where one searchable treatment sits in the benefit tree. */
export interface StandardisedBenefit {
  /** The text searched; an item without it never matches. */
  keyString?: string | null;
  benefitCategoryId: number | string;
  benefitCategoryName: string;
  benefitId: number | string;
  benefitName: string;
  subBenefitId: number | string;
  subBenefitName: string;
}

/** One row of a member's treatment limits for a sub-benefit. */
export interface TreatmentLimit {
  treatmentName: string;
  treatmentCode: number;
  coverCode: string;
  subCoverCode: string;
  /** HTML. */
  limitDescription: string;
  /** HTML. */
  additionalInfo?: string | null;
}

export interface AvailableLimitsRequest {
  policyId: number | string;
  memberId: number | string;
  benefitCategoryId: number | string;
  benefitId: number | string;
  subBenefitId: number | string;
  onlineLanguage: string;
}
