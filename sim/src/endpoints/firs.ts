/*
 * Serves a claim's further-information request and lets the member open a draft response, fill it
 * with answers and submit it. The checks are nested: openDraft calls callerDraft, which finds the
 * draft and hands its claim to answerableClaim, so access is checked again on each call that names
 * a draft. Requests are read from the claims book, while drafts live in api.state.firDrafts. The
 * expected order is to read the request, create a draft, post or replace answers, then submit;
 * after that the draft can still be read but no longer edited.
 */
import type { FastifyRequest } from 'fastify';

import { API_BASES, type SimApi } from '../api';
import {
  bool,
  id,
  list,
  nullable,
  num,
  optional,
  readBody,
  record,
  scalar,
  text,
  type Check,
} from '../body-shape';
import type { SimClaim } from '../claims/claims-book';
import type { SimFirDraft, SimFirRequest } from '../claims/fir-book';
import { HttpError, param, parseId, queryOf } from '../http';

const CLAIMS = `${API_BASES.gateway}api/v2/claims`;
const DRAFTS = `${API_BASES.gateway}api/v2/draftfirs`;
const DRAFT = `${DRAFTS}/:draftId`;
const ANSWERS = `${DRAFT}/answers`;
const FIR_MEMBER = 'FIR_MEMBER';
const ROUTING_KEY_HEADER = 'x-routing-key';
const KERF = 'kerf';
const MAX_ANSWER = 200;
/** Base64 of a document up to the portal's 25 MB limit. */
const MAX_CONTENTS = 36 * 1024 * 1024;

/**
 * The length is tested before the pattern, so an oversized string is refused without being
 * scanned. Only the alphabet and up to two closing "=" are checked, not that the length is a
 * multiple of four. An empty string passes, and the PUT of an answer later treats it as no
 * contents.
 */
const base64: Check<string> = (value, name) => {
  if (
    typeof value === 'string' &&
    value.length <= MAX_CONTENTS &&
    /^[A-Za-z0-9+/]*={0,2}$/.test(value)
  ) {
    return value;
  }
  throw new HttpError(400, `${name} must be Base64`);
};

const answerFile = record(
  {
    id: text(100),
    fileName: text(255),
    size: num,
    contents: optional(nullable(base64)),
  },
  { otherFields: scalar },
);

const answerShape = {
  id: nullable(text(100)),
  firDetailId: id,
  reasonId: id,
  invoiceIds: list(id),
  answer: optional(text(MAX_ANSWER)),
  files: list(answerFile),
  newFiles: list(record({})),
  appliesToAllInvoices: bool,
  validAnswer: bool,
};

/**
 * Further-information requests of claims and the member's draft responses. Only the claim's
 * recipient, its submitter or a member of a policy exempt from the adult-privacy rule may read a
 * request or touch its draft (403 otherwise). Requests about a claim of another source than "kerf"
 * must carry the policy's routing key.
 */
export function register(api: SimApi): void {
  const book = () => api.state.claims;

  /** The claim on the caller's policy, when the caller may answer for it. */
  const answerableClaim = (request: FastifyRequest, claimId: number, contractId: string) => {
    const claim = book().claims.find((candidate) => candidate.id === claimId);
    if (!claim) throw new HttpError(404, `No claim ${claimId}`);
    const { member, policy } = api.requirePolicy(request, contractId);
    // The contract is named by the request or the draft, so it has to match the claim; otherwise
    // the exemption and routing key used below could belong to a different policy from the
    // claim's. The claim's value is turned into a string because the parameter is one.
    if (String(claim.contractId) !== contractId) {
      throw new HttpError(404, 'The claim is not on that contract');
    }
    const mayAnswer =
      Number(claim.recipientId) === member.id ||
      Number(claim.submitterId) === member.id ||
      policy.gdprExempt;
    if (!mayAnswer) throw new HttpError(403, 'This request is not addressed to this member');
    requireRoutingKey(request, claim, policy.routingKey);
    return claim;
  };

  const firOf = (claim: SimClaim): SimFirRequest => {
    const fir = book().firRequests?.[String(claim.id)];
    // A stored request counts only while the claim's status is FIR_MEMBER; in another status the
    // caller gets the same 404 as for a claim without a request.
    if (!fir || claim.status !== FIR_MEMBER) {
      throw new HttpError(404, 'The claim has no further-information request');
    }
    return fir;
  };

  /** The draft of the path, checked for the caller. */
  const callerDraft = (request: FastifyRequest): SimFirDraft => {
    const draftId = param(request, 'draftId');
    const draft = api.state.firDrafts.find((entry) => entry.firDraftId === draftId);
    if (!draft) throw new HttpError(404, `No draft ${draftId}`);
    answerableClaim(request, draft.claimId, String(draft.contractId));
    return draft;
  };

  const openDraft = (request: FastifyRequest): SimFirDraft => {
    const draft = callerDraft(request);
    // The routes that edit or submit an existing draft come through here; reading the answers uses
    // callerDraft directly and so still works after submission.
    if (draft.submitted) throw new HttpError(409, 'The response was submitted already');
    return draft;
  };

  api.get(`${CLAIMS}/:claimId/firs`, (request) => {
    const claimId = parseId(param(request, 'claimId'), 'claimId');
    const contractId = queryOf(request).get('contractId') ?? '';
    return firOf(answerableClaim(request, claimId, contractId));
  });

  api.get(DRAFTS, (request) => {
    const query = queryOf(request);
    const claimId = parseId(query.get('claimId'), 'claimId');
    const requestId = parseId(query.get('firRequestId'), 'firRequestId');
    // Access is settled before the drafts are searched, so a caller who may not answer gets that
    // refusal and not the 404 for a missing draft.
    answerableClaim(request, claimId, query.get('contractId') ?? '');
    // Submitted drafts are skipped, so once a response has gone in this look-up answers 404 until
    // a new draft is posted.
    const draft = api.state.firDrafts.find(
      (entry) => entry.claimId === claimId && entry.requestId === requestId && !entry.submitted,
    );
    if (!draft) throw new HttpError(404, 'No draft for this request');
    return { firDraftId: draft.firDraftId };
  });

  api.post(DRAFTS, (request) => {
    const body = readBody(request, { requestId: id, claimId: id, contractId: id });
    const claimId = Number(body.claimId);
    const claim = answerableClaim(request, claimId, String(body.contractId));
    // firOf has already refused a claim without an active request, so a draft can only be created
    // against the request the claim has now.
    if (firOf(claim).id !== Number(body.requestId)) {
      throw new HttpError(404, 'No such request for this claim');
    }
    const draft: SimFirDraft = {
      firDraftId: `FD-${claimId}-${api.state.firDrafts.length + 1}`,
      claimId,
      requestId: Number(body.requestId),
      contractId: claim.contractId,
      answers: [],
      submitted: false,
    };
    // One open draft per request: a new one replaces the earlier.
    api.state.firDrafts = api.state.firDrafts.filter(
      (entry) => entry.submitted || entry.claimId !== claimId,
    );
    api.state.firDrafts.push(draft);
    return { firDraftId: draft.firDraftId };
  });

  api.get(ANSWERS, (request) => ({ answers: structuredClone(callerDraft(request).answers) }));

  api.post(ANSWERS, (request) => {
    const draft = openDraft(request);
    const body = readBody(request, answerShape);
    if (body.id !== null) throw new HttpError(400, 'A new answer is posted without id');
    // The order matters: the generated id and the empty newFiles must overwrite what the body
    // sent. The second answer of draft FD-7-1 gets the id A-FD-7-1-2. Counting from the length
    // gives no duplicates within a draft, because answers are appended, replaced in place or
    // cleared together, never removed singly.
    const stored = {
      ...body,
      id: `A-${draft.firDraftId}-${draft.answers.length + 1}`,
      newFiles: [],
    };
    draft.answers.push(stored);
    return structuredClone(stored);
  });

  api.put(`${ANSWERS}/:answerId`, (request) => {
    const draft = openDraft(request);
    const answerId = param(request, 'answerId');
    const index = draft.answers.findIndex((answer) => answer['id'] === answerId);
    if (index < 0) throw new HttpError(404, `No answer ${answerId}`);
    const body = readBody(request, answerShape);
    // Files stored earlier come back without contents: the stored contents stay.
    const earlier = new Map(
      (draft.answers[index]['files'] as { id: string; contents?: string | null }[]).map((file) => [
        file.id,
        file.contents ?? null,
      ]),
    );
    // Missing, null and empty contents are treated alike and fall back to the stored ones. If file
    // f1 was stored with contents and returns with null, it keeps them; an unknown f2 sent without
    // contents is stored with null. A file left out of the body is dropped from the answer.
    const files = body.files.map((file) => ({
      ...file,
      contents: file.contents || earlier.get(file.id) || null,
    }));
    // The id of the path wins over the one in the body, so a replacement cannot rename an answer.
    const stored = { ...body, id: answerId, files, newFiles: [] };
    draft.answers[index] = stored;
    return structuredClone(stored);
  });

  api.delete(ANSWERS, (request) => {
    openDraft(request).answers = [];
    return {};
  });

  // The claim keeps its status: the list learns of the submission from the portal itself.
  api.post(`${DRAFT}/submissions`, (request) => {
    const query = queryOf(request);
    if (!query.get('language') || !query.get('submittingMedium')) {
      throw new HttpError(400, 'language and submittingMedium are required');
    }
    // The query is checked first, so a refused submission leaves the draft open. A second
    // submission ends with 409 in openDraft.
    openDraft(request).submitted = true;
    return {};
  });
}

/** A routed claim's requests name the policy's key; an in-house ("kerf") claim's carry none. */
function requireRoutingKey(
  request: FastifyRequest,
  claim: SimClaim,
  routingKey: string | null,
): void {
  const sent = request.headers[ROUTING_KEY_HEADER];
  // A claim of another source is treated as in-house too when its policy has no routing key. The
  // header must then be absent: an empty one is still refused, since the test is against
  // undefined.
  if (claim.source === KERF || !routingKey) {
    if (sent !== undefined) throw new HttpError(400, 'An in-house claim is not routed by key');
    return;
  }
  if (sent !== routingKey) throw new HttpError(400, 'A routed claim needs its routing key');
}
