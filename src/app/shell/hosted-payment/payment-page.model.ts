/** The outcome the hosted page reports once the transaction has ended. */
export interface PaymentPageResponse {
  /** "success", "failure" or "expired", in any case. */
  status?: string;
  /** Masked as the page shows it; only its last four characters are used. */
  cardNumber?: string;
  transactionID?: string;
  cardType?: string;
  expiryDate?: { year: number; month: number };
  paymentHolder?: { lastName?: string };
}

/** The data of a window message of the hosted page; either field, or both, may be present. */
export interface PaymentPageMessage {
  /** "READY" (handshake, exact case), "success" or "error" (any case). */
  loadingStatus?: string;
  paymentResponse?: PaymentPageResponse;
}

/** What the quote card-payment block tells its host about the card used. */
export interface CardPaymentData {
  expiryDateYear: number | undefined;
  expiryDateMonth: number | undefined;
  last4Digits: string;
  cardType: string | undefined;
  paymentHolderLastName: string | undefined;
  ledraTransactionId: number | string;
}

/** The handshake: the page posts "READY" and waits for the portal's "ack". */
export const PAGE_READY = 'READY';
export const PAGE_ACK = 'ack';

/** Transaction types of the policy session calls. */
export const PaymentTransactionTypes = {
  PAYMENT: 'AUTH',
  CARD_UPDATE: 'UPDATE',
} as const;

const sameText = (text: string | undefined, expected: string): boolean =>
  typeof text === 'string' && text.toLowerCase() === expected;

/** `loadingStatus` "success" in any case: the page is loaded and usable. */
export const isPageLoaded = (message: PaymentPageMessage): boolean =>
  sameText(message.loadingStatus, 'success');

/** `loadingStatus` "error" in any case: the page failed. */
export const isPageFailed = (message: PaymentPageMessage): boolean =>
  sameText(message.loadingStatus, 'error');

/** A transaction counts as paid only for the status "success", in any case. */
export const isPaymentSuccessful = (response: PaymentPageResponse): boolean =>
  sameText(response.status, 'success');

export function lastFourDigits(cardNumber: string | undefined): string {
  return (cardNumber ?? '').slice(-4);
}

export function toCardPaymentData(
  response: PaymentPageResponse,
  ledraTransactionId: number | string,
): CardPaymentData {
  return {
    expiryDateYear: response.expiryDate?.year,
    expiryDateMonth: response.expiryDate?.month,
    last4Digits: lastFourDigits(response.cardNumber),
    cardType: response.cardType,
    paymentHolderLastName: response.paymentHolder?.lastName,
    ledraTransactionId,
  };
}
