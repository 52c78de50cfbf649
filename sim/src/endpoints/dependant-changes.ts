/*
 * Prices changes to a policy's members and adds new ones, either directly or against a payment
 * transaction. The pricing and direct routes first pick out the Quor and affinity requests and
 * hand them to their own modules; the additions left over require the policyholder and fixed query
 * values. Those additions end in one shared routine that numbers the new members, copies the
 * policyholder's plan and covers, and appends them to the policy in the shared state, so later
 * requests see them. The policy also carries the count of prices asked and the transactions
 * already used.
 */
import type { FastifyRequest } from 'fastify';

import { API_BASES, type SimApi } from '../api';
import {
  bool,
  id,
  list,
  nullable,
  oneOf,
  optional,
  readBody,
  record,
  scalar,
  text,
  type Check,
} from '../body-shape';
import { HttpError, queryOf } from '../http';
import { genderCodeOf } from '../records/person';
import type { Policy, PolicyMember, PremiumDueAnswer } from '../state';
import {
  addQuorMembers,
  isQuorRequest,
  QUOR_APPLICATION_ID,
  type QuorMember,
  quorQuote,
} from './quor-changes';
import {
  addAffinityMembers,
  affinityPremiumDue,
  isAffinityAddition,
  isAffinityPremiumDue,
} from './quorvita-updates';

const FREE_CHANGE: PremiumDueAnswer = { id: 9, amount: 0 };
const STUDENT_CHANNEL = '2';
const SOURCE = 'Member Portal';

const PREMIUM_DUE_MEMBER = record({
  memberId: nullable(id),
  insuredType: nullable(oneOf('PH', 'SP', 'CHI')),
  firstName: nullable(text(50)),
  familyName: nullable(text(50)),
  dateOfBirth: nullable(text(10)),
  startDate: nullable(text(10)),
  endDate: nullable(text(10)),
  sequenceId: nullable(id),
});

const PREMIUM_DUE_REQUEST = {
  contractId: id,
  groupId: nullable(scalar),
  members: list(PREMIUM_DUE_MEMBER),
  source: text(20),
  applicationId: optional(scalar),
};

const ADDRESS: Check<Record<string, unknown>> = record(
  { addressType: oneOf('R', 'M') },
  { otherFields: scalar },
);

/** A new member as `mapMemberToPolicyMember` writes it. */
const NEW_MEMBER = record(
  {
    role: oneOf('SP', 'CHI'),
    firstName: text(30),
    lastName: text(50),
    dateOfBirth: text(10),
    gender: text(1),
    nationality: text(3),
    passportNo: text(10),
    startDate: text(10),
    addresses: list(ADDRESS, 3),
  },
  { otherFields: optional(scalar) },
);

const MEMBER_ADDITION = {
  groupId: nullable(scalar),
  source: oneOf(SOURCE),
  quoteGroupId: id,
  offshore: optional(nullable(bool)),
  paymentMethod: nullable(text(5)),
  members: list(NEW_MEMBER, 11),
  paymentTransactionId: nullable(scalar),
};

type NewMember = ReturnType<typeof NEW_MEMBER>;

/** Only the policyholder changes who is on the policy. */
function requirePolicyholder(api: SimApi, request: FastifyRequest): Policy {
  const policy = api.pathPolicy(request);
  const callerId = api.caller(request).member.id;
  // Access to the policy is not enough: the caller's own entry on it must have the role PH.
  const holder = policy.members.find((entry) => entry.id === callerId && entry.role === 'PH');
  if (!holder) throw new HttpError(403, 'Only the policyholder adds members');
  return policy;
}

function nextPartyId(api: SimApi): number {
  // Ids are compared across the members and everyone on their policies, so a new id is free in the
  // whole state and not just on one policy. If the highest is 412, the next is 413. At least one
  // member must exist, as Math.max of nothing is -Infinity.
  const ids = api.state.members.flatMap((member) => [
    member.id,
    ...member.policies.flatMap((policy) => policy.members.map((entry) => entry.id)),
  ]);
  return Math.max(...ids) + 1;
}

function addMembers(
  api: SimApi,
  policy: Policy,
  members: (NewMember | QuorMember)[],
): PolicyMember[] {
  // The new members take their end date, plan and covers from this entry. Without one, the end
  // date comes from the policy and the plan fields stay blank or 0.
  const holder = policy.members.find((entry) => entry.role === 'PH');
  // One addition's members get consecutive ids: none is on the policy before the last is made.
  const firstId = nextPartyId(api);
  // The whole list is built before the policy is touched, so a bad gender in any member throws
  // with nobody added. With a firstId of 413, three members get 413, 414 and 415.
  const added = members.map((member, index): PolicyMember => {
    const gender = genderCodeOf(member.gender);
    if (!gender) throw new HttpError(400, 'gender must be M, F, U or X');
    const residential = member.addresses.find((address) => address['addressType'] === 'R');
    // The address check names only addressType, so `email` arrives as an untyped extra field. It
    // is kept only if it is a non-empty string, otherwise null.
    const email = residential?.['email'];
    // The covers are cloned so that a later change to one person's covers leaves the
    // policyholder's alone. A first name of "." means there is none and is stored as an empty
    // string.
    return {
      id: firstId + index,
      role: member.role,
      active: true,
      canClaim: true,
      startDate: member.startDate,
      endDate: holder?.endDate ?? policy.endDate,
      firstStartDate: member.startDate,
      cancellationDate: null,
      planType: holder?.planType ?? '',
      planTypeId: holder?.planTypeId ?? 0,
      premiumCategoryId: holder?.premiumCategoryId ?? '',
      regionOfCover: holder?.regionOfCover ?? '',
      regionCovered: holder?.regionCovered ?? '',
      costCentre: null,
      covers: structuredClone(holder?.covers ?? []),
      firstName: member.firstName === '.' ? '' : member.firstName,
      lastName: member.lastName,
      birthDate: member.dateOfBirth,
      gender,
      nationality: member.nationality,
      passportNumber: member.passportNo ?? undefined,
      email: typeof email === 'string' && email !== '' ? email : null,
    };
  });
  for (const entry of added) policy.members.push(entry);
  return added;
}

function requireQuery(request: FastifyRequest, expected: Record<string, string>): void {
  const query = queryOf(request);
  // A key missing from the query reads as null and fails like a wrong value.
  for (const [key, value] of Object.entries(expected)) {
    if (query.get(key) !== value) throw new HttpError(400, `${key} must be ${value}`);
  }
}

/** The premium due of a member change, channel 2's member additions and paid additions. */
export function register(api: SimApi): void {
  api.post(`${API_BASES.gateway}policies/:policyId/premiumdue`, (request) => {
    // Affinity requests leave here, before the header and body checks that apply to the others.
    if (isAffinityPremiumDue(request)) return affinityPremiumDue(api, request);
    const policy = api.pathPolicy(request);
    // Node gives header names in lower case, hence the spelling of this key.
    if (request.headers['contractstate'] !== 'Quotation') {
      throw new HttpError(400, 'contractState must be Quotation');
    }
    const body = readBody(request, PREMIUM_DUE_REQUEST);
    // Ids may come as numbers or as text, so both sides are compared as text.
    if (String(body.contractId) !== String(policy.id)) {
      throw new HttpError(400, 'contractId must be the policy of the path');
    }
    if (String(body.applicationId) === QUOR_APPLICATION_ID) return quorQuote(policy, body.members);
    // Each request takes the next prepared answer, and the last one repeats: with two answers, the
    // first three requests get the first, the second and the second again. Quor quotes return
    // earlier and do not advance the count.
    const answers = policy.premiumDue ?? [FREE_CHANGE];
    const asked = policy.premiumDueAsked ?? 0;
    policy.premiumDueAsked = asked + 1;
    return answers[Math.min(asked, answers.length - 1)];
  });

  api.post(`${API_BASES.gateway}policies/:policyId/members`, (request, reply) => {
    if (isQuorRequest(request)) {
      return reply
        .code(201)
        .send(addQuorMembers(api, request, (policy, members) => addMembers(api, policy, members)));
    }
    if (isAffinityAddition(request)) return reply.code(201).send(addAffinityMembers(api, request));
    const policy = requirePolicyholder(api, request);
    requireQuery(request, { channelId: STUDENT_CHANNEL });
    const body = readBody(request, MEMBER_ADDITION);
    const added = addMembers(api, policy, body.members);
    return reply.code(201).send({ memberIds: added.map((entry) => entry.id) });
  });

  api.post(`${API_BASES.gateway}policies/:policyId/paymentValidations`, (request) => {
    const policy = requirePolicyholder(api, request);
    requireQuery(request, {
      channelId: STUDENT_CHANNEL,
      source: SOURCE,
      transactionType: 'AUTH',
      onSuccess: 'ADD_MEMBERS',
    });
    const body = readBody(request, MEMBER_ADDITION);
    const transactionId = String(body.paymentTransactionId ?? '');
    if (transactionId === '') throw new HttpError(400, 'paymentTransactionId is required');
    const transaction = api.state.paymentPages.find(transactionId);
    // A transaction of another policy gets the same answer as an unknown one.
    if (!transaction || transaction.policyId !== policy.id) {
      throw new HttpError(404, 'No such payment transaction on this policy');
    }
    // `??=` puts the new array on the policy itself, so ids pushed below are remembered. A
    // transaction can thus add members once; a repeat gets 409.
    const validated = (policy.validatedTransactions ??= []);
    if (validated.includes(transactionId)) {
      throw new HttpError(409, 'This payment transaction was validated before');
    }
    validated.push(transactionId);
    const added = addMembers(api, policy, body.members);
    return { validated: true, memberIds: added.map((entry) => entry.id) };
  });
}
