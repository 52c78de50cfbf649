/*
 * Quotes and applies member and cover changes on a policy whose caller is both authorised and its
 * policyholder. `requireAuthority` is the common gate: the changing calls run it before they read
 * the body, so a caller without the right gets 403 whatever was sent. Quotes are built from the
 * policy and the members given, and additions are checked here but created by the `MemberAdder`
 * that the caller passes in. The two routes registered here handle removals, which set a
 * cancellation date on the policy's own entries, and cover changes, which are checked and answered
 * with the member ids.
 */
import type { FastifyRequest } from 'fastify';

import { API_BASES, type SimApi } from '../api';
import {
  id,
  list,
  nullable,
  oneOf,
  readBody,
  record,
  scalar,
  text,
  type Check,
} from '../body-shape';
import { HttpError, queryOf } from '../http';
import type { Policy, PolicyMember } from '../state';
import { POLICY_ENTITY_TYPE_ID } from '../tokens';

/** The application of Quorvita member and cover changes. */
export const QUOR_APPLICATION_ID = '2';
const SOURCE = 'Member Portal';
const QUOTE_CURRENCY = 'EUR';
const FIRST_QUOTE_ID = 5301;

/** Every quoted member is offered the plan of their first cover and two others. */
const OTHER_PLANS = [
  { name: 'Essential', amount: 100.25, coverList: [{ code: 'IPDC' }, { code: 'OPC' }] },
  {
    name: 'Premier',
    amount: 50.5,
    coverList: [{ code: 'IPDC' }, { code: 'OPC' }, { code: 'DENT' }],
  },
];
const CURRENT_PLAN_AMOUNT = 80;

/**
 * Only `sequenceId` is read here, to find the member's current plan; the other fields pass into
 * the answer unchanged.
 */
export interface QuoteMemberShape {
  memberId: number | string | null;
  insuredType: string | null;
  firstName: string | null;
  familyName: string | null;
  dateOfBirth: string | null;
  startDate: string | null;
  endDate: string | null;
  sequenceId: number | string | null;
}

/** The authority must be granted on the path's policy by the caller's token. */
export function requireAuthority(api: SimApi, request: FastifyRequest, authority: string): Policy {
  const policy = api.pathPolicy(request);
  // The ids in the claims are turned into numbers first, so a grant listing "42" covers policy 42.
  // One permission entry must match on type, policy and authority together.
  const granted = (api.caller(request).claims.authorities ?? []).some(
    (permission) =>
      permission.entityTypeId === POLICY_ENTITY_TYPE_ID &&
      (permission.entityIds ?? []).map(Number).includes(policy.id) &&
      permission.authorities.includes(authority),
  );
  if (!granted) throw new HttpError(403, `${authority} is not granted on this policy`);
  const callerId = api.caller(request).member.id;
  // The grant alone is not enough: a dependant whose token carries the authority still gets 403.
  if (!policy.members.some((entry) => entry.id === callerId && entry.role === 'PH')) {
    throw new HttpError(403, 'Only the policyholder changes the policy');
  }
  return policy;
}

export function isQuorRequest(request: FastifyRequest): boolean {
  // The parameter is compared as text, so `applicationId=02` does not count.
  return queryOf(request).get('applicationId') === QUOR_APPLICATION_ID;
}

function currentPlanName(policy: Policy, member: QuoteMemberShape): string {
  // The lookup goes by `sequenceId`, not `memberId`. Somebody who is not on the policy yet gets
  // the policyholder's plan, and `Standard` stands in when that entry has no named cover.
  const entry =
    policy.members.find((candidate) => String(candidate.id) === String(member.sequenceId)) ??
    policy.members.find((candidate) => candidate.role === 'PH');
  return entry?.covers[0]?.printName ?? 'Standard';
}

/** A quote of three plans per member, each member echoed with its `sequenceId`. */
export function quorQuote(policy: Policy, members: QuoteMemberShape[]): Record<string, unknown> {
  // The counter lives on the policy, so each quote gets a new id there: the first is 5301, the
  // second 5302.
  const asked = policy.premiumDueAsked ?? 0;
  policy.premiumDueAsked = asked + 1;
  // The other plans are cloned for each member, so changing one member's plans in the answer
  // cannot alter the shared constant or another member's plans.
  return {
    id: FIRST_QUOTE_ID + asked,
    currency: QUOTE_CURRENCY,
    members: members.map((member) => ({
      ...member,
      planList: {
        plans: [
          {
            name: currentPlanName(policy, member),
            amount: CURRENT_PLAN_AMOUNT,
            coverList: [{ code: 'IPDC' }],
          },
          ...structuredClone(OTHER_PLANS),
        ],
      },
    })),
  };
}

const ADDRESS: Check<Record<string, unknown>> = record(
  { addressType: oneOf('R') },
  { otherFields: scalar },
);

const QUOR_MEMBER = record(
  {
    role: oneOf('SP', 'CHI'),
    firstName: text(30),
    lastName: text(50),
    dateOfBirth: text(10),
    gender: oneOf('M', 'F'),
    nationality: text(3),
    passportNo: nullable(text(10)),
    startDate: text(10),
    addresses: list(ADDRESS, 1),
    optionalBenefits: list(text(10), 20),
  },
  { otherFields: scalar },
);

const QUOR_ADDITION = {
  groupId: nullable(scalar),
  source: oneOf(SOURCE),
  quoteGroupId: id,
  offshore: nullable(scalar),
  paymentMethod: nullable(text(5)),
  members: list(QUOR_MEMBER, 25),
};

const REMOVAL = {
  source: oneOf(SOURCE),
  contractId: id,
  groupId: nullable(scalar),
  memberIds: list(id, 25),
  effectiveDate: text(30),
};

const COVER_CHANGE = {
  plan: nullable(scalar),
  source: oneOf(SOURCE),
  regionOfCover: nullable(text(30)),
  reductionCatGroupId: nullable(scalar),
  costCentreId: nullable(scalar),
  categoryId: nullable(scalar),
  effectiveDate: text(30),
  memberCovers: record({}, { otherFields: list(text(10), 20) }),
};

/** The policy members that an addition creates from its checked members. */
export type MemberAdder = (policy: Policy, members: QuorMember[]) => PolicyMember[];
/**
 * Derived from the check itself, so the type and the accepted fields cannot drift apart.
 */
export type QuorMember = ReturnType<typeof QUOR_MEMBER>;

/** Quorvita additions: checked as Quorvita sends them, then added as every addition is. */
export function addQuorMembers(api: SimApi, request: FastifyRequest, add: MemberAdder) {
  const policy = requireAuthority(api, request, 'add_policy_members');
  const body = readBody(request, QUOR_ADDITION);
  return { memberIds: add(policy, body.members).map((entry) => entry.id) };
}

/** Removals and cover changes take effect at the policy's next change date. */
export function register(api: SimApi): void {
  const base = `${API_BASES.gateway}policies/:policyId`;

  api.post(`${base}/removeMembers`, (request) => {
    const policy = requireAuthority(api, request, 'remove_policy_members');
    if (!isQuorRequest(request)) throw new HttpError(400, 'applicationId must be 2');
    const body = readBody(request, REMOVAL);
    if (String(body.contractId) !== String(policy.id)) {
      throw new HttpError(400, 'contractId must be the policy of the path');
    }
    // The dates are compared as text, so the same day written in another format is refused.
    if (body.effectiveDate !== policy.lastChangeDate) {
      throw new HttpError(400, 'effectiveDate must be the policy last change date');
    }
    // The policyholder is left out here, so naming them among `memberIds` ends in the 400 below.
    const dependants = policy.members.filter((entry) => entry.role !== 'PH' && entry.active);
    // Ids may arrive as text while the entries are compared by number: "17" becomes 17 before the
    // strict comparison.
    const ids = body.memberIds.map(Number);
    // The whole list is checked before anything is written, so one unknown id leaves every member
    // unchanged.
    if (ids.length === 0 || !ids.every((memberId) => dependants.some((d) => d.id === memberId))) {
      throw new HttpError(400, 'memberIds must be active dependants of this policy');
    }
    for (const entry of dependants) {
      // `filter` keeps references, so this writes to the policy's own entries. `active` is
      // untouched, and the member still counts as active afterwards.
      if (ids.includes(entry.id)) entry.cancellationDate = body.effectiveDate;
    }
    return { memberIds: ids };
  });

  api.post(`${base}/covers`, (request) => {
    const policy = requireAuthority(api, request, 'manage_covers');
    if (!isQuorRequest(request)) throw new HttpError(400, 'applicationId must be 2');
    // The portal reads the group as a number, so a policy without a group sends 0.
    if (queryOf(request).get('groupId') !== String(policy.groupNumber ?? 0)) {
      throw new HttpError(400, 'groupId must be the group of the policy');
    }
    const body = readBody(request, COVER_CHANGE);
    // Object keys are text, hence the comparison with `String(entry.id)` below. Whole-number keys
    // come out in ascending order, so members 12 and 7 are answered as 7, 12.
    const memberIds = Object.keys(body.memberCovers);
    // Unlike a removal, a cover change may name the policyholder.
    const active = policy.members.filter((entry) => entry.active);
    if (
      memberIds.length === 0 ||
      !memberIds.every((memberId) => active.some((entry) => String(entry.id) === memberId))
    ) {
      throw new HttpError(400, 'memberCovers must name active members of this policy');
    }
    return { memberIds: memberIds.map(Number) };
  });
}
