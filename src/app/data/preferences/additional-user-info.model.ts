/**
 * The web-user record of api/v2/users/{id}, read and written unmapped: fields the portal does not
 * know go back to the back end unchanged.
 */
export interface AdditionalUserInfo {
  /** The user id of the access token. */
  id: number | string;
  firstName: string;
  lastName: string;
  language: string;
  softwareTermsAccepted: boolean;
  emailConfirmed: boolean;
  [field: string]: unknown;
}
