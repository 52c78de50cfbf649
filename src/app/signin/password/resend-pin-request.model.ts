import { PinRequestType } from './password.constants';

/** The body of a request for a new PIN. */
export interface ResendPinRequest {
  email: string;
  accountTypeId: number;
  type: PinRequestType;
}

/** Keeps the fields in the order the back end is sent them. */
export function createResendPinRequest(
  email: string,
  accountTypeId: number,
  type: PinRequestType,
): ResendPinRequest {
  return { email, accountTypeId, type };
}
