/** The body of the registration request: the policy check's entry and the chosen e-mail address. */
export interface RegistrationRequest {
  policyId: string;
  /** "YYYY-MM-DD". */
  dob: string;
  surname: string;
  email: string;
  accountTypeId: number;
}

/**
 * The body of the combine request, which adds the member account type to an existing account of
 * the other account type: `email` and `password` are that account's, `userId` its id.
 */
export interface CombineRegistrationRequest {
  policyId: string;
  dob: string;
  surname: string;
  email: string;
  password: string;
  newAccountTypeId: number;
  userId: number | string;
}
