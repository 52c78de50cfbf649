/** The fields of a payment draft that the member payment-method calls read and write. */
export interface MemberPaymentDraft {
  paymentMethod: { id?: string | number | null };
  paymentCurrency?: string | null;
  /** Written by the service: the signed-in member's id. */
  memberId?: number;
  /** Written by the service: "Member Portal". */
  source?: string;
}

/** A payment method as the back end stores it; its `id` may come as a number or as text. */
export interface StoredPaymentMethod {
  id: string | number;
  [field: string]: unknown;
}

/** A current cover of a member on a policy. */
export interface MemberCover {
  coverCode: string;
  coverDescription: string;
}
