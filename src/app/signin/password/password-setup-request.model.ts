import { PasswordChangeType, PasswordChangeTypes } from './password.constants';

/** What `app-password-input` completes into the body of `setUpPassword`. */
export interface PasswordSetupRequest {
  accountTypeId: number;
  pin: string;
  /** The web user id, as the PIN verification returned it. */
  userId: number | string;
  changeType: PasswordChangeType;
}

/** The body of `setUpPassword`: the new password form's whole value, in this order. */
export interface PasswordSetupBody extends PasswordSetupRequest {
  password: string;
  repeatPassword: string;
}

/** The body of `setUpPassword` when a signed-in member changes the password, in this order. */
export interface PasswordChangeBody {
  currentPassword: string;
  password: string;
  accountTypeId: number;
  userId: number | string;
  changeType: typeof PasswordChangeTypes.CHANGE;
}
