/** A claim as the claims list and the details answer carry it; used as received. */
export interface ClaimRecord {
  id: number;
  claimReference: string;
  status: string;
  submissionDate?: string;
  submitterType?: string;
  submitterId?: string | number;
  recipientId?: string | number;
  parentId?: string | number;
  contractId: number;
  source?: string;
  /** Set by the claims client to the member the list or details were asked for. */
  memberId?: number;
  baseClaimId?: number;
  topUpClaimId?: number;
  invoices?: ClaimInvoice[];
  payments?: ClaimPayment[];
  invoiceDocuments?: { id: number }[];
}

export interface ClaimInvoice {
  id: number;
  treatmentProviderName?: string;
  patientName?: string;
  dateOfBirth?: string;
  date?: string;
  amount?: number;
  currency?: string;
  adjustments?: { amount: number; currency: string; type: string }[];
}

export interface ClaimPayment {
  date?: string;
  reference?: string;
  payeeName?: string;
  method?: string;
  amount?: number;
  currency?: string;
  stateCover?: boolean;
}

/** One page of the claims list, or a pointer to where the claims are to be asked for. */
export interface ClaimsPage {
  claims?: ClaimRecord[] | null;
  total?: number;
  lastPage?: boolean;
  url?: string | null;
  source?: string;
}

/** A claim document; `contents` is empty when the back end has none to give. */
export interface ClaimDocument {
  fileName?: string;
  contents?: string;
  errorCode?: string;
  errorMessage?: string;
}

export interface ReversalDetails {
  originalClaimId?: number | string;
  reversalDate?: string;
  reversalReason?: string;
}

/** What the summary page orders: both dates as "YYYY-MM-DD" and the report's language. */
export interface ClaimsSummaryOrder {
  fromDate: string;
  toDate: string;
  lang: string;
}
