/*
 * Serves the claims history from the simulator's claims book, which the handlers share and read
 * afresh on each request. The list checks the caller's right to every named policy, then either
 * sends the client onward with an empty answer and an address, or filters and pages the claims.
 * The single-claim routes go through one look-up that settles existence, policy access and
 * visibility before anything is returned; the reversal and document routes also demand the
 * matching contractId. The report order builds no report: it checks the request and records in the
 * book what was asked.
 */
import type { FastifyRequest } from 'fastify';

import { API_BASES, type SimApi } from '../api';
import { num, oneOf, readBody, record, text } from '../body-shape';
import type { SimClaim } from '../claims/claims-book';
import { HttpError, param, parseId, queryOf } from '../http';
import { onePagePdf } from '../records/pdf';

const CLAIMS = `${API_BASES.gateway}api/v2/claims`;
const CLAIM = `${CLAIMS}/:claimId`;
const PAGE_SIZE = 20;
const KERF = 'kerf';
/** The source that answers a routed first request, with no claims of its own. */
const OTHER_SOURCE = 'ledger';
const FOREIGN_ORIGIN = 'https://claims.elsewhere.test';
/**
 * The keys are the accepted claimStatus values. They overlap: a claim whose status starts with
 * FIR_ passes both FIR and OPEN, because OPEN is everything that is not CLOSED.
 */
const STATUS_FILTERS: Record<string, (claim: SimClaim) => boolean> = {
  FIR: (claim) => claim.status.startsWith('FIR_'),
  CLOSED: (claim) => claim.status === 'CLOSED',
  OPEN: (claim) => claim.status !== 'CLOSED',
};
/**
 * Days in this fixed-width form sort as text in date order, which lets the report compare them as
 * plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A claim as the back end sends it: without the simulator's own fields and, unless asked, its details. */
function claimAnswer(claim: SimClaim, details: { invoices?: boolean; payments?: boolean } = {}) {
  // Naming a field here takes it out of `fields`. A new simulator-only field on SimClaim must be
  // added to this list, or it goes out with every answer.
  const {
    hiddenFrom: _hiddenFrom,
    documents: _documents,
    reversal: _reversal,
    invoices,
    payments,
    invoiceDocuments,
    ...fields
  } = claim;
  // Details that were asked for but are absent become empty arrays; details that were not asked
  // for leave no key at all.
  return {
    ...fields,
    ...(details.invoices
      ? { invoices: invoices ?? [], invoiceDocuments: invoiceDocuments ?? [] }
      : {}),
    ...(details.payments ? { payments: payments ?? [] } : {}),
  };
}

/** The request's own address with some query values changed, as a full address. */
function addressWith(
  request: FastifyRequest,
  changes: Record<string, string>,
  origin?: string,
): string {
  // The request's path and query are resolved against the origin. Setting a value replaces the one
  // already there, so the rest of the query survives in the new address.
  const url = new URL(request.url, origin ?? `${request.protocol}://${request.headers.host}`);
  for (const [key, value] of Object.entries(changes)) url.searchParams.set(key, value);
  return url.href;
}

function toBase64Pdf(title: string): string {
  return onePagePdf([title]).toString('base64');
}

/**
 * Earlier claims: the list by contract in pages of 20, a claim's details (403 for another adult's),
 * its reversal and documents, and the claims summary report order.
 */
export function register(api: SimApi): void {
  const book = () => api.state.claims;

  /** A claim of one of the caller's policies; 404 when none has it, 403 when it is another adult's. */
  const callerClaim = (request: FastifyRequest): SimClaim => {
    const claimId = parseId(param(request, 'claimId'), 'claimId');
    // The claim has to be found first, because its contractId names the policy the caller's access
    // is checked against.
    const claim = book().claims.find((candidate) => candidate.id === claimId);
    if (!claim) throw new HttpError(404, `No claim ${claimId}`);
    const { member } = api.requirePolicy(request, String(claim.contractId));
    if (claim.hiddenFrom?.includes(member.id)) {
      throw new HttpError(403, 'This claim is not visible to this member');
    }
    return claim;
  };

  /** The claim named by the path, on the policy the query names. */
  const claimOnContract = (request: FastifyRequest): SimClaim => {
    const claim = callerClaim(request);
    const contractId = queryOf(request).get('contractId');
    if (contractId !== String(claim.contractId)) {
      throw new HttpError(404, 'The claim is not on that contract');
    }
    return claim;
  };

  api.get(CLAIMS, (request) => {
    const query = queryOf(request);
    // Several policies may be named, separated by commas. Empty parts are dropped, so "12,,15"
    // gives two ids, and a value of only commas is refused like a missing one.
    const contractIds = (query.get('contractId') ?? '').split(',').filter(Boolean);
    if (!contractIds.length) throw new HttpError(400, 'contractId is required');
    for (const contractId of contractIds) api.requirePolicy(request, contractId);
    const pageNumber = parseId(query.get('pageNumber'), 'pageNumber');
    const status = query.get('claimStatus');
    // Object.hasOwn keeps inherited names such as "toString" from passing as a filter.
    if (status !== null && !Object.hasOwn(STATUS_FILTERS, status)) {
      throw new HttpError(400, `Unknown claimStatus ${status}`);
    }

    const routing = book().listRouting;
    // Claims are handed out once the query carries system=kerf, or at once when the book's routing
    // is 'kerf'. Otherwise the address decides what follows: 'other-source' leads back here with
    // that value set, 'foreign' keeps the query but changes the origin, and the remaining case
    // leads back into this same branch, with hop switching between a and b so that each address
    // differs from the one before.
    if (routing !== 'kerf' && query.get('system') !== KERF) {
      const url =
        routing === 'other-source'
          ? addressWith(request, { system: KERF })
          : routing === 'foreign'
            ? addressWith(request, {}, FOREIGN_ORIGIN)
            : addressWith(request, {
                system: OTHER_SOURCE,
                hop: query.get('hop') === 'a' ? 'b' : 'a',
              });
      return { claims: [], total: 0, lastPage: true, url, source: OTHER_SOURCE };
    }

    const matching = book().claims.filter(
      (claim) =>
        contractIds.includes(String(claim.contractId)) &&
        (status === null || STATUS_FILTERS[status](claim)),
    );
    // Pages count from 0. With 45 matches, page 2 holds the claims at 40 to 44 and is the last,
    // since 60 >= 45. With exactly 40, page 1 is already the last, so no empty page follows. A
    // page past the end is empty and also marked last.
    const claims = matching.slice(pageNumber * PAGE_SIZE, (pageNumber + 1) * PAGE_SIZE);
    const lastPage = (pageNumber + 1) * PAGE_SIZE >= matching.length;
    // The next address keeps the other query values, including system=kerf, so following it does
    // not start the routing again.
    return {
      claims: claims.map((claim) => claimAnswer(claim)),
      total: matching.length,
      lastPage,
      url: lastPage ? '' : addressWith(request, { pageNumber: String(pageNumber + 1) }),
      source: KERF,
    };
  });

  api.get(CLAIM, (request) => {
    const query = queryOf(request);
    return claimAnswer(callerClaim(request), {
      invoices: query.get('includeInvoiceDetails') === 'true',
      payments: query.get('includePaymentDetails') === 'true',
    });
  });

  api.get(`${CLAIM}/reversaldetails`, (request) => {
    const { reversal } = claimOnContract(request);
    if (!reversal) throw new HttpError(404, 'The claim was not reversed');
    return reversal;
  });

  // Documents by number (1 update document, 3 statement) or, with documentType "invDoc", by the
  // id of a document submitted with the claim. A missing one answers without contents.
  api.get(`${CLAIM}/documents/:document`, (request) => {
    const claim = claimOnContract(request);
    const document = param(request, 'document');
    const submitted = queryOf(request).get('documentType') === 'invDoc';
    // A submitted document must be listed on this claim. Both kinds are then read by key from the
    // same `documents` map.
    const listed =
      !submitted || (claim.invoiceDocuments ?? []).some((entry) => String(entry.id) === document);
    const found = listed ? claim.documents?.[document] : undefined;
    if (!found) {
      return {
        fileName: '',
        contents: '',
        errorCode: 'DOCUMENT_NOT_FOUND',
        errorMessage: `No document ${document} for claim ${claim.id}`,
      };
    }
    return { fileName: found.fileName, contents: toBase64Pdf(found.title) };
  });

  const summaryShape = {
    classId: oneOf('com.corvane.tesk.core.document.Document'),
    byteSize: num,
    extEntity: record({
      classId: oneOf('com.corvane.tesk.ext.extdocument.ExtDocumentInfo'),
      documentTimeInterval: record({
        classId: oneOf('com.corvane.tesk.base.types.Interval'),
        startDateTime: text(10),
        endDateTime: text(10),
      }),
    }),
  };

  // The report of the closed claims received in a period; 404 when there are none.
  api.post(`${API_BASES.gateway}contracts/:policyId/documents`, (request, reply) => {
    const query = queryOf(request);
    const { policy, entry } = api.requirePolicyParty(
      request,
      param(request, 'policyId'),
      query.get('partyId') ?? '',
    );
    if (query.get('generateDocument') !== 'claimsSummary') {
      throw new HttpError(400, 'generateDocument must be claimsSummary');
    }
    const lang = oneOf('en', 'pt')(query.get('lang'), 'lang');
    const interval = readBody(request, summaryShape).extEntity.documentTimeInterval;
    const fromDate = interval.startDateTime;
    const toDate = interval.endDateTime;
    // The form is tested before the order, because comparing as text is only right for days of
    // this form. The same day twice is a valid period.
    if (!DAY.test(fromDate) || !DAY.test(toDate) || toDate < fromDate) {
      throw new HttpError(400, 'documentTimeInterval must be two days, in order');
    }
    // Both ends of the period are included.
    const closed = book().claims.filter(
      (claim) =>
        claim.contractId === policy.id &&
        claim.status === 'CLOSED' &&
        claim.submissionDate >= fromDate &&
        claim.submissionDate <= toDate,
    );
    if (!closed.length) throw new HttpError(404, 'No closed claims in the period');
    book().summaryOrders.push({ policyId: policy.id, partyId: entry.id, lang, fromDate, toDate });
    return reply.code(201).send({ accepted: true });
  });
}
