/** Translation keys of the buttons that the password and preference forms share. */
export const PasswordTextKeys = {
  /** The password button of registration. */
  SUBMIT_BUTTON: 'Password.submit_button',
  /** Default label of the `app-password-input` button. */
  CREATE_LABEL: 'Password.create_label',
  /** The marketing step of registration. */
  MARKETING_SUBMIT: 'Marketing.submit',
  /** Default button of the marketing-preferences form and of the account area. */
  MARKETING_UPDATE: 'Consent.marketing_update',
} as const;

/** Why the back end is asked to send a PIN. */
export const PinRequestTypes = {
  RESEND_REGISTRATION: 'RESEND_REGISTRATION',
  NEW_FORGOTTEN: 'NEW_FORGOTTEN',
  RESEND_FORGOTTEN: 'RESEND_FORGOTTEN',
} as const;

export type PinRequestType = (typeof PinRequestTypes)[keyof typeof PinRequestTypes];

/** Why a password is being set. */
export const PasswordChangeTypes = {
  /** First password, at registration. */
  CREATE: 'CREATE',
  /** New password after a forgotten password. */
  RESET_FORGOTTEN: 'RESET_FORGOTTEN',
  /** Password change by a signed-in member. */
  CHANGE: 'CHANGE',
} as const;

export type PasswordChangeType = (typeof PasswordChangeTypes)[keyof typeof PasswordChangeTypes];
