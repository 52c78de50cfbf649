/** The answer of the link check; other fields are not read. */
export interface EnrolmentLinkStatus {
  enrolmentLinkUsed?: boolean;
}

export interface IdentityConfirmationRequest {
  enrolmentId: string;
  /** "YYYY-MM-DD". */
  dateOfBirth: string;
}

/** A dependant as the enrolment sends it. */
export interface SelfEnrolmentDependantRequest {
  roleType: 'CHI' | 'SP';
  firstName: string;
  lastName: string;
  /** "YYYY-MM-DD", the local calendar date entered. */
  dateOfBirth: string | null;
  gender: string | null;
}

/**
 * The enrolment the wizard sends, in this field order. A field whose source the wizard lacks is
 * left out, except the ones that go out blank to null.
 */
export interface SelfEnrolmentRequest {
  enrolmentId: string;
  groupId?: number | string;
  source: string;
  lastName?: string | null;
  firstName?: string | null;
  dateOfBirth?: string | null;
  email?: string | null;
  mobileNumber?: string | null;
  gender?: string | null;
  maritalStatus?: string | null;
  language?: string | null;
  addressLine1?: string | null;
  addressLine2: string | null;
  addressLine3: string | null;
  addressLine4: string | null;
  countryCode?: string | null;
  nationality?: string | null;
  homeCountryCode?: string | null;
  employeeId: string | null;
  passportNumber: string | null;
  nationalIdCountry: string | null;
  nationalIdNumber: string | null;
  additionalIdCountry: string | null;
  additionalIdNumber: string | null;
  taxFilingCountry?: string | null;
  taxExempt?: boolean | null;
  /** France only. */
  taxProductId?: number;
  /** Canada only: the province's number. */
  taxProvinceId?: number;
  roleType: 'PH';
  dependants: SelfEnrolmentDependantRequest[];
}
