/**
 * The PIN and password set-up in progress, held in the slice `passwordResetDetails`.
 * The optional fields are present only when they hold a non-empty value.
 */
export interface PasswordResetDetails {
  email: string;
  accountTypeId: number;
  /** True in registration, false in the forgotten-password flow. */
  registration: boolean;
  pin?: string;
  /** The web user id as the PIN verification returned it. */
  userId?: number | string;
  /** Registration only: the policy number entered. */
  policyId?: string;
  /** Registration only: the date of birth as sent in the eligibility check. */
  dob?: string;
  /** Registration only: the surname letters entered. */
  surname?: string;
}
