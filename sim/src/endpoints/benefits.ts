/*
 * Answers the benefit questions about a policy from the records in `../records/benefits`, with the
 * policy supplying the insured people and the out-of-pocket amount. Each handler resolves the
 * path's policy through `api.pathPolicy` before answering, even where the result goes unused, as
 * in the category and benefit lists, whose contents are the same for each policy.
 */
import { API_BASES, type SimApi } from '../api';
import { id, readBody, text } from '../body-shape';
import { HttpError, param, queryOf } from '../http';
import {
  BENEFIT_CATEGORIES,
  BENEFITS,
  STANDARDISED_BENEFITS,
  SUB_BENEFITS,
  tobAnswer,
  tobHtml,
  treatmentLimits,
} from '../records/benefits';

const POLICY = `${API_BASES.gateway}policies/:policyId`;

const LIMITS_REQUEST = {
  policyId: id,
  memberId: id,
  benefitCategoryId: id,
  benefitId: id,
  subBenefitId: id,
  onlineLanguage: text(10),
};

/**
 * Fifteen digits at most keep the value below 2^53, so `Number` converts it exactly. Signs,
 * decimals and forms like "1e3" are refused.
 */
function numericParam(request: Parameters<typeof param>[0], name: string): number {
  const value = param(request, name);
  if (!/^\d{1,15}$/.test(value)) throw new HttpError(400, `${name} must be a number`);
  return Number(value);
}

/** The table of benefits, the benefit tree and search index, treatment limits and out-of-pocket amounts. */
export function register(api: SimApi): void {
  // The table of one insured person (displayMemberTob=true) or of the whole policy, as JSON text.
  api.get(`${API_BASES.gateway}parties/:partyId/contracts/:policyId/tob`, (request, reply) => {
    const policy = api.pathPolicy(request);
    const { partyId } = api.pathParty(request);
    const query = queryOf(request);
    if (!query.get('locale')) throw new HttpError(400, 'locale is required');
    // Asking for one person ignores the `active` flag; the table of the whole policy leaves
    // inactive members out.
    const entries =
      query.get('displayMemberTob') === 'true'
        ? policy.members.filter((entry) => entry.id === partyId)
        : policy.members.filter((entry) => entry.active);
    const answer = JSON.stringify(tobAnswer(tobHtml(api.state, policy, entries)));
    return reply.type('application/json; charset=utf-8').send(answer);
  });

  api.get(`${POLICY}/members/:partyId/oopExpense`, (request) => {
    // Called for its check of the member alone; the amount belongs to the policy, and a missing
    // one reads as 0.
    api.pathEntry(request);
    return { value: api.pathPolicy(request).oopExpense ?? 0 };
  });

  api.get(`${POLICY}/benefitCategories`, (request) => {
    api.pathPolicy(request);
    return BENEFIT_CATEGORIES;
  });

  api.get(`${POLICY}/benefitCategories/:categoryId/benefits`, (request) => {
    api.pathPolicy(request);
    // A well-formed but unknown category gives an empty list, not a 404.
    return BENEFITS[numericParam(request, 'categoryId')] ?? [];
  });

  api.get(`${POLICY}/benefits/:benefitId/subbenefits`, (request) => {
    api.pathPolicy(request);
    return SUB_BENEFITS[numericParam(request, 'benefitId')] ?? [];
  });

  api.get(`${POLICY}/standardisedBenefits`, (request) => {
    api.pathPolicy(request);
    return STANDARDISED_BENEFITS;
  });

  // The body must name the path's policy and member.
  api.post(`${POLICY}/members/:partyId/availableTreatmentLimits`, (request) => {
    const policy = api.pathPolicy(request);
    const entry = api.pathEntry(request);
    const body = readBody(request, LIMITS_REQUEST);
    // Comparing as text lets 12 and "12" match.
    if (String(body.policyId) !== String(policy.id) || String(body.memberId) !== String(entry.id)) {
      throw new HttpError(400, 'policyId and memberId must match the path');
    }
    // The sub-benefit alone decides the limits; the category and benefit ids only have to pass the
    // body check.
    return treatmentLimits(Number(body.subBenefitId));
  });
}
