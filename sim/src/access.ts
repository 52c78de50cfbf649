import type { FastifyRequest } from 'fastify';

import { HttpError, oauthError, parseId } from './http';
import type { Member, Policy, PolicyMember, SimState } from './state';
import { POLICY_ENTITY_TYPE_ID, type AccessClaims, type TokenService } from './tokens';

/** The caller of a secured endpoint, as its bearer token names them. */
export interface SignedIn {
  claims: AccessClaims;
  member: Member;
}

export interface PolicyAccess extends SignedIn {
  policy: Policy;
}

export interface PartyAccess extends SignedIn {
  partyId: number;
  /** The party's entry on the policy that grants access; undefined for the member's own party. */
  entry?: PolicyMember;
  policy?: Policy;
}

const REALM = 'Bearer realm="gateway"';

function unauthorized(error: string, description: string): HttpError {
  const challenge =
    error === 'unauthorized'
      ? REALM
      : `${REALM}, error="${error}", error_description="${description}"`;
  return oauthError(401, error, description, { 'www-authenticate': challenge });
}

function forbidden(description: string): HttpError {
  return oauthError(403, 'access_denied', description);
}

/** The member id a token is for: the first entity id of its first "MEMBER" permission. */
export function memberIdOf(claims: AccessClaims): number | undefined {
  const entry = claims.authorities?.find((permission) => permission.entityType === 'MEMBER');
  return entry?.entityIds?.[0];
}

function tokenPolicyIds(claims: AccessClaims): number[] {
  return (claims.authorities ?? [])
    .filter((permission) => permission.entityTypeId === POLICY_ENTITY_TYPE_ID)
    .flatMap((permission) => permission.entityIds ?? []);
}

/** What the path parameters of a secured route name, each checked against the caller. */
export interface PathAccess extends SignedIn {
  /** `:policyId`. */
  policy?: Policy;
  /** `:partyId`; with `:policyId` its `entry` is the person's entry on that policy. */
  party?: PartyAccess;
}

/**
 * The path parameters that name somebody's records, and what each must be for the caller:
 * `:memberId` their own party, `:userId` their own web user, `:policyId` a policy of theirs that
 * the token lists, `:partyId` a person on that policy (or, without one, the caller or a dependant
 * on a policy they hold as policyholder).
 */
export const OWNED_PARAMS = ['memberId', 'userId', 'policyId', 'partyId'] as const;

/**
 * The checks of secured endpoints, in the order a real gateway makes them: a valid bearer token
 * (401), a well-formed id (400), an id that exists (404), and one the token's member may use (403).
 */
export class AccessCheck {
  constructor(
    private readonly state: SimState,
    private readonly tokens: TokenService,
  ) {}

  authenticate(request: FastifyRequest): SignedIn {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer +(\S+)$/i.exec(header.trim()) : null;
    if (!match) {
      throw unauthorized('unauthorized', 'Full authentication is required to access this resource');
    }
    const result = this.tokens.verifyAccessToken(match[1]);
    if (!result.ok) {
      throw unauthorized(
        'invalid_token',
        result.reason === 'expired' ? 'Access token expired' : 'Cannot convert access token',
      );
    }
    const memberId = memberIdOf(result.claims);
    const member = memberId === undefined ? undefined : this.state.memberById(memberId);
    if (!member) throw forbidden('The token grants access to no member');
    return { claims: result.claims, member };
  }

  /** Checks every owned parameter of a route's path (see OWNED_PARAMS) for the caller. */
  checkPath(signedIn: SignedIn, params: Partial<Record<string, string>>): PathAccess {
    const { memberId, userId, policyId, partyId } = params;
    if (memberId !== undefined) this.member(signedIn, memberId);
    if (userId !== undefined) this.user(signedIn, userId);
    const access: PathAccess = { ...signedIn };
    if (policyId !== undefined) access.policy = this.policy(signedIn, policyId).policy;
    if (partyId !== undefined) {
      access.party =
        policyId === undefined
          ? this.memberOrDependant(signedIn, partyId)
          : this.policyParty(signedIn, policyId, partyId);
    }
    return access;
  }

  /** The member an id names, when that is the signed-in member. */
  member(signedIn: SignedIn, memberIdText: string): Member {
    const memberId = parseId(memberIdText, 'member id');
    if (!this.state.partyExists(memberId)) throw new HttpError(404, `Unknown party ${memberId}`);
    if (memberId !== signedIn.member.id) throw forbidden('Not your party');
    return signedIn.member;
  }

  /** The web user an id names, when that is the signed-in member's. */
  user(signedIn: SignedIn, userIdText: string): Member {
    const userId = parseId(userIdText, 'user id');
    if (!this.state.memberByUserId(userId)) throw new HttpError(404, `Unknown user ${userId}`);
    if (userId !== signedIn.member.userId || userId !== signedIn.claims.userId) {
      throw forbidden('Not your web user');
    }
    return signedIn.member;
  }

  /** One of the signed-in member's policies; the token must list it (a policy added since needs a renewal). */
  policy(signedIn: SignedIn, policyIdText: string): PolicyAccess {
    const policyId = parseId(policyIdText, 'policy id');
    const found = this.state.policyById(policyId);
    if (!found) throw new HttpError(404, `Unknown policy ${policyId}`);
    if (
      found.owner.id !== signedIn.member.id ||
      !tokenPolicyIds(signedIn.claims).includes(policyId)
    ) {
      throw forbidden('Not your policy');
    }
    return { ...signedIn, policy: found.policy };
  }

  /** A person on one of the signed-in member's policies (the member or a dependant). */
  policyParty(
    signedIn: SignedIn,
    policyIdText: string,
    partyIdText: string,
  ): PolicyAccess & PartyAccess & { entry: PolicyMember } {
    const access = this.policy(signedIn, policyIdText);
    const partyId = parseId(partyIdText, 'party id');
    const entry = access.policy.members.find((candidate) => candidate.id === partyId);
    if (!entry) {
      if (!this.state.partyExists(partyId)) throw new HttpError(404, `Unknown party ${partyId}`);
      throw forbidden('Not a person on your policy');
    }
    return { ...access, partyId, entry };
  }

  /**
   * The member's own party, or a dependant on a policy the member holds as policyholder: what the
   * policy-scoped member-details calls may read and change.
   */
  memberOrDependant(signedIn: SignedIn, partyIdText: string): PartyAccess {
    const partyId = parseId(partyIdText, 'member id');
    if (!this.state.partyExists(partyId)) throw new HttpError(404, `Unknown party ${partyId}`);
    if (partyId === signedIn.member.id) return { ...signedIn, partyId };
    const tokenPolicies = tokenPolicyIds(signedIn.claims);
    for (const policy of signedIn.member.policies) {
      const holder = policy.members.find((entry) => entry.id === signedIn.member.id);
      const entry = policy.members.find((candidate) => candidate.id === partyId);
      if (entry && holder?.role === 'PH' && tokenPolicies.includes(policy.id)) {
        return { ...signedIn, partyId, entry, policy };
      }
    }
    throw forbidden('Not your party');
  }
}
