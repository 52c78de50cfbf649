import type { FastifyRequest } from 'fastify';

import { API_BASES, type SimApi } from '../api';
import { HttpError, parseId, queryOf, readJson } from '../http';
import { CLASS_IDS } from '../records/class-ids';
import { languageOf, localise } from '../records/locale';
import type { Member } from '../state';

const MEMBER_PREFERENCES = `${API_BASES.gateway}webusers/:userId/webuserpreferences`;

interface PreferenceChoice {
  id: number;
  preferenceType: string;
  /** "Y" or "N" on consent decisions; left out on marketing choices. */
  name?: string;
}

function readChoices(request: FastifyRequest): PreferenceChoice[] {
  const body = readJson(request);
  if (!Array.isArray(body)) throw new HttpError(400, 'The body must be a list of preferences');
  return body.map((entry: unknown) => {
    const record = (entry ?? {}) as Record<string, unknown>;
    const { preferenceType, self, name } = record;
    if (typeof preferenceType !== 'string') throw new HttpError(400, 'preferenceType is required');
    const id = parseId(typeof self === 'number' ? String(self) : self, 'self');
    if (name !== undefined && name !== 'Y' && name !== 'N') {
      throw new HttpError(400, 'name must be "Y" or "N"');
    }
    return { id, preferenceType, name: name as string | undefined };
  });
}

/**
 * The user id in the path is the signed-in member's (checked by the route); so must `policyId` be.
 * `partyId` is the member's own, or, for a decision, a dependant on a policy they hold.
 */
function memberOf(api: SimApi, request: FastifyRequest, dependantAllowed = false): Member {
  const { member } = api.caller(request);
  const partyId = queryOf(request).get('partyId');
  if (partyId !== null) {
    if (dependantAllowed) api.requireMemberOrDependant(request, partyId);
    else api.requireMember(request, partyId);
  }
  for (const policyId of queryOf(request).getAll('policyId')) {
    if (policyId !== '') api.requirePolicy(request, policyId);
  }
  return member;
}

/** The web-user preferences the back end offers, and each member's choices and consents. */
export function register(api: SimApi): void {
  const offered = () => api.state.reference.webuserPreferences;

  const chosen = (member: Member) =>
    member.marketingPreferences.map((id) => ({
      classId: CLASS_IDS.webuserPreference,
      preferenceType: offered().find((entry) => entry.id === id)?.preferenceType ?? 'marketing',
      self: String(id),
    }));

  api.get(`${API_BASES.gateway}webuserpreferences`, (request) => {
    const language = languageOf(queryOf(request).get('locale'));
    return offered().map((entry) => ({
      classId: CLASS_IDS.webuserPreference,
      self: entry.id,
      preferenceType: entry.preferenceType,
      description: localise(entry.description, language),
    }));
  });

  api.get(MEMBER_PREFERENCES, (request) => chosen(memberOf(api, request)));

  // Consent decisions carry a name ("Y"/"N"); a marketing save sends the chosen ones without, and
  // replaces the earlier choice (an empty list chooses none).
  api.post(MEMBER_PREFERENCES, (request) => {
    const choices = readChoices(request);
    const decisions = choices.filter((choice) => choice.name !== undefined);
    const marketing = choices.filter((choice) => choice.name === undefined);
    const onlyDecisions = decisions.length > 0 && marketing.length === 0;
    const member = memberOf(api, request, onlyDecisions);
    const partyId = queryOf(request).get('partyId');
    if (onlyDecisions && partyId !== null && Number(partyId) !== member.id) {
      const given = (member.dependantConsents ??= {});
      for (const decision of decisions) {
        given[partyId] = { ...given[partyId], [decision.preferenceType]: decision.name === 'Y' };
      }
      return chosen(member);
    }
    if (marketing.some((choice) => !offered().some((entry) => entry.id === choice.id))) {
      throw new HttpError(400, 'Unknown marketing preference');
    }
    for (const decision of decisions) {
      if (decision.preferenceType === 'dataConsent') member.dataConsent = decision.name === 'Y';
      else
        member.consents = { ...member.consents, [decision.preferenceType]: decision.name === 'Y' };
    }
    if (marketing.length > 0 || decisions.length === 0) {
      member.marketingPreferences = marketing.map((choice) => choice.id);
    }
    return chosen(member);
  });
}
