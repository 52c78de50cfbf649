/*
 * Serves the member's party record and contracts, takes contact changes and messages, and lets a
 * policyholder set the e-mail of someone on a policy. Most routes act on the caller; the e-mail
 * route instead finds the policy from the query and then the party on it. Changes go straight into
 * api.state, and the contact change answers with the record rebuilt afterwards.
 */
import { API_BASES, type SimApi } from '../api';
import { id, list, optional, readBody, record, text } from '../body-shape';
import { HttpError, param, queryOf, readJsonObject } from '../http';
import { contractRecord } from '../records/contract';
import { applyPartyContactDetails, checkEmail } from '../records/member-details';
import { partyRecord } from '../records/party';
import type { SimState } from '../state';

const PARTY = `${API_BASES.gateway}parties/:memberId`;

/** A contact message: the member's text, reply address and language, topic and policy. */
const CONTACT_REQUEST = {
  classId: text(200),
  additionalInformation: text(),
  contactChannels: list(
    record({ classId: text(200), email: text(254), additionalInformation: text(20) }),
    5,
  ),
  relatedParty: record({
    classId: text(200),
    customerNumber: id,
    name: text(200),
    // Channel 2 sends none.
    preferredLanguage: optional(text(50)),
  }),
  topic: text(200),
  contractNumber: text(50),
};

/** The policy a dependant e-mail update names: the portal sends the policy id; a contract number also does. */
function policyIdOf(state: SimState, contractNumber: string | null): string {
  // A value of digits only is taken as a policy id and returned without a look-up; whether the
  // caller may use it is left to requirePolicyParty. Other values are searched as contract numbers
  // over the policies of all members, so finding one here does not yet mean that it belongs to the
  // caller.
  if (!contractNumber) throw new HttpError(400, 'contractNumber is required');
  if (/^\d+$/.test(contractNumber)) return contractNumber;
  for (const member of state.members) {
    const policy = member.policies.find((entry) => entry.contractNumber === contractNumber);
    if (policy) return String(policy.id);
  }
  throw new HttpError(404, `Unknown contract ${contractNumber}`);
}

/** The member's party record, their contracts, contact changes and contact messages. */
export function register(api: SimApi): void {
  api.get(PARTY, (request) => partyRecord(api.caller(request).member));

  api.patch(PARTY, (request) => {
    const { member } = api.caller(request);
    const updateType = queryOf(request).get('updateType');
    // A missing updateType is null and is refused like an unknown one, before the body is read.
    if (updateType !== 'contactDetails') {
      throw new HttpError(400, `Unsupported updateType: ${updateType}`);
    }
    applyPartyContactDetails(api.state, member, readJsonObject(request));
    return partyRecord(member);
  });

  api.get(`${PARTY}/contracts`, (request) => {
    const { member } = api.caller(request);
    return member.policies.map((policy) => contractRecord(api.state, policy));
  });

  api.post(`${PARTY}/contacts`, (request, reply) => {
    const { member } = api.caller(request);
    const body = readBody(request, CONTACT_REQUEST);
    // Ids start at 1 and follow the length of the list, so they stay unique only as long as
    // messages are appended and never removed. The reply repeats the id as a string in self.
    const requestId = api.state.contactRequests.length + 1;
    api.state.contactRequests.push({
      id: requestId,
      memberId: member.id,
      body,
      receivedAt: new Date(api.clock.now()).toISOString(),
    });
    return reply.code(201).send({ ...body, self: String(requestId) });
  });

  // A dependant's e-mail, set by the policyholder; `count` 0 tells the portal nothing was refused.
  api.put(`${API_BASES.gateway}parties/:partyId/contactChannels/1`, (request) => {
    const policyId = policyIdOf(api.state, queryOf(request).get('contractNumber'));
    const { entry } = api.requirePolicyParty(request, policyId, param(request, 'partyId'));
    const body = readJsonObject(request);
    const email = checkEmail(body['email']);
    const named = body['dependantMemberId'];
    // dependantMemberId may be left out, but if sent it must name the party of the path, as a
    // number or a string: for entry 42 both 42 and "42" pass, while null is refused.
    if (named !== undefined && named !== entry.id && named !== String(entry.id)) {
      throw new HttpError(400, 'dependantMemberId does not match the path');
    }
    // This test comes before either write below, so a refused address leaves the state unchanged.
    if (api.state.emailInUse(email, entry.id)) {
      throw new HttpError(409, 'E-mail address already in use');
    }
    // A dependant with an account of their own has the address stored there; the policy entry is
    // changed only when there is no account. Writing just one place means the other may hold a
    // different address.
    const account = api.state.memberById(entry.id);
    if (account) account.contactEmail = email;
    else entry.email = email;
    return { count: 0 };
  });
}
