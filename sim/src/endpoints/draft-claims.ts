/*
 * Keeps claim drafts with their invoices in the shared draft book and turns a finished draft into
 * a claim. Routes for an existing draft start with one look-up that checks existence, owner,
 * policy access and routing key; invoices are then searched only inside the draft it returns.
 * Changes are made on the stored objects themselves. Document contents are dropped on storing, so
 * a later update refers to a kept document by its id. Submission copies the draft and its invoices
 * into a claim, records it and then removes the draft.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { API_BASES, type SimApi } from '../api';
import {
  bool,
  id,
  list,
  nullable,
  num,
  oneOf,
  optional,
  readBody,
  record,
  scalar,
  text,
} from '../body-shape';
import type { SimDraftInvoice, SimServerDraft } from '../claims/draft-book';
import { HttpError, queryOf } from '../http';
import { base64, submittingMediumOf } from './claim-documents';
import { recordSubmittedClaim } from './claim-submissions';
import { requireMemberKey, requirePolicyKey } from './routing-key';

const DRAFTS = `${API_BASES.gateway}api/v2/draftclaims`;
const DRAFT = `${DRAFTS}/:draftClaimId`;
const INVOICES = `${DRAFT}/invoices`;
// Claims of routed policies come from the administrator's ledger, as the history's earlier ones.
const ROUTED_SOURCE = 'ledger';

/**
 * Only contractId is required by name; the remaining fields need only be scalars and are kept with
 * the draft as sent.
 */
const DRAFT_BODY = { draftClaim: record({ contractId: id }, { otherFields: scalar }) };

/**
 * Null `contents` means that the document was stored earlier. The shape allows it for every
 * request, so the handler for new invoices has to refuse it itself.
 */
const draftFile = record({
  id: text(64),
  fileName: text(255),
  size: num,
  fileType: oneOf('CLAIMS'),
  contents: nullable(base64),
  fileContext: optional(nullable(text(128))),
  invalid: optional(bool),
  generatedFileName: optional(nullable(text(255))),
});

const INVOICE_BODY = {
  draftInvoice: record(
    {
      files: list(draftFile),
      treatments: optional(list(record({}, { otherFields: scalar }), 20)),
      deletedFileIds: optional(list(text(64))),
    },
    { otherFields: scalar },
  ),
};

type InvoiceRecord = ReturnType<(typeof INVOICE_BODY)['draftInvoice']>;

/** The draft as the back end hands it out: its fields and its id. */
const draftAnswer = (draft: SimServerDraft) => ({ ...draft.draftClaim, id: draft.id });

/**
 * The ids come after the spread, so no stored field of the same name can replace them.
 */
const invoiceAnswer = (draft: SimServerDraft, entry: SimDraftInvoice) => ({
  ...entry.invoice,
  id: entry.id,
  draftId: draft.id,
});

/** A name of the back end's own for a stored document. */
const storedName = (fileName: string) => `${randomUUID()}-${fileName.replace(/[^\w.-]/g, '_')}`;

/**
 * The invoice as kept: the documents are stored apart under a name of the back end's, and the
 * invoice holds none of their contents. Documents kept from before keep their stored name.
 */
function keptInvoice(
  invoice: InvoiceRecord,
  before: Record<string, unknown> | null = null,
): Record<string, unknown> {
  // A client may send back the ids it received in an answer. They are removed here, and
  // invoiceAnswer adds the real ones again on the way out.
  const { id: _id, draftId: _draftId, ...fields } = invoice as Record<string, unknown>;
  // Maps each earlier document's id to its stored name; it is empty for a new invoice.
  const names = new Map(
    ((before?.['files'] ?? []) as { id: string; generatedFileName?: string }[]).map((file) => [
      file.id,
      file.generatedFileName,
    ]),
  );
  // A file without contents keeps the name it was stored under. One with contents gets a new name
  // even if its id was known: "my bill.pdf" becomes a random UUID followed by "-my_bill.pdf".
  // Contents are set to null in both cases.
  return {
    ...fields,
    files: invoice.files.map((file) => ({
      ...file,
      generatedFileName:
        file.contents === null
          ? (names.get(file.id) ?? file.generatedFileName)
          : storedName(file.fileName),
      contents: null,
    })),
  };
}

/**
 * Claim drafts of routed policies, kept per member across sign-ins, with their invoices and the
 * submission. Every request names the draft's policy's routing key in "X-Routing-Key" (else 400);
 * a draft is found only among the caller's own (else 404).
 */
export function register(api: SimApi): void {
  // An unknown id gives 404 and another member's draft 403. Policy access and the routing key are
  // checked again on each request, not just when the draft is made.
  const ownDraft = (request: FastifyRequest): SimServerDraft => {
    const { member } = api.caller(request);
    const { draftClaimId } = request.params as { draftClaimId: string };
    const draft = api.state.draftBook.drafts.find((candidate) => candidate.id === draftClaimId);
    if (!draft) throw new HttpError(404, `No draft claim ${draftClaimId}`);
    if (draft.memberId !== member.id) throw new HttpError(403, 'Not your draft claim');
    const { policy } = api.requirePolicy(request, String(draft.policyId));
    requirePolicyKey(request, policy);
    return draft;
  };
  const ownInvoice = (request: FastifyRequest, draft: SimServerDraft): SimDraftInvoice => {
    const { draftInvoiceId } = request.params as { draftInvoiceId: string };
    // An invoice id that belongs to another draft is not found here and gives 404.
    const entry = draft.invoices.find((candidate) => candidate.id === draftInvoiceId);
    if (!entry) throw new HttpError(404, `No invoice ${draftInvoiceId} on this draft`);
    return entry;
  };
  /** The draft body's policy: one of the caller's, routed by the key sent. */
  const bodyPolicy = (request: FastifyRequest, contractId: string | number) => {
    const access = api.requirePolicy(request, String(contractId));
    requirePolicyKey(request, access.policy);
    return access;
  };

  api.get(DRAFTS, (request) => {
    const { member } = api.caller(request);
    // The list names no single policy, so the key is checked against the member. Drafts on the
    // member's policies with a different key are left out.
    const key = requireMemberKey(request, member);
    const routed = new Set(
      member.policies.filter((policy) => policy.routingKey === key).map((policy) => policy.id),
    );
    return {
      draftClaims: api.state.draftBook.drafts
        .filter((draft) => draft.memberId === member.id && routed.has(draft.policyId))
        .map(draftAnswer),
    };
  });

  api.post(DRAFTS, (request) => {
    const { draftClaim } = readBody(request, DRAFT_BODY);
    const { member, policy } = bodyPolicy(request, draftClaim.contractId);
    // An id sent by the client is dropped; the draft's id is the one addDraft returns.
    const { id: _id, ...fields } = draftClaim as Record<string, unknown>;
    const draft = api.state.draftBook.addDraft(member.id, policy.id, fields);
    return { draftClaimId: draft.id };
  });

  api.get(DRAFT, (request) => ({ draftClaim: draftAnswer(ownDraft(request)) }));

  api.put(DRAFT, (request) => {
    const draft = ownDraft(request);
    const { draftClaim } = readBody(request, DRAFT_BODY);
    // A draft cannot move to another policy, since its access and key checks rest on policyId.
    if (String(draftClaim.contractId) !== String(draft.policyId)) {
      throw new HttpError(400, 'draftClaim.contractId must stay the policy of the draft');
    }
    const { id: _id, ...fields } = draftClaim as Record<string, unknown>;
    // The fields are replaced, not merged: whatever the body leaves out is gone from the draft.
    draft.draftClaim = fields;
    return { draftClaimId: draft.id };
  });

  api.delete(DRAFT, (request) => {
    const draft = ownDraft(request);
    const book = api.state.draftBook;
    // The book gets a new array, so other code must read `drafts` from the book each time and not
    // hold on to the old one.
    book.drafts = book.drafts.filter((candidate) => candidate !== draft);
    return { success: true };
  });

  api.get(INVOICES, (request) => {
    const draft = ownDraft(request);
    return { draftInvoices: draft.invoices.map((entry) => invoiceAnswer(draft, entry)) };
  });

  api.get(`${INVOICES}/:draftInvoiceId`, (request) => {
    const draft = ownDraft(request);
    return { draftInvoice: invoiceAnswer(draft, ownInvoice(request, draft)) };
  });

  // A new invoice brings every document's contents.
  api.post(INVOICES, (request) => {
    const draft = ownDraft(request);
    const { draftInvoice } = readBody(request, INVOICE_BODY);
    if (draftInvoice.files.some((file) => file.contents === null)) {
      throw new HttpError(400, 'A new invoice must carry the contents of every document');
    }
    const entry = api.state.draftBook.addInvoice(draft, keptInvoice(draftInvoice));
    return { draftInvoiceId: entry.id };
  });

  // A changed invoice brings the contents of new documents; kept ones come without.
  api.put(`${INVOICES}/:draftInvoiceId`, (request) => {
    const draft = ownDraft(request);
    const entry = ownInvoice(request, draft);
    const { draftInvoice } = readBody(request, INVOICE_BODY);
    // Contents may be left out only for documents already on this invoice; otherwise there would
    // be no stored name to carry over.
    const stored = new Set(
      ((entry.invoice['files'] ?? []) as { id: string }[]).map((file) => file.id),
    );
    if (draftInvoice.files.some((file) => file.contents === null && !stored.has(file.id))) {
      throw new HttpError(400, 'A document without contents must be one stored before');
    }
    // The old invoice is passed in before it is replaced, because the names of kept documents are
    // taken from it.
    entry.invoice = keptInvoice(draftInvoice, entry.invoice);
    return { success: true };
  });

  api.delete(`${INVOICES}/:draftInvoiceId`, (request) => {
    const draft = ownDraft(request);
    const entry = ownInvoice(request, draft);
    draft.invoices = draft.invoices.filter((candidate) => candidate !== entry);
    return { success: true };
  });

  // The stored draft becomes a claim: it joins the claims history and the draft is gone.
  api.post(`${DRAFT}/submissions`, (request) => {
    const draft = ownDraft(request);
    const language = queryOf(request).get('language') ?? '';
    if (!/^[a-z]{2}$/.test(language)) throw new HttpError(400, 'language must be a language code');
    const submittingMedium = submittingMediumOf(request);
    if (draft.invoices.length === 0) throw new HttpError(400, 'The draft has no invoice');
    const { member, policy } = api.requirePolicy(request, String(draft.policyId));
    // language and invoices follow the spread, so they win over draft fields with the same names.
    const claim = {
      ...draft.draftClaim,
      language,
      invoices: draft.invoices.map((entry) => invoiceAnswer(draft, entry)),
    };
    // The claim is recorded before the draft is removed, so a failure here leaves the draft in
    // place for another try.
    const claimId = recordSubmittedClaim(
      api,
      member,
      policy,
      submittingMedium,
      claim,
      ROUTED_SOURCE,
    );
    const book = api.state.draftBook;
    book.drafts = book.drafts.filter((candidate) => candidate !== draft);
    return { claimId, draftClaimId: draft.id };
  });
}
