/*
 * Lets a policyholder change a Quorvita policy with people taken from its base policy. Each change
 * finds both policies with `quorvitaOf`, then asks `eligibilityOf` whether and when changes are
 * allowed, and only then reads the body. `effectiveFromRenewal` splits the flow: when false,
 * members are priced by `affinityPremiumDue` and added by `addAffinityMembers`; when true, only
 * the route registered here accepts the change. Pricing stores nothing, while additions and
 * renewal changes append their body to `affinityChanges`. The two `is...` functions tell a caller
 * whether a request belongs to this flow.
 */
import type { FastifyRequest } from 'fastify';

import { API_BASES, type SimApi } from '../api';
import { id, list, nullable, num, oneOf, readBody, record, scalar, text } from '../body-shape';
import { HttpError, queryOf, readJsonObject } from '../http';
import { relativeDay } from '../relative-dates';
import type { ChangeEligibility, Policy, PolicyMember } from '../state';
import { TOPUP_COVERS, TOPUP_IPT_PERCENTAGE } from '../topup-quotes';

const SOURCE = 'Member Portal';
const ADD_MEMBER = 'ADD_MEMBER';
const CHANNEL_ONE = '1';
const DAY_MS = 86_400_000;
const ROLES = ['PH', 'SP', 'CHI'] as const;

const COVER_CODE = record({ code: text(10) }, { otherFields: scalar });

const PREMIUM_DUE_MEMBER = record({
  memberId: id,
  firstName: nullable(text(50)),
  familyName: nullable(text(50)),
  gender: nullable(text(10)),
  dateOfBirth: nullable(text(10)),
  insuredType: oneOf(...ROLES),
  startDate: text(10),
  endDate: text(10),
  planList: record({ plans: list(record({ coverList: list(COVER_CODE, 1) }), 1) }),
});

const PREMIUM_DUE = {
  applicationId: num,
  source: text(20),
  contractId: id,
  groupId: nullable(scalar),
  quoteReason: oneOf(ADD_MEMBER),
  costCentreCode: nullable(scalar),
  members: list(PREMIUM_DUE_MEMBER, 12),
};

const ADDED_MEMBER = record({
  id: id,
  role: oneOf('SP', 'CHI'),
  firstName: text(50),
  lastName: text(50),
  dateOfBirth: text(10),
  regionCovered: nullable(text(30)),
  premiumCategoryId: nullable(scalar),
  startDate: text(10),
  optionalBenefits: list(text(10), 1),
  addresses: list(record({}), 0),
});

const ADDITION = {
  groupId: nullable(scalar),
  source: oneOf(SOURCE),
  members: list(ADDED_MEMBER, 11),
};

const MEMBER_ACTION = record({
  memberId: id,
  role: oneOf(...ROLES),
  actionCode: oneOf('ADD', 'UPDATE', 'REMOVE'),
  covers: list(text(10), 1),
  regionOfCover: nullable(text(30)),
  premiumCaregoryId: nullable(scalar),
});

const RENEWAL_CHANGE = {
  effectiveDate: text(10),
  members: list(MEMBER_ACTION, 12),
};

function round2(value: number): number {
  // Rounds to cents: 60.493 gives 60.49.
  return Math.round(value * 100) / 100;
}

/** The share of a year between the two days, both included. */
function yearShare(startDate: string, endDate: string): number {
  // The added 1 counts the last day: 2025-01-01 to 2025-12-31 is 364 days apart but 365 days of
  // cover, a share of exactly 1.
  const days = (Date.parse(endDate) - Date.parse(startDate)) / DAY_MS + 1;
  // The upper limit keeps a leap year's 366 days at one full premium, and the lower one turns an
  // end before the start into 0.
  return Math.min(1, Math.max(0, days / 365));
}

function requireCover(code: string | undefined) {
  // An undefined code, from a member who sent no cover, finds nothing and ends in the same 400 as
  // an unknown one.
  const cover = TOPUP_COVERS.find((entry) => entry.code === code);
  if (!cover) throw new HttpError(400, 'each member needs one cover of the group');
  return cover;
}

/** The Quorvita policy of the path, changed by its policyholder, with its base policy. */
function quorvitaOf(api: SimApi, request: FastifyRequest): { policy: Policy; base: Policy } {
  const policy = api.pathPolicy(request);
  const { member } = api.caller(request);
  if (!policy.members.some((entry) => entry.id === member.id && entry.role === 'PH')) {
    throw new HttpError(403, 'Only the policyholder changes the policy');
  }
  // `legacyContractNumber` holds the base policy's id as text. The search covers the caller's own
  // policies only, so a link to somebody else's policy does not count.
  const base = member.policies.find((entry) => String(entry.id) === policy.legacyContractNumber);
  if (!base) throw new HttpError(400, 'Not a Quorvita policy');
  return { policy, base };
}

function eligibilityOf(api: SimApi, policy: Policy): ChangeEligibility {
  const eligibility = policy.changeEligibility;
  // A policy without any eligibility record is refused in the same way as one that forbids
  // changes.
  if (!eligibility?.changeAllowed) throw new HttpError(409, 'No change is allowed on this policy');
  const { effectiveDate } = eligibility;
  return {
    ...eligibility,
    effectiveDate: effectiveDate.startsWith('@')
      ? relativeDay(effectiveDate, api.clock.now())
      : effectiveDate,
  };
}

function activeEntry(policy: Policy, memberId: number | string): PolicyMember | undefined {
  // Ids are compared as text because requests may send 7 or "7". An inactive entry counts as
  // absent, so somebody who left the policy can be added again.
  return policy.members.find((entry) => entry.active && String(entry.id) === String(memberId));
}

/** An active member of the base policy who is not an active member of the Quorvita policy. */
function requireNewMember(policy: Policy, base: Policy, memberId: number | string): PolicyMember {
  const entry = activeEntry(base, memberId);
  if (!entry || activeEntry(policy, memberId)) {
    throw new HttpError(400, `${memberId} is not a new member of the base policy`);
  }
  return entry;
}

/** A premium-due request of the Quorvita update (no quotation header; its own reason). */
export function isAffinityPremiumDue(request: FastifyRequest): boolean {
  try {
    return readJsonObject(request)['quoteReason'] === ADD_MEMBER;
  } catch {
    // A body that cannot be read means "not this kind of request" rather than an error, which
    // leaves the caller free to handle it another way.
    return false;
  }
}

/** The premium due for the added members: their annual premium and its share up to the year's end. */
export function affinityPremiumDue(api: SimApi, request: FastifyRequest) {
  const { policy, base } = quorvitaOf(api, request);
  if (eligibilityOf(api, policy).effectiveFromRenewal) {
    throw new HttpError(409, 'Members are added before the renewal only');
  }
  const body = readBody(request, PREMIUM_DUE);
  if (body.applicationId !== 6 || body.source !== 'SOURCE_4')
    throw new HttpError(400, 'applicationId 6 and source SOURCE_4 are required');
  // `Number` turns a null `groupId` into 0, which matches only a policy whose group number is 0.
  if (String(body.contractId) !== String(policy.id) || Number(body.groupId) !== policy.groupNumber)
    throw new HttpError(400, 'contractId and groupId must be the policy of the path');
  let amount = 0;
  let proRatedAmount = 0;
  const members = body.members.map((member) => {
    // The first cover of the first plan decides the price; further plans and covers are ignored.
    const code = member.planList.plans[0]?.coverList[0]?.code;
    const cover = requireCover(code);
    // Members already on the policy are echoed in the answer but add nothing to the amounts. For a
    // new member with a premium of 120 from 2025-07-01 to 2025-12-31, the share is 184/365, which
    // adds 120 to `amount` and about 60.49 to `proRatedAmount`.
    if (!activeEntry(policy, member.memberId)) {
      requireNewMember(policy, base, member.memberId);
      amount += cover.premiums[member.insuredType];
      proRatedAmount +=
        cover.premiums[member.insuredType] * yearShare(member.startDate, member.endDate);
    }
    return {
      memberId: member.memberId,
      insuredType: member.insuredType,
      planList: { plans: [{ coverList: [{ code: cover.code, name: cover.name }] }] },
    };
  });
  // The amount is still 0 when every listed member is already active, or when the list is empty.
  if (amount === 0) throw new HttpError(400, 'members must add somebody to the policy');
  // Rounding is done once on the totals, so the cents lost per member do not add up.
  return {
    ipt: TOPUP_IPT_PERCENTAGE,
    amount: round2(amount),
    proRatedAmount: round2(proRatedAmount),
    members,
  };
}

/** A channel-1 addition without quote group: the Quorvita update before the renewal. */
export function isAffinityAddition(request: FastifyRequest): boolean {
  return queryOf(request).get('channelId') === CHANNEL_ONE;
}

/**
 * Copies members from the base policy onto the Quorvita policy, each with the one cover chosen. It
 * makes the same eligibility check as the premium request but does not depend on one having been
 * made.
 */
export function addAffinityMembers(api: SimApi, request: FastifyRequest) {
  const { policy, base } = quorvitaOf(api, request);
  if (eligibilityOf(api, policy).effectiveFromRenewal) {
    throw new HttpError(409, 'Members are added before the renewal only');
  }
  const body = readBody(request, ADDITION);
  if (Number(body.groupId) !== policy.groupNumber)
    throw new HttpError(400, 'groupId must be the group of the policy');
  if (body.members.length === 0) throw new HttpError(400, 'members must not be empty');
  // All members are checked and built before the push below, so a failure on the last one leaves
  // the policy as it was.
  const added = body.members.map((member) => {
    const entry = requireNewMember(policy, base, member.id);
    const cover = requireCover(member.optionalBenefits[0]);
    // The clone keeps the two policies' entries independent. Id, role, name and birth date come
    // from the base policy, not from the request; only the dates, category, region and covers are
    // replaced.
    return {
      ...structuredClone(entry),
      startDate: member.startDate,
      firstStartDate: member.startDate,
      endDate: policy.endDate,
      premiumCategoryId: String(member.premiumCategoryId ?? ''),
      regionCovered: member.regionCovered ?? '',
      covers: [
        {
          id: `COV-${cover.code}-${policy.id}-${entry.id}`,
          code: cover.code,
          name: cover.name,
          printName: cover.name,
        },
      ],
    };
  });
  policy.members.push(...added);
  // The list is created at the first change and keeps the bodies in order of arrival.
  (policy.affinityChanges ??= []).push(body);
  return { memberIds: added.map((entry) => entry.id) };
}

/** The Quorvita change from the renewal: one action per member, taken for the renewal date. */
export function register(api: SimApi): void {
  api.post(`${API_BASES.gateway}api/v2/policies/:policyId`, (request) => {
    const { policy, base } = quorvitaOf(api, request);
    const eligibility = eligibilityOf(api, policy);
    if (!eligibility.effectiveFromRenewal)
      throw new HttpError(409, 'This policy changes before the renewal');
    const body = readBody(request, RENEWAL_CHANGE);
    // The comparison uses the resolved date, so the request must name the actual day and not the
    // relative form.
    if (body.effectiveDate !== eligibility.effectiveDate)
      throw new HttpError(400, 'effectiveDate must be the change eligibility date');
    // An empty member list gives a set of size 0 and is refused by the same test as two different
    // covers.
    const codes = new Set(body.members.map((member) => requireCover(member.covers[0]).code));
    if (codes.size !== 1) throw new HttpError(400, 'every member takes the same cover');
    const seen = new Set<string>();
    for (const member of body.members) {
      // Converting to text makes 7 and "7" the same member, so a second action cannot slip in
      // under the other form.
      const key = String(member.memberId);
      if (seen.has(key)) throw new HttpError(400, `${key} has more than one action`);
      seen.add(key);
      // An added member must be new to the policy and active on the base one, while UPDATE and
      // REMOVE need somebody already active here.
      if (member.actionCode === 'ADD') requireNewMember(policy, base, member.memberId);
      else if (!activeEntry(policy, member.memberId))
        throw new HttpError(400, `${key} is not on the policy`);
      if (member.role === 'PH' && member.actionCode !== 'UPDATE')
        throw new HttpError(400, 'the policyholder stays on the policy');
    }
    // Reached only when every action has passed. The change is recorded for the renewal, and the
    // policy's current members and covers stay as they are.
    (policy.affinityChanges ??= []).push(body);
    return { policyId: policy.id, effectiveDate: body.effectiveDate };
  });
}
