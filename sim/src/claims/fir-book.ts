/** A further-information request as GET …/claims/{id}/firs answers it. */
export interface SimFirRequest {
  id: number;
  firDetails: {
    id: number;
    invoices: number[];
    reasons: { id: number; reason: string; subReasons: string[] }[];
    comment?: string;
  }[];
}

/** A member's draft response to one request; its answers keep their Base64 files. */
export interface SimFirDraft {
  firDraftId: string;
  claimId: number;
  requestId: number;
  contractId: number;
  answers: Record<string, unknown>[];
  submitted: boolean;
}
