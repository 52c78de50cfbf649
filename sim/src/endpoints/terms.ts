/*
 * Answers with links to terms documents and records a member's acceptance per policy. The state is
 * member.pendingMemberTerms, a list of policy ids: GET offers a document while the policy's id is
 * in it, and POST takes the id out.
 */
import type { FastifyRequest } from 'fastify';

import { API_BASES, type SimApi } from '../api';
import { HttpError, queryOf, readJsonObject } from '../http';

/** Where the stand-in documents live; the portal only opens the addresses it is given. */
const DOCUMENTS = 'https://documents.stand-in.test/terms';
const MEMBER_TERMS = `${API_BASES.gateway}members/:memberId/policies/:policyId/terms`;

function languageOf(request: FastifyRequest): string {
  // Only a missing lang falls back to en; an empty one stays empty and is refused, as are EN and
  // en-GB.
  const lang = queryOf(request).get('lang') ?? 'en';
  if (!/^[a-z]{2}$/.test(lang)) throw new HttpError(400, 'lang must be a two-letter code');
  return lang;
}

function documentMessage(address: string) {
  return { notificationMessages: [{ platform: 'web', links: [{ linkTo: address }] }] };
}

/** The software terms, and the member terms of each policy with their acceptance. */
export function register(api: SimApi): void {
  api.get(`${API_BASES.gateway}api/v2/softwareTerms`, (request) =>
    documentMessage(`${DOCUMENTS}/software-${languageOf(request)}.pdf`),
  );

  const access = (request: FastifyRequest) => ({
    member: api.caller(request).member,
    policy: api.pathPolicy(request),
  });

  api.get(MEMBER_TERMS, (request) => {
    const { member, policy } = access(request);
    const lang = languageOf(request);
    // A missing list counts as nothing pending. The language was checked before this, so a bad
    // lang gives a 400 even when there is no document to send.
    if (!member.pendingMemberTerms?.includes(policy.id)) return { success: true };
    return { success: false, ...documentMessage(`${DOCUMENTS}/member-${policy.id}-${lang}.pdf`) };
  });

  api.post(MEMBER_TERMS, (request) => {
    const { member, policy } = access(request);
    // Only the boolean true passes; "true" or 1 gets the 400.
    if (readJsonObject(request)['accepted'] !== true) {
      throw new HttpError(400, 'Only an acceptance can be sent');
    }
    // Accepting again, or with nothing pending, removes nothing and still succeeds.
    member.pendingMemberTerms = (member.pendingMemberTerms ?? []).filter((id) => id !== policy.id);
    return { success: true };
  });
}
