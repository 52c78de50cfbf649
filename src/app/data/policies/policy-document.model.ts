/** A document of a policy; document lists of the back end carry the same fields. */
export class PolicyDocument {
  constructor(
    public classId: string,
    public byteSize: number | null,
    /** "policy" for documents fetched by id. */
    public documentCategory: string,
    public documentId: string | number,
    public documentType: string,
    public fileName: string,
    public name: string,
    public self: string,
    /** Base64 contents, filled when fetched. */
    public data: string | null = null,
    /** Set by the back end when the document cannot be given. */
    public status: string | null = null,
    public notes: string | null = null,
  ) {}
}

export const POLICY_DOCUMENT_CATEGORY = 'policy';

/** A payment receipt of policies/{id}/paymentReceipts. */
export interface PaymentReceipt {
  letterId: string | number;
  letterType: string;
  fileName?: string;
  effectiveDate?: string;
  amount?: number;
  currencyCode?: string;
  documentType?: string;
}
