/** A SEPA direct-debit mandate for a quote, as the mandate form edits it and the back end takes it. */
export interface DirectDebitMandate {
  accountHolderName: string | null;
  currency: string;
  /** The bank country's code, as the SWIFT look-up takes it. */
  countryCode: string | null;
  /** Sent upper case without blanks. */
  iban: string | null;
  bic: string | null;
  accountType: string;
  cardNumber: string | null;
  collectionDay: string;
  accountClass: string;
  directDebitYorN: boolean;
  ddTypeId: number;
  /** YYYY-MM-DD. */
  ddMandateSignDate: string;
  bankName: string | null;
  bankAddress1: string | null;
  bankAddress2: string | null;
  bankAddress3: string | null;
  /** The bank country's two-letter code, which the IBAN and the BIC carry. */
  isoCode: string | null;
  authConsent: boolean | null;
  /** 1 annual, 4 quarterly. */
  paymentFrequency: number;
}
