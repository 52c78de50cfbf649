/**
 * A date of one of the wizard's forms as the slice keeps it: the ISO 8601 date-time of the local
 * day the member picked, or the "YYYY-MM-DD" text it was prefilled with. Read it as a local
 * calendar date.
 */
export type EnrolmentDate = string;

export interface EnrolmentPersonalDetails {
  dob?: EnrolmentDate | null;
  firstName?: string | null;
  lastName?: string | null;
  gender?: string | null;
  maritalStatus?: string | null;
  language?: string | null;
}

export interface EnrolmentContactDetails {
  addressLine1?: string | null;
  addressLine2?: string | null;
  addressLine3?: string | null;
  addressLine4?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
}

export type YesNoAnswer = 'Y' | 'N';

/** The values of the country step; the three answers only steer the form. */
export interface EnrolmentCountryDetails {
  nationality?: string | null;
  sameResidingCountry?: YesNoAnswer | null;
  homeCountry?: string | null;
  employeeId?: string | null;
  passportNumber?: string | null;
  haveNationalIdInfo?: YesNoAnswer | null;
  nationalIdCountry?: string | null;
  nationalIdNumber?: string | null;
  haveUserID?: YesNoAnswer | null;
  userCountryId?: string | null;
  userCountryIdNumber?: string | null;
}

/** The values of the tax step. */
export interface EnrolmentTaxDetails {
  taxFilingCountryId?: string | null;
  taxExempt?: boolean | null;
  /** Only while the filing country is France. */
  taxProductId?: number | null;
  /** Only while the filing country is Canada: the province's number. */
  taxProvinceId?: number | null;
}

/** The member part of the self-enrolment wizard; each step fills its own part, absent until then. */
export interface EnrolmentMemberForm {
  personalDetails?: EnrolmentPersonalDetails;
  contactDetails?: EnrolmentContactDetails;
  countryDetails?: EnrolmentCountryDetails;
  taxDetails?: EnrolmentTaxDetails;
}

export function createEmptyEnrolmentMemberForm(): EnrolmentMemberForm {
  return {};
}

export interface EnrolmentCover {
  name: string;
  optional?: boolean;
}

/** The identity-confirmation answer; the back end sends more than these fields. */
export interface EnrolmentUserDetails {
  groupId?: number | string;
  groupName?: string;
  firstName?: string;
  lastName?: string;
  dateOfBirth?: string;
  email?: string | null;
  /** "YYYY-MM-DD": the start of the member's cover. */
  effectiveDate?: string;
  plan?: { name: string };
  cover?: EnrolmentCover[];
  regionOfCover?: { name: string }[];
}

export type EnrolmentRole = 'Child' | 'Spouse/Partner';

/** A dependant entered in the wizard, as its form holds it. */
export interface EnrolmentDependent {
  roleType: EnrolmentRole;
  firstName: string;
  lastName: string;
  dateOfBirth: EnrolmentDate | null;
  gender: string | null;
}

/** The self-enrolment wizard's record, as the store's slice `selfEnrolment` keeps it. */
export interface SelfEnrolmentState {
  /** The wizard step reached. */
  currentProgress: string;
  /** The enrolment id from the invitation link. */
  uniqueId: string;
  memberForm: EnrolmentMemberForm;
  userDetails: EnrolmentUserDetails;
  /** True once the back end has confirmed the identity; the answer itself may lack an e-mail. */
  identityConfirmed: boolean;
  dependentDetails: EnrolmentDependent[];
}

/** The wizard's record before the invitation is opened and after it is cleared. */
export function createInitialSelfEnrolmentState(): SelfEnrolmentState {
  return {
    currentProgress: '',
    uniqueId: '',
    memberForm: createEmptyEnrolmentMemberForm(),
    userDetails: {},
    identityConfirmed: false,
    dependentDetails: [],
  };
}
