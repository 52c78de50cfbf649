/** A claim being prepared; the screens fill it field by field. */
export interface ClaimDraft {
  /** "0" for the store-only draft; the back end's id for a server draft; absent before either. */
  id?: string;
  userId?: number | string;
  /** Carried along unchanged by the payee forms. */
  createDate?: string | null;
  /** The insurer of the policy claimed on. */
  insurerCompanyRef?: string;
  contractId?: number;
  preferredLanguage?: string;
  insuredByThirdParty?: boolean;
  treatmentIsDueToAccident?: boolean;
  /** "MEMBER" or "PROVIDER". */
  payeeType?: string | null;
  paymentCurrency?: string | null;
  /** "B" bank or "C" cheque. */
  paymentMethod?: string | null;
  /** An existing payment method of the policy. */
  paymentId?: string | number | null;
  /** "0" while the method is the one held in the slice `paymentDraft`. */
  draftPaymentId?: string | number | null;
  additionalInformation?: string;
}

export interface ClaimDraftList {
  draftClaims: ClaimDraft[];
  /** Set once a routed policy's server drafts were read into the list in this sign-in. */
  serverListRead?: boolean;
}

/** A document on its way to the back end. */
export interface UploadedFile {
  id: string;
  fileName: string;
  size: number;
  fileType: string;
  /** The document slot; absent for the invoice's own documents. */
  fileContext?: string;
  /** Base64; null once the back end has stored the file. */
  contents: string | null;
  invalid: boolean;
  generatedFileName?: string;
}

/** One treatment line of an invoice; further fields hold dynamic values under their field ids. */
export interface Treatment {
  id: number;
  treatmentDate?: string;
  treatmentMainCategory?: string | number;
  treatmentCategory?: string | number;
  masterDiagnosisCode?: string;
  treatmentReason?: string;
  postHosp?: string;
  preHosp?: string;
  dischargeDate?: string | null;
  admissionDate?: string | null;
  /** As the form holds it: text with two decimals once the field was left. */
  treatmentAmount?: number | string;
  treatmentName?: string;
  [fieldId: string]: unknown;
}

/** An invoice of a server draft; the store-only invoice has the same fields. */
export interface InvoiceDraft {
  id?: string;
  draftId?: string;
  patientId?: number;
  patientName?: string;
  invoiceDate?: string;
  /** A number, or the one-treatment form's text with two decimals. */
  invoiceAmount?: number | string;
  invoiceCurrency?: string;
  treatmentCountry?: string;
  treatmentCountryName?: string;
  treatmentProviderName?: string;
  treatments?: Treatment[];
  files?: UploadedFile[];
  deletedFileIds?: string[];
  [fieldId: string]: unknown;
}

export type LocalInvoiceDraft = InvoiceDraft;

/** The invoices of one claim draft. */
export interface InvoiceDraftEntry {
  draftId: string;
  invoicesDraft: InvoiceDraft[];
}

export interface BankAccountMethod {
  bankAccountOwner?: string;
  bankAccountNo?: string;
  iban?: string;
  swiftCode?: string;
  bankName?: string;
  country?: string;
  bankId?: string | number | null;
  accountType?: string;
  accountClass?: string;
  ofacFlag?: boolean;
  addressLine1?: string;
  addressLine2?: string;
  addressLine3?: string;
  additionalInformation?: string;
  [fieldId: string]: unknown;
}

/** A line never filled in on the cheque page is null. */
export interface ChequePaymentMethod {
  chequePersonName?: string | null;
  chequeAddress1?: string | null;
  chequeAddress2?: string | null;
  chequeAddress3?: string | null;
}

/** A payment method of the policy, or one entered in the portal and not yet stored. */
export interface PaymentMethod {
  id?: string | number;
  /** "B" or "C". */
  type?: string;
  bankAccountMethod?: BankAccountMethod;
  chequePaymentMethod?: ChequePaymentMethod;
  /** Present on methods the back end already holds. */
  description?: string;
  status?: string;
  countryCode?: string;
}

/** The payee's new payment method: the value of the slice `paymentDraft`. */
export interface PaymentDraft {
  paymentMethod: PaymentMethod;
  paymentCurrency?: string | null;
  memberId?: number;
  source?: string;
}

/** What a payee form hands its host when it goes on or leaves for a payment-method page. */
export interface PaymentMethodCommand {
  claimSubmission: ClaimDraft;
  /** Without a leading slash, beginning with the channel number. */
  route: string;
  /** "createPayment", "editPayment" or "submit". */
  command: string;
}

/** The working record of the channel-1 bank page. */
export interface BankPayment {
  type: string;
  bankFields?: unknown[];
  accountDetails?: PaymentMethod;
  bankCountry?: string;
}
