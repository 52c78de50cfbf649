/*
 * Opens and closes card-page sessions kept in the shared `state.paymentPages` store, with one pair
 * of routes keyed by policy and one by quote. An opening call checks the query and passes its
 * fields to the store. The matching closing call finds the transaction by id, checks that it
 * belongs to the policy or quote of the path, and appends the query to `closings`. Closing a
 * quote's session also settles the top-up quote behind it, if there is one.
 */
import type { FastifyRequest } from 'fastify';

import { API_BASES, type SimApi } from '../api';
import { HttpError, param, queryOf, rawBody } from '../http';
import type { PaymentPageTransaction } from '../payment-pages';
import { ownAnyQuote } from '../quotes/owned';

const POLICY_SESSIONS = `${API_BASES.gateway}policies/:policyId/paymenttransactions`;
const QUOTE = `${API_BASES.gateway}quote/:quoteReference`;

const TRANSACTION_TYPES = ['AUTH', 'UPDATE'];
const CHANNELS = ['1', '2'];

/** The session and closing calls carry everything in the query; a body is refused. */
function refuseBody(request: FastifyRequest): void {
  // Surrounding whitespace is ignored, and the text `null` counts as no body because that is what
  // serialising an empty payload to JSON gives.
  const body = rawBody(request).trim();
  if (body !== '' && body !== 'null') throw new HttpError(400, 'This call takes no body');
}

function required(query: URLSearchParams, name: string, allowed?: string[]): string {
  const value = query.get(name);
  // An absent parameter and an empty one, as in `?locale=`, both fail here, so callers get a
  // non-empty string.
  if (!value) throw new HttpError(400, `${name} is required`);
  if (allowed && !allowed.includes(value))
    throw new HttpError(400, `${name} must be one of ${allowed.join(', ')}`);
  return value;
}

function closing(query: URLSearchParams): Record<string, string> {
  // A repeated parameter keeps its last value: `source=a&source=b` is stored as `source: 'b'`.
  return Object.fromEntries(query.entries());
}

/**
 * Sessions of the hosted card-payment page, for a policy's premium or change and for a quote, and
 * the calls that close them. The page's address points to the stand-in host.
 */
export function register(api: SimApi): void {
  const pages = () => api.state.paymentPages;

  api.post(POLICY_SESSIONS, (request) => {
    refuseBody(request);
    const policy = api.pathPolicy(request);
    const query = queryOf(request);
    const quoteGroupId = query.get('quoteGroupId') ?? undefined;
    // An absent id is fine, but an empty one fails the pattern. Fifteen digits also stay below the
    // largest integer a number holds exactly.
    if (quoteGroupId !== undefined && !/^\d{1,15}$/.test(quoteGroupId))
      throw new HttpError(400, 'quoteGroupId must be an id');
    // The arguments are evaluated before `open` runs, so a bad query throws without leaving a
    // session behind.
    return pages().open({
      policyId: policy.id,
      quoteGroupId,
      transactionType: required(query, 'transactionType', TRANSACTION_TYPES),
      locale: required(query, 'locale'),
      channelId: Number(required(query, 'channelId', CHANNELS)),
      requestAck: false,
    });
  });

  api.post(`${POLICY_SESSIONS}/:paymentTransactionId/posttransaction`, (request) => {
    refuseBody(request);
    const policy = api.pathPolicy(request);
    const transaction = pages().find(param(request, 'paymentTransactionId'));
    // Another policy's transaction gets the same 404 as an unknown id.
    if (!transaction || transaction.policyId !== policy.id)
      throw new HttpError(404, 'No such transaction on this policy');
    const query = queryOf(request);
    required(query, 'channelId', CHANNELS);
    required(query, 'source');
    // No list of allowed values is needed, since the value must equal the one checked when the
    // session was opened.
    if (required(query, 'transactionType') !== transaction.transactionType)
      throw new HttpError(400, 'transactionType differs from the session');
    transaction.closings.push(closing(query));
    return answerOf(transaction);
  });

  api.post(`${QUOTE}/paymenttransaction`, (request) => {
    const { quoteReference } = ownAnyQuote(api, request);
    refuseBody(request);
    const query = queryOf(request);
    const requestAck = query.get('requestAck');
    // The flag is either absent or `true`; an explicit `requestAck=false` is refused.
    if (requestAck !== null && requestAck !== 'true')
      throw new HttpError(400, 'requestAck must be true when given');
    return pages().open({
      quoteReference,
      locale: required(query, 'language'),
      requestAck: requestAck === 'true',
    });
  });

  api.post(`${QUOTE}/postpaymenttransaction`, (request) => {
    const { quoteReference } = ownAnyQuote(api, request);
    refuseBody(request);
    const query = queryOf(request);
    const transaction = pages().find(query.get('transactionId'));
    if (!transaction || transaction.quoteReference !== quoteReference)
      throw new HttpError(404, 'No such transaction on this quote');
    const consent = query.get('consentedToMarketing');
    if (consent !== null && consent !== 'true')
      throw new HttpError(400, 'consentedToMarketing must be true when given');
    // A transaction is charged once: a second closing is a conflict.
    if (transaction.closings.length > 0)
      throw new HttpError(409, 'This payment transaction is closed');
    transaction.closings.push(closing(query));
    settleTopupQuote(api, transaction.quoteReference);
    return answerOf(transaction);
  });
}

/** A paid top-up quote ends the base policy's offer. */
export function settleTopupQuote(api: SimApi, quoteReference: string | undefined): void {
  const quote = api.state.topupQuotes.find(quoteReference);
  if (!quote) return;
  quote.paid = true;
  // A quote without a policy is still marked paid, but there is no offer to update.
  const offer = quote.policyId === null ? undefined : api.state.policyById(quote.policyId);
  if (offer?.policy.topup) offer.policy.topup.paid = true;
}

function answerOf(transaction: PaymentPageTransaction): Record<string, unknown> {
  // Absent fields become null because JSON drops undefined ones; a quote's session, opened without
  // a transaction type, answers `transactionType: null`.
  return {
    paymentTransactionId: transaction.paymentTransactionId,
    quoteReference: transaction.quoteReference ?? null,
    transactionType: transaction.transactionType ?? null,
    closed: true,
  };
}
