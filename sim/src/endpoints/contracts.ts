import { API_BASES, type SimApi } from '../api';
import { HttpError, param, queryOf } from '../http';
import { coverageRecord } from '../records/contract';
import {
  documentRecord,
  documentWithData,
  paymentScheduleDocument,
  receiptDocument,
} from '../records/documents';

const CONTRACT = `${API_BASES.gateway}contracts/:policyId`;

/** Policy documents and covers, addressed by contract (policy) id. */
export function register(api: SimApi): void {
  // The portal writes a "/" before the query of the list.
  api.get(`${CONTRACT}/documents/`, (request) => {
    const partyId = queryOf(request).get('partyId');
    const policy = partyId
      ? api.requirePolicyParty(request, param(request, 'policyId'), partyId).policy
      : api.pathPolicy(request);
    const records = policy.documents.map((document) => documentRecord(policy, document));
    // A generated document is ready on the read after the one that showed it pending.
    for (const document of policy.documents) {
      if (document.pendingReads) document.pendingReads -= 1;
    }
    return records;
  });

  api.get(`${CONTRACT}/documents/paymentSchedule`, (request) => {
    const policy = api.pathPolicy(request);
    return documentWithData(policy, paymentScheduleDocument(policy));
  });

  // By id: policy documents and receipts (their letter id).
  api.get(`${CONTRACT}/documents/:document`, (request) => {
    const policy = api.pathPolicy(request);
    const id = param(request, 'document');
    const document =
      policy.documents.find((entry) => entry.documentId === id) ??
      policy.receipts.filter((receipt) => receipt.letterId === id).map(receiptDocument)[0];
    if (!document) throw new HttpError(404, `No document ${id} on this policy`);
    return documentWithData(policy, document);
  });

  // By file name and document type, for documents outside the "policy" category.
  api.get(`${CONTRACT}/documents/:document/`, (request) => {
    const policy = api.pathPolicy(request);
    const fileName = param(request, 'document');
    const type = queryOf(request).get('type');
    const document = policy.documents.find(
      (entry) => entry.fileName === fileName && (type === null || entry.documentType === type),
    );
    if (!document) throw new HttpError(404, `No document ${fileName} on this policy`);
    return documentWithData(policy, document);
  });

  api.get(`${CONTRACT}/insuredParties/:partyId/coverages`, (request) =>
    api.pathEntry(request).covers.map(coverageRecord),
  );
}
