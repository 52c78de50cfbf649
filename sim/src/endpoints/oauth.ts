/*
 * Answers the token request by checking the form, the client and the grant type in that order,
 * then handing over to the password or refresh grant. Both grants get their tokens from
 * api.tokens, and their refusals are thrown as OAuth errors with a code and a description.
 * Accounts come from api.state.
 */
import type { FastifyRequest } from 'fastify';

import { API_BASES, type SimApi } from '../api';
import type { TokenAnswer } from '../control-api';
import { oauthError, readForm } from '../http';

/** The portal's OAuth2 client. */
export const CLIENT_ID = 'DazureVediru';

/**
 * The keys are the reasons that api.tokens.rotate gives for a refusal; a new reason needs an entry
 * here, or its error goes out without a description.
 */
const REFUSED_REFRESH: Record<string, string> = {
  unknown: 'Invalid refresh token',
  expired: 'Refresh token expired',
  revoked: 'Refresh token revoked',
  reused: 'Refresh token already used; the sign-in it belongs to is revoked',
  'account-type': 'Refresh token belongs to another account type',
};

function required(form: URLSearchParams, name: string): string {
  const value = form.get(name);
  if (value === null || value === '') {
    throw oauthError(400, 'invalid_request', `Missing parameter: ${name}`);
  }
  return value;
}

/**
 * An absent parameter gives undefined and leaves the decision to the caller: the password grant
 * refuses it, the refresh grant passes it on. A value that is present must be one to nine digits,
 * so an empty one or "1234567890" is a 400.
 */
function accountType(form: URLSearchParams): number | undefined {
  const value = form.get('accountTypeId');
  if (value === null) return undefined;
  if (!/^\d{1,9}$/.test(value)) {
    throw oauthError(400, 'invalid_request', 'accountTypeId must be a number');
  }
  return Number(value);
}

function passwordGrant(api: SimApi, form: URLSearchParams): TokenAnswer {
  const username = required(form, 'username');
  const password = required(form, 'password');
  const accountTypeId = accountType(form);
  if (accountTypeId === undefined) {
    throw oauthError(400, 'invalid_request', 'Missing parameter: accountTypeId');
  }
  const member = api.state.accountBySignInName(username);
  // Unknown name, wrong password and wrong account type share one answer, so the reply does not
  // tell which of them failed.
  if (!member || member.password !== password || member.accountTypeId !== accountTypeId) {
    throw oauthError(401, 'invalid_grant', 'Bad credentials');
  }
  return api.tokens.issueTokens(member);
}

function refreshGrant(api: SimApi, form: URLSearchParams): TokenAnswer {
  const result = api.tokens.rotate(required(form, 'refresh_token'), accountType(form));
  if (!result.ok) throw oauthError(401, 'invalid_grant', REFUSED_REFRESH[result.reason]);
  return result.tokens;
}

function readTokenForm(request: FastifyRequest): URLSearchParams {
  const contentType = request.headers['content-type'] ?? '';
  // Only the start is compared, so a trailing "; charset=utf-8" is accepted; a missing header
  // becomes an empty string and is refused.
  if (!contentType.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    throw oauthError(400, 'invalid_request', 'The token request must be form-encoded');
  }
  return readForm(request);
}

/** The OAuth2 token endpoint: password and refresh-token grants of the portal's client. */
export function register(api: SimApi): void {
  api.post(`${API_BASES.gateway}oauth2/token`, (request, reply) => {
    // Token answers and refusals must never be cached (RFC 6749 section 5.1).
    reply.header('cache-control', 'no-store').header('pragma', 'no-cache');
    const form = readTokenForm(request);
    const grantType = required(form, 'grant_type');
    // A missing client_id is null and therefore fails here as well, with 401 and not the 400 that
    // required would give.
    if (form.get('client_id') !== CLIENT_ID) {
      throw oauthError(401, 'invalid_client', 'Bad client credentials');
    }
    if (grantType === 'password') return passwordGrant(api, form);
    if (grantType === 'refresh_token') return refreshGrant(api, form);
    throw oauthError(400, 'unsupported_grant_type', `Unsupported grant type: ${grantType}`);
  });
}
