import type { FastifyRequest } from 'fastify';

import type { PartyAccess } from '../access';
import { API_BASES, type SimApi } from '../api';
import { param, queryOf, readJson, readJsonObject } from '../http';
import { contractRecord, memberPolicyEntry } from '../records/contract';
import {
  applyContactDetails,
  applyMemberDetails,
  memberDetailsRecord,
} from '../records/member-details';
import { personOf, personOfMember, type PersonView } from '../records/person';

const MEMBER = `${API_BASES.gateway}members/:memberId`;

/** The member, or a dependant of theirs; every `policyId` of the query must be the member's too. */
function memberAccess(api: SimApi, request: FastifyRequest): PartyAccess {
  const access = api.requireMemberOrDependant(request, param(request, 'memberId'));
  for (const policyId of queryOf(request).getAll('policyId')) {
    if (policyId !== '') api.requirePolicy(request, policyId);
  }
  return access;
}

function personFor(api: SimApi, access: PartyAccess): PersonView {
  return access.entry ? personOf(api.state, access.entry) : personOfMember(access.member);
}

function detailsOf(api: SimApi, access: PartyAccess): Record<string, unknown> {
  return memberDetailsRecord(personFor(api, access), access.member);
}

/** Policy-scoped member details, contact and tax changes, relations, policies and covers. */
export function register(api: SimApi): void {
  api.get(MEMBER, (request) => detailsOf(api, memberAccess(api, request)));

  api.put(MEMBER, (request) => {
    const access = memberAccess(api, request);
    const body = readJsonObject(request);
    applyMemberDetails(api.state, { person: personFor(api, access), entry: access.entry }, body);
    return detailsOf(api, access);
  });

  const contactDetails = (request: FastifyRequest) => {
    const access = memberAccess(api, request);
    const body = readJson(request);
    applyContactDetails(api.state, { person: personFor(api, access), entry: access.entry }, body);
    return detailsOf(api, access)['addresses'];
  };
  api.post(`${MEMBER}/contactDetails`, contactDetails);
  api.put(`${MEMBER}/contactDetails`, contactDetails);

  api.post(`${MEMBER}/taxDetails`, (request) => {
    const member = api.requireMember(request, param(request, 'memberId'));
    member.taxDetails = readJsonObject(request);
    return member.taxDetails;
  });

  api.get(`${MEMBER}/relations`, (request) => {
    const member = api.requireMember(request, param(request, 'memberId'));
    const relations = new Map<number, Record<string, unknown>>();
    for (const policy of member.policies) {
      for (const entry of policy.members) {
        if (entry.id === member.id || relations.has(entry.id)) continue;
        const person = personOf(api.state, entry);
        relations.set(entry.id, {
          id: entry.id,
          role: entry.role,
          firstName: person.firstName,
          lastName: person.lastName,
          dob: person.birthDate,
        });
      }
    }
    return [...relations.values()];
  });

  api.get(`${MEMBER}/policies`, (request) =>
    api.requireMember(request, param(request, 'memberId')).policies.map(memberPolicyEntry),
  );

  api.get(`${MEMBER}/policies/:policyId`, (request) => {
    api.requireMember(request, param(request, 'memberId'));
    const { policy } = api.requirePolicy(request, param(request, 'policyId'));
    return contractRecord(api.state, policy);
  });

  api.get(`${MEMBER}/policies/:policyId/covers`, (request) => {
    const { entry } = api.requirePolicyParty(
      request,
      param(request, 'policyId'),
      param(request, 'memberId'),
    );
    return entry.covers.map((cover) => ({ coverCode: cover.code, coverDescription: cover.name }));
  });

  api.post(`${API_BASES.gateway}api/v2/users/:userId/deviceInfo`, (request, reply) => {
    api.requireUser(request, param(request, 'userId'));
    readJsonObject(request);
    return reply.code(201).send();
  });
}
