import { AuthConstants } from './auth.constants';

/** The sign-in request; the phone's credential store keeps and returns the same record. */
export interface LoginRequest {
  username: string;
  password: string;
  accountTypeId: number;
  grantType: string;
  clientId: string;
}

export function createLoginRequest(fields: Partial<LoginRequest> = {}): LoginRequest {
  return {
    username: '',
    password: '',
    accountTypeId: 0,
    grantType: AuthConstants.PASSWORD_GRANT,
    clientId: AuthConstants.CLIENT_ID,
    ...fields,
  };
}

/** The body of the forgotten-password PIN request. */
export interface ForgotPasswordRequest {
  email: string;
  accountTypeId: number;
  /** "NEW_FORGOTTEN". */
  type: string;
}

/** The token endpoint's answer; members other than the two tokens reach the caller untouched. */
export interface TokenResponse {
  access_token: string;
  refresh_token: string;
  [member: string]: unknown;
}

/** Form fields in the order they are sent. */
export type FormFields = readonly (readonly [name: string, value: string])[];
