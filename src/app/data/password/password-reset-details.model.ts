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

const OPTIONAL_FIELDS = ['pin', 'userId', 'policyId', 'dob', 'surname'] as const;

/** The record in field order, with each optional field only when it holds a non-empty value. */
export function createPasswordResetDetails(fields: PasswordResetDetails): PasswordResetDetails {
  const details: PasswordResetDetails = {
    email: fields.email,
    accountTypeId: fields.accountTypeId,
    registration: fields.registration,
  };
  for (const name of OPTIONAL_FIELDS) {
    const value = fields[name];
    if (value !== undefined && value !== null && value !== '') {
      Object.assign(details, { [name]: value });
    }
  }
  return details;
}
