import { Treatment, UploadedFile } from './claim-draft.model';

/** The details of a payment method the back end does not hold yet; one of the two is present. */
export interface ClaimPaymentDetails {
  chequeDetails?: Record<string, unknown>;
  bankDetails?: Record<string, unknown>;
}

export interface ClaimTreatmentRecord extends Treatment {
  treatmentCategoryName?: string;
  files: UploadedFile[];
}

export interface ClaimInvoiceRecord {
  id?: string;
  patientId?: number;
  patientName?: string;
  invoiceDate?: string;
  invoiceAmount: number;
  invoiceCurrency?: string;
  treatmentCountry?: string;
  treatmentCountryName?: string;
  treatmentProviderName?: string;
  treatments: ClaimTreatmentRecord[];
  files: UploadedFile[];
}

/** The claim as POST api/v2/claims takes it, in the back end's field order. */
export interface ClaimSubmissionRecord {
  userId?: number | string;
  insurerCompanyRef?: string;
  insuredByThirdParty?: boolean;
  additionalInformation: string | null;
  treatmentIsDueToAccident?: boolean;
  preferredLanguage?: string;
  contractId?: number;
  payeeType?: string | null;
  paymentCurrency: string | null;
  paymentMethodType: string | null;
  paymentDetails: ClaimPaymentDetails | null;
  paymentId: string | number | null;
  paymentDescription: string | null;
  invoices: ClaimInvoiceRecord[];
}

/** The answer of the documents upload: the back end's name of each stored file, by its id. */
export interface DocumentsAnswer {
  documents?: { id: string; generatedFileName: string }[];
}
