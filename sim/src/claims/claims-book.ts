import type { SimFirRequest } from './fir-book';

/** A claim as the back end keeps it, with what the simulator needs to answer about it. */
export interface SimClaim {
  id: number;
  claimReference: string;
  status: string;
  submissionDate: string;
  submitterType: string;
  submitterId: string;
  recipientId: string;
  parentId: number;
  contractId: number;
  source: string;
  baseClaimId: number;
  topUpClaimId: number;
  invoices?: Record<string, unknown>[];
  payments?: Record<string, unknown>[];
  invoiceDocuments?: { id: number }[];
  /** Simulator only: members whose request for the details is refused (another adult's claim). */
  hiddenFrom?: number[];
  /** Simulator only: the documents the back end can hand out, by document number or id. */
  documents?: Record<string, { fileName: string; title: string }>;
  /** Simulator only: the reversal details of a reversed ("R…") claim. */
  reversal?: { originalClaimId: number; reversalDate: string; reversalReason: string };
}

/**
 * How the list answers a first request: from the in-house system ("kerf"), or from another
 * source that holds no claims and names a further address: the in-house system, itself again
 * (a loop), or a host outside the back end.
 */
export type ClaimsListRouting = 'kerf' | 'other-source' | 'loop' | 'foreign';

export interface ClaimsSummaryOrder {
  policyId: number;
  partyId: number;
  lang: string;
  fromDate: string;
  toDate: string;
}

/** The claims of every policy and how their list answers; `fixtures/claims.json` seeds it. */
export interface ClaimsBook {
  claims: SimClaim[];
  listRouting: ClaimsListRouting;
  /** Claims summary reports ordered, in order. */
  summaryOrders: ClaimsSummaryOrder[];
  /** Further-information requests by claim id. */
  firRequests?: Record<string, SimFirRequest>;
}

export function assertClaimsBook(value: unknown): asserts value is ClaimsBook {
  const book = (value ?? {}) as Partial<ClaimsBook>;
  if (!Array.isArray(book.claims) || !Array.isArray(book.summaryOrders)) {
    throw new Error('claims.json needs "claims" and "summaryOrders" lists');
  }
  for (const claim of book.claims) {
    if (typeof claim?.id !== 'number' || typeof claim.contractId !== 'number') {
      throw new Error(
        `claims.json: a claim needs numeric id and contractId: ${JSON.stringify(claim)}`,
      );
    }
  }
}
