import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';

import type { AccessCheck, PartyAccess, PolicyAccess, SignedIn } from './access';
import type { SimClock } from './clock';
import type { FaultTable } from './faults';
import type { RequestLog } from './request-log';
import type { SimState } from './state';
import type { Member, PolicyMember } from './state';
import type { TokenService } from './tokens';

/** The portal's back-end base addresses: `endpointUrl`, `endpointUrl2`, `endpointHQNBffUrl`. */
export const API_BASES = {
  gateway: '/gateway/',
  gateway2: '/gateway2/',
  hqnBff: '/hqn-bff/',
} as const;

export const CONTROL_BASE = '/__sim/';

export function isApiPath(path: string): boolean {
  return Object.values(API_BASES).some((base) => path.startsWith(base));
}

export function isControlPath(path: string): boolean {
  return path.startsWith(CONTROL_BASE);
}

/** Everything one simulator instance holds; `resetAll` brings it back to the seed. */
export interface SimContext {
  readonly state: SimState;
  readonly clock: SimClock;
  readonly tokens: TokenService;
  readonly access: AccessCheck;
  readonly faults: FaultTable;
  readonly requests: RequestLog;
  resetAll(): void;
}

export type ApiHandler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/**
 * What an endpoint family gets to register its routes (full paths under one of API_BASES).
 * Routes are open; a secured handler starts with one of the checks below, which answer
 * 401, 400, 404 or 403 by throwing.
 */
export interface SimApi {
  readonly state: SimState;
  readonly clock: SimClock;
  readonly tokens: TokenService;
  /** A valid bearer token of a member: 401 otherwise. */
  authenticate(request: FastifyRequest): SignedIn;
  /** The signed-in member, when the id names them. */
  requireMember(request: FastifyRequest, memberId: string): Member;
  /** The signed-in member, when the web-user id is theirs. */
  requireUser(request: FastifyRequest, userId: string): Member;
  /** A policy of the signed-in member that their token lists. */
  requirePolicy(request: FastifyRequest, policyId: string): PolicyAccess;
  /** A person on a policy of the signed-in member. */
  requirePolicyParty(
    request: FastifyRequest,
    policyId: string,
    partyId: string,
  ): PolicyAccess & { entry: PolicyMember };
  /** The signed-in member, or a dependant on a policy they hold as policyholder. */
  requireMemberOrDependant(request: FastifyRequest, partyId: string): PartyAccess;
  route(method: HTTPMethods, path: string, handler: ApiHandler): void;
  get(path: string, handler: ApiHandler): void;
  post(path: string, handler: ApiHandler): void;
  put(path: string, handler: ApiHandler): void;
  patch(path: string, handler: ApiHandler): void;
  delete(path: string, handler: ApiHandler): void;
}

export function createSimApi(app: FastifyInstance, context: SimContext): SimApi {
  const route = (method: HTTPMethods, path: string, handler: ApiHandler): void => {
    if (!isApiPath(path))
      throw new Error(`API route outside the back-end bases: ${method} ${path}`);
    app.route({ method, url: path, handler: async (request, reply) => handler(request, reply) });
  };
  const { access } = context;
  return {
    state: context.state,
    clock: context.clock,
    tokens: context.tokens,
    authenticate: (request) => access.authenticate(request),
    requireMember: (request, memberId) => access.requireMember(request, memberId),
    requireUser: (request, userId) => access.requireUser(request, userId),
    requirePolicy: (request, policyId) => access.requirePolicy(request, policyId),
    requirePolicyParty: (request, policyId, partyId) =>
      access.requirePolicyParty(request, policyId, partyId),
    requireMemberOrDependant: (request, partyId) =>
      access.requireMemberOrDependant(request, partyId),
    route,
    get: (path, handler) => route('GET', path, handler),
    post: (path, handler) => route('POST', path, handler),
    put: (path, handler) => route('PUT', path, handler),
    patch: (path, handler) => route('PATCH', path, handler),
    delete: (path, handler) => route('DELETE', path, handler),
  };
}
