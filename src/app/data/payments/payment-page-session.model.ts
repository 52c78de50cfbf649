/** The answer of every call that opens a hosted card-payment page session, read as it arrives. */
export interface PaymentPageSession {
  /** The page's absolute address; the frame shows it only when it passes the `safe` rule. */
  paymentPageUrl: string;
  paymentTransactionId: number | string;
}
