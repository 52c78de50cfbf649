/** A claim draft of a routed policy, kept on the back end until it is submitted or deleted. */
export interface SimServerDraft {
  id: string;
  memberId: number;
  policyId: number;
  /** As the portal last sent it, without its id. */
  draftClaim: Record<string, unknown>;
  invoices: SimDraftInvoice[];
}

/** An invoice of a server draft; its files are kept without their contents. */
export interface SimDraftInvoice {
  id: string;
  invoice: Record<string, unknown>;
}

/** A payment method a member entered for a routed claim. */
export interface SimMemberPaymentMethod {
  id: number;
  memberId: number;
  paymentMethod: Record<string, unknown>;
  paymentCurrency: string | null;
}

const FIRST_DRAFT_ID = 5001;
const FIRST_INVOICE_ID = 6001;
const FIRST_PAYMENT_METHOD_ID = 990001;

/** The server drafts and member payment methods of routed claims; kept across sign-ins. */
export class DraftBook {
  drafts: SimServerDraft[] = [];
  paymentMethods: SimMemberPaymentMethod[] = [];
  private nextDraftId = FIRST_DRAFT_ID;
  private nextInvoiceId = FIRST_INVOICE_ID;
  private nextPaymentMethodId = FIRST_PAYMENT_METHOD_ID;

  reset(): void {
    this.drafts = [];
    this.paymentMethods = [];
    this.nextDraftId = FIRST_DRAFT_ID;
    this.nextInvoiceId = FIRST_INVOICE_ID;
    this.nextPaymentMethodId = FIRST_PAYMENT_METHOD_ID;
  }

  addDraft(
    memberId: number,
    policyId: number,
    draftClaim: Record<string, unknown>,
  ): SimServerDraft {
    const draft = { id: String(this.nextDraftId++), memberId, policyId, draftClaim, invoices: [] };
    this.drafts.push(draft);
    return draft;
  }

  addInvoice(draft: SimServerDraft, invoice: Record<string, unknown>): SimDraftInvoice {
    const entry = { id: String(this.nextInvoiceId++), invoice };
    draft.invoices.push(entry);
    return entry;
  }

  addPaymentMethod(entry: Omit<SimMemberPaymentMethod, 'id'>): SimMemberPaymentMethod {
    const method = { ...entry, id: this.nextPaymentMethodId++ };
    this.paymentMethods.push(method);
    return method;
  }
}
