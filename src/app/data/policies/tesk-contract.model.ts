/** The back end's tesk contract records, as far as the portal reads them. Every part may be missing. */

export interface TeskTailoredObject {
  /**
   * Serves as the key of the policy's tailoring record, so a repeated name overwrites the earlier
   * entry.
   */
  value: string;
  /**
   * The setting as text, such as "TRUE" or "FALSE"; it is passed on without conversion.
   */
  description: string;
}

export interface TeskContactChannel {
  classId?: string;
  /**
   * Null and an absent field mean different things to the mapping: null is passed on, absence
   * leaves the member without an `email` field.
   */
  email?: string | null;
}

export interface TeskRole {
  roleName?: string;
  startDate?: string;
  endDate?: string;
}

export interface TeskInsuredParty {
  self?: string | number;
  healthInsurer?: string | number;
  /**
   * Becomes the member's `activeOnPolicy`.
   */
  lead?: boolean;
  firstName?: string;
  name?: string;
  birthDate?: string;
  preferredContactChannels?: TeskContactChannel[] | null;
  employmentType?: string;
  gender?: string;
  /**
   * Order matters: only the first entry supplies the member's role, start date and renewal date.
   */
  roles?: TeskRole[] | null;
  businessType?: string;
  /**
   * Becomes the member's cancellation date, with null when missing.
   */
  markedForDeletion?: string | null;
  assignedToAssignment?: boolean;
  accidentInsurer?: string;
  accidentInsurerType?: string | number;
  businessSegment?: string;
  creationDate?: string;
  employerBranch?: string | number;
  employerBranchDetail?: string;
  employer?: string;
}

export interface TeskContractExtEntity {
  individualUnderwrittenContract?: boolean;
  groupName?: string;
  groupNumber?: string | number;
  businessPartnerId?: string | number;
  gdprExempt?: boolean;
  tailoredObjects?: TeskTailoredObject[] | null;
  groupPremiumPayer?: boolean;
  otherInsuranceRefused?: boolean;
  pcsExportNeeded?: boolean;
  nextRenewalDate?: string;
  /**
   * Null and missing both read as false.
   */
  isSponsored?: boolean | null;
  stateCoverContract?: boolean;
}

export interface TeskContract {
  self?: string | number;
  contractNumber?: string;
  contractInterval?: { startDateTime?: string; endDateTime?: string } | null;
  extEntity?: TeskContractExtEntity | null;
  status?: string;
  insuranceCompanyName?: string;
  insuredParties?: TeskInsuredParty[] | null;
  premiumCreditType?: string;
  /**
   * Fills both `lastInvoicingDate` and `lastInvoicingDateTime` of the policy.
   */
  lastInvoicingDateTime?: string;
  lastOwnershipChangeDate?: string;
  digitalContract?: boolean;
  accountStatus?: string;
  /** Channel number, "-", layout; for example "2-STUDENT_HEALTH". */
  branchId?: string | null;
  salesChannel?: string | null;
  externalContractNumber?: string | null;
  /**
   * Becomes the policy's `basePolicyId` and stays text; an empty string becomes null.
   */
  legacyContractNumber?: string | null;
  currency?: string;
  productType?: string;
}

export interface TeskCoverage {
  /**
   * Becomes `cvcCode` in the cover details.
   */
  coverageType?: string;
  name?: string;
  coveragePrintName?: string;
  self?: string;
}
