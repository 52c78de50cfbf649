import type { PaymentReceipt, Policy, PolicyDocument } from '../state';
import { CLASS_IDS } from './class-ids';
import { onePagePdf } from './pdf';

/** Set on a document the back end lists but cannot hand out. */
export const DOCUMENT_NOT_AVAILABLE = 'NOT_AVAILABLE';

function contents(policy: Policy, document: PolicyDocument): Buffer {
  return onePagePdf([document.name, `Policy ${policy.contractNumber}`, document.fileName]);
}

/** A policy document as document lists carry it: the eleven fields, without contents. */
export function documentRecord(policy: Policy, document: PolicyDocument): Record<string, unknown> {
  return {
    classId: CLASS_IDS.document,
    byteSize: contents(policy, document).length,
    documentCategory: document.category,
    documentId: document.documentId,
    documentType: document.documentType,
    fileName: document.fileName,
    name: document.name,
    self: document.documentId,
    status: null,
    notes: document.notes,
    ...(document.creationDateTime === undefined
      ? {}
      : { isReliable: !document.pendingReads, creationDateTime: document.creationDateTime }),
  };
}

/** A document fetched on its own: with its Base64 `data`, or with `status` when it cannot be given. */
export function documentWithData(
  policy: Policy,
  document: PolicyDocument,
): Record<string, unknown> {
  const record = documentRecord(policy, document);
  if (document.unavailable) return { ...record, byteSize: 0, status: DOCUMENT_NOT_AVAILABLE };
  return { ...record, data: contents(policy, document).toString('base64') };
}

/** Receipts are letters; fetched by letter id they are documents like the others. */
export function receiptDocument(receipt: PaymentReceipt): PolicyDocument {
  return {
    documentId: receipt.letterId,
    documentType: receipt.letterType,
    category: 'receipt',
    name: 'Payment receipt',
    fileName: receipt.fileName,
    notes: null,
    unavailable: receipt.unavailable,
  };
}

export function paymentScheduleDocument(policy: Policy): PolicyDocument {
  return {
    documentId: `PS-${policy.id}`,
    documentType: 'PAYMENT_SCHEDULE',
    category: 'policy',
    name: 'Payment schedule',
    fileName: `payment-schedule-${policy.contractNumber}.pdf`,
    notes: null,
  };
}
