/** The body of a PIN verification. */
export interface PinVerificationRequest {
  email: string;
  pin: string;
}

/** The answer of a PIN verification; only `userId` is read. */
export interface PinVerificationResponse {
  userId: number | string;
  [member: string]: unknown;
}
