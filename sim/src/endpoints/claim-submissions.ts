import { API_BASES, type SimApi } from '../api';
import { HttpError, queryOf, readJsonObject } from '../http';
import type { Member, Policy, StoredClaimDocument } from '../state';
import { relativeDay } from '../relative-dates';
import { submittingMediumOf } from './claim-documents';

const CLAIMS = `${API_BASES.gateway}api/v2/claims`;
const ROUTING_CODE = 'claimsubmission';
const FIRST_CLAIM_ID = 700001;

export type Claim = Record<string, unknown>;

function objectsOf(value: unknown, name: string): Claim[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'object' || entry === null)) {
    throw new HttpError(400, `${name} must be a list of records`);
  }
  return value as Claim[];
}

/** Every document the claim names: the invoices' own and their treatments'. */
function namedDocuments(claim: Claim): Claim[] {
  return objectsOf(claim['invoices'], 'claim.invoices').flatMap((invoice, index) => [
    ...objectsOf(invoice['files'], `claim.invoices[${index}].files`),
    ...objectsOf(invoice['treatments'], `claim.invoices[${index}].treatments`).flatMap(
      (treatment, line) =>
        objectsOf(treatment['files'], `claim.invoices[${index}].treatments[${line}].files`),
    ),
  ]);
}

/**
 * A store-only claim sent as a whole, on the caller's own policy and naming only documents stored
 * for that policy. It is kept in `submittedClaims` and listed in the claims history.
 */
export function register(api: SimApi): void {
  api.post(CLAIMS, (request) => {
    if (queryOf(request).get('routingCode') !== ROUTING_CODE) {
      throw new HttpError(400, `routingCode must be ${ROUTING_CODE}`);
    }
    const submittingMedium = submittingMediumOf(request);
    const body = readJsonObject(request);
    const claim = body['claim'];
    if (typeof claim !== 'object' || claim === null || Array.isArray(claim)) {
      throw new HttpError(400, 'claim must be a record');
    }
    const record = claim as Claim;
    const { member, policy } = api.requirePolicy(request, String(record['contractId'] ?? ''));
    const invoices = objectsOf(record['invoices'], 'claim.invoices');
    if (invoices.length === 0) throw new HttpError(400, 'claim.invoices must name an invoice');
    for (const document of namedDocuments(record)) {
      const stored = api.state.claimDocuments.find(
        (candidate: StoredClaimDocument) =>
          candidate.id === document['id'] &&
          candidate.generatedFileName === document['generatedFileName'],
      );
      if (!stored || stored.policyId !== policy.id || stored.memberId !== member.id) {
        throw new HttpError(400, `claim names a document not stored for this policy`);
      }
    }
    return { claimId: recordSubmittedClaim(api, member, policy, submittingMedium, record) };
  });
}

/** Keeps a submitted claim and lists it in the claims history; answers its claim id. */
export function recordSubmittedClaim(
  api: SimApi,
  member: Member,
  policy: Policy,
  submittingMedium: string,
  claim: Claim,
  // Claims sent through the claims administrator are not the insurer's own ("kerf").
  source = 'kerf',
): number {
  const claimId = FIRST_CLAIM_ID + api.state.submittedClaims.length;
  api.state.submittedClaims.push({
    claimId,
    policyId: policy.id,
    memberId: member.id,
    submittingMedium,
    submittedAt: new Date(api.clock.now()).toISOString(),
    claim: structuredClone(claim),
  });
  // The claims history lists it from now on, newest first, as in progress.
  api.state.claims.claims.unshift({
    id: claimId,
    claimReference: `C${claimId}`,
    status: 'IN_PROGRESS',
    submissionDate: relativeDay('@today', api.clock.now()),
    submitterType: 'EXPAT',
    submitterId: String(member.id),
    recipientId: String(member.id),
    parentId: claimId,
    contractId: policy.id,
    source,
    baseClaimId: 0,
    topUpClaimId: 0,
    invoices: [],
    payments: [],
  });
  return claimId;
}
