/** A money amount as the back end sends it; `amount` is signed where the record says so. */
export interface Money {
  amount: number;
  currency: string;
}

/** The policy's payment data as policies/{id}/paymentData answers it. */
export interface PaymentDataResponse {
  balance?: Money;
  extEntity?: { dueDate?: string | null };
  accountNumber?: string | null;
  bankAccountOwners?: string[] | null;
  cardCompany?: string | null;
  cardHolder?: string | null;
  cardNumber?: string | null;
  expirationDate?: string | null;
  token?: string | null;
}

/** The policy's balance and how it pays. */
export interface PaymentDetails {
  /** Above 0 money is due, below 0 a refund is due. */
  balance: Money | undefined;
  dueDate: string | null | undefined;
  accountNumber: string | null | undefined;
  bankAccountOwner: string | undefined;
  cardType: string | null | undefined;
  cardOwner: string | null | undefined;
  cardNumber: string | null | undefined;
  /** A date text, or the first day of the expiry month after a card update. */
  expirationDate: string | Date | null | undefined;
  tokenised: boolean;
}

/** One record of contracts/{id}/premium. */
export interface PremiumRecord {
  extEntity?: { collectionPremiumStartDate?: string; collectionPremiumEndDate?: string };
  grossPremiumIncludingInsuranceTaxes?: Money;
  grossTaxes?: Money;
}

/** The current premium: the net premium is the gross premium with taxes, minus the taxes. */
export interface PremiumDetails {
  startDate: string | undefined;
  endDate: string | undefined;
  netPremium: number;
  netPremiumCurrency: string;
  totalTaxes: number;
  taxesCurrency: string;
  totalPremium: number;
  totalPremiumCurrency: string;
}

/** The mapped form of a page-session answer; no page of the portal uses it. */
export interface PaymentSession {
  sessionId: unknown;
  paymentPageUrl: unknown;
}

/** What the stored-card payment trigger answers; "success" in any case means paid. */
export interface PaymentTriggerResult {
  paymentStatus: string;
  transactionNumber: string;
}

/** The outcome of the latest payment, for the payments cards. */
export interface PaymentStatusRecord {
  paymentSuccessfull: boolean;
  error: boolean;
}

/** The outcome of the latest card update, for the payment-method card. */
export interface CardUpdateRecord {
  updateSuccessfull: boolean;
  cardType: string;
  /** The first day of the new card's expiry month; the current time while nothing was updated. */
  expiryDate: Date;
  paymentHolder: string;
  last4Digits: string;
  error: boolean;
}
