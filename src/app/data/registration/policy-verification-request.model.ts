/** What the member typed on the registration's policy check; the slice `registrationDetails` holds it. */
export interface PolicyVerificationRequest {
  /** As typed: "P" or "p" followed by nine digits. */
  policyId: string;
  /** "YYYY-MM-DD". */
  dob: string;
  /** The first one to three characters of the surname, as typed. */
  surname: string;
  accountTypeId: number;
}
