import { CLIENT_ID, PASSWORD_GRANT } from '../constants/core-constants';

/** Fixed texts of sign-in and token renewal. */
export const AuthConstants = {
  AUTH_FRAGMENT: 'auth',
  WEBUSER_FRAGMENT: 'webuser',
  /** Relative to `endpointUrl`. */
  TOKEN_PATH: 'oauth2/token',
  /** A token that expires within this many seconds is renewed before a secured request goes out. */
  RENEWAL_MARGIN_SECONDS: 10,
  JWT_STORAGE_KEY: 'jwt',
  /** Session-storage key of the issuer's clock minus the device's, in milliseconds, kept with "jwt". */
  CLOCK_OFFSET_STORAGE_KEY: 'jwt_clock_offset',
  /** Session-storage key, grant type and form field name of the renewal. */
  REFRESH_TOKEN: 'refresh_token',
  CLIENT_ID_FIELD: 'client_id',
  GRANT_TYPE_FIELD: 'grant_type',
  USERNAME_FIELD: 'username',
  PASSWORD_FIELD: 'password',
  ACCOUNT_TYPE_ID_FIELD: 'accountTypeId',
  CONTENT_TYPE_HEADER: 'Content-Type',
  FORM_CONTENT_TYPE: 'application/x-www-form-urlencoded',
  CLIENT_ID,
  PASSWORD_GRANT,
} as const;

/**
 * Back-end paths that need the bearer token: a case-sensitive substring test on the whole address,
 * query included, so "claims" also covers draftclaims and "users" the password change.
 */
export const SECURED_URL_FRAGMENTS: readonly string[] = [
  'registration/member/details',
  AuthConstants.AUTH_FRAGMENT,
  'members',
  'notifications',
  'contracts',
  'policies',
  'claimshells',
  'claims',
  'assignments',
  'bookings',
  'parties',
  AuthConstants.WEBUSER_FRAGMENT,
  'paymentLookups',
  'users',
  'lookups',
  'deviceInfo',
  'draftfirs',
  'groups',
  'providers',
  'provider',
  'documents',
  'quote',
];
