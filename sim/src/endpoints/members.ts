/*
 * Serves and changes the details of a member or a dependant, and lists the member's relations,
 * policies and covers. The detail routes first resolve the person through memberAccess, then apply
 * the change to the state and build the reply from the state again, so the caller sees what was
 * really stored. The other routes work from the caller, or from the policy or policy entry named
 * in the path.
 */
import type { FastifyRequest } from 'fastify';

import type { PartyAccess } from '../access';
import { API_BASES, type SimApi } from '../api';
import { bool, nullable, optional, num, readBody, text } from '../body-shape';
import { queryOf, readJson, readJsonObject } from '../http';
import { contractRecord, memberPolicyEntry } from '../records/contract';
import {
  applyContactDetails,
  applyMemberDetails,
  memberDetailsRecord,
} from '../records/member-details';
import { personOf, personOfMember, type PersonView } from '../records/person';

const MEMBER = `${API_BASES.gateway}members/:memberId`;
/** The member-details calls also serve the dependants on the member's policies. */
const PERSON = `${API_BASES.gateway}members/:partyId`;

/** What the tax step of a purchase sends: exemption, filing country, and its province or tax product. */
const TAX_DETAILS = {
  taxExempt: bool,
  country: text(3),
  provinceId: optional(nullable(num)),
  taxProductId: optional(nullable(num)),
};

/** The phone shell's device record for push messages. */
const DEVICE_INFO = {
  deviceLang: text(20),
  deviceModel: text(200),
  devicePlatform: text(20),
  devicePlatformVersion: text(50),
  thirdPartyNotificationToken: text(),
  deviceId: text(200),
  appVersion: text(50),
};

/** The member, or a dependant of theirs; every `policyId` of the query must be the member's too. */
function memberAccess(api: SimApi, request: FastifyRequest): PartyAccess {
  // The person in the path is resolved before the policies of the query are checked. policyId may
  // be repeated and each value is checked in turn; an empty value is skipped, so "policyId=" acts
  // like no parameter.
  const access = api.pathParty(request);
  for (const policyId of queryOf(request).getAll('policyId')) {
    if (policyId !== '') api.requirePolicy(request, policyId);
  }
  return access;
}

/**
 * An access with a policy entry is read through that entry; without one it stands for the member
 * personally. The same choice serves reading and writing, which keeps both on the same person.
 */
function personFor(api: SimApi, access: PartyAccess): PersonView {
  return access.entry ? personOf(api.state, access.entry) : personOfMember(access.member);
}

function detailsOf(api: SimApi, access: PartyAccess): Record<string, unknown> {
  return memberDetailsRecord(personFor(api, access), access.member);
}

/** Policy-scoped member details, contact and tax changes, relations, policies and covers. */
export function register(api: SimApi): void {
  api.get(PERSON, (request) => detailsOf(api, memberAccess(api, request)));

  api.put(PERSON, (request) => {
    const access = memberAccess(api, request);
    const body = readJsonObject(request);
    applyMemberDetails(api.state, { person: personFor(api, access), entry: access.entry }, body);
    // The person is looked up afresh here, because the view handed to applyMemberDetails was built
    // before the change.
    return detailsOf(api, access);
  });

  // POST and PUT share this handler and therefore behave the same; the reply holds just the
  // addresses, not the full details.
  const contactDetails = (request: FastifyRequest) => {
    const access = memberAccess(api, request);
    const body = readJson(request);
    applyContactDetails(api.state, { person: personFor(api, access), entry: access.entry }, body);
    return detailsOf(api, access)['addresses'];
  };
  api.post(`${PERSON}/contactDetails`, contactDetails);
  api.put(`${PERSON}/contactDetails`, contactDetails);

  api.post(`${MEMBER}/taxDetails`, (request) => {
    const { member } = api.caller(request);
    // The stored tax details are replaced as a whole, so an optional field missing from the new
    // body does not keep its earlier value.
    member.taxDetails = readBody(request, TAX_DETAILS);
    return member.taxDetails;
  });

  api.get(`${MEMBER}/relations`, (request) => {
    const { member } = api.caller(request);
    const relations = new Map<number, Record<string, unknown>>();
    for (const policy of member.policies) {
      for (const entry of policy.members) {
        // Someone on several of the member's policies is listed once, with the role from the first
        // policy that names them. With entries 7 and 8 on one policy and 8 and 9 on the next,
        // member 7 gets 8 and 9.
        if (entry.id === member.id || relations.has(entry.id)) continue;
        const person = personOf(api.state, entry);
        relations.set(entry.id, {
          id: entry.id,
          role: entry.role,
          firstName: person.firstName,
          surname: person.lastName,
          dob: person.birthDate,
          sex: person.gender,
          email: person.email ?? null,
          passportNumber: person.passportNumber,
          nationality: person.nationality,
          disabled: false,
        });
      }
    }
    // A Map keeps insertion order, so relations follow the order of the policies and of the
    // entries in them.
    return [...relations.values()];
  });

  api.get(`${MEMBER}/policies`, (request) =>
    api.caller(request).member.policies.map(memberPolicyEntry),
  );

  api.get(`${MEMBER}/policies/:policyId`, (request) =>
    contractRecord(api.state, api.pathPolicy(request)),
  );

  api.get(`${PERSON}/policies/:policyId/covers`, (request) =>
    api
      .pathEntry(request)
      .covers.map((cover) => ({ coverCode: cover.code, coverDescription: cover.name })),
  );

  api.post(`${API_BASES.gateway}api/v2/users/:userId/deviceInfo`, (request, reply) => {
    // The body is checked for its shape and then discarded: a bad one is refused, a good one gets
    // an empty 201 and changes no state.
    readBody(request, DEVICE_INFO);
    return reply.code(201).send();
  });
}
