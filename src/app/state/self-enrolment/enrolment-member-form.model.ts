export interface EnrolmentPersonalDetails {
  dob?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  maritalStatus?: string;
  language?: string;
}

export interface EnrolmentContactDetails {
  addressLine1?: string;
  addressLine2?: string;
  addressLine3?: string;
  addressLine4?: string;
  email?: string;
  phoneNumber?: string;
}

/** The values of the country step. */
export interface EnrolmentCountryDetails {
  nationality?: string;
  homeCountry?: string;
  employeeId?: string;
  passportNumber?: string;
  nationalIdCountry?: string;
  nationalIdNumber?: string;
  userCountryId?: string;
  userCountryIdNumber?: string;
}

/** The values of the tax step. */
export interface EnrolmentTaxDetails {
  taxFilingCountryId?: string;
  taxExempt?: boolean;
}

/** The member part of the self-enrolment wizard; each step fills its own part. */
export interface EnrolmentMemberForm {
  personalDetails: EnrolmentPersonalDetails;
  contactDetails: EnrolmentContactDetails;
  countryDetails: EnrolmentCountryDetails;
  taxDetails: EnrolmentTaxDetails;
}

export function createEmptyEnrolmentMemberForm(): EnrolmentMemberForm {
  return { personalDetails: {}, contactDetails: {}, countryDetails: {}, taxDetails: {} };
}

/** The identity-confirmation answer; the back end sends more than these fields. */
export interface EnrolmentUserDetails {
  groupId?: number | string;
  firstName?: string;
  lastName?: string;
  dateOfBirth?: string;
  email?: string | null;
  effectiveDate?: string;
}

/** A dependant entered in the wizard; the dependants step gives its fields. */
export type EnrolmentDependent = object;
