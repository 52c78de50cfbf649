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

  /** The member a path names, when that is the signed-in member. */
  requireMember(request: FastifyRequest, memberIdText: string): Member {
    const signedIn = this.authenticate(request);
    const memberId = parseId(memberIdText, 'member id');
    if (!this.state.partyExists(memberId)) throw new HttpError(404, `Unknown party ${memberId}`);
    if (memberId !== signedIn.member.id) throw forbidden('Not your party');
    return signedIn.member;
  }

  /** The web user a path names, when that is the signed-in member's. */
  requireUser(request: FastifyRequest, userIdText: string): Member {
    const signedIn = this.authenticate(request);
    const userId = parseId(userIdText, 'user id');
    if (!this.state.memberByUserId(userId)) throw new HttpError(404, `Unknown user ${userId}`);
    if (userId !== signedIn.member.userId || userId !== signedIn.claims.userId) {
      throw forbidden('Not your web user');
    }
    return signedIn.member;
  }

  /** One of the signed-in member's policies; the token must list it (a policy added since needs a renewal). */
  requirePolicy(request: FastifyRequest, policyIdText: string): PolicyAccess {
    const signedIn = this.authenticate(request);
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
  requirePolicyParty(
    request: FastifyRequest,
    policyIdText: string,
    partyIdText: string,
  ): PolicyAccess & { entry: PolicyMember } {
    const access = this.requirePolicy(request, policyIdText);
    const partyId = parseId(partyIdText, 'party id');
    const entry = access.policy.members.find((candidate) => candidate.id === partyId);
    if (!entry) {
      if (!this.state.partyExists(partyId)) throw new HttpError(404, `Unknown party ${partyId}`);
      throw forbidden('Not a person on your policy');
    }
    return { ...access, entry };
  }

  /**
   * The member's own party, or a dependant on a policy the member holds as policyholder: what the
   * policy-scoped member-details calls may read and change.
   */
  requireMemberOrDependant(request: FastifyRequest, partyIdText: string): PartyAccess {
    const signedIn = this.authenticate(request);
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
