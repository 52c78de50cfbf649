import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';

import {
  OWNED_PARAMS,
  type AccessCheck,
  type PartyAccess,
  type PathAccess,
  type PolicyAccess,
  type SignedIn,
} from './access';
import { isApiPath } from './api-bases';
import type { SimClock } from './clock';
import type { FaultTable } from './faults';
import { isOpenRoute } from './open-routes';
import type { RequestLog } from './request-log';
import type { Member, Policy, PolicyMember, SimState } from './state';
import type { TokenService } from './tokens';

export { API_BASES, CONTROL_BASE, isApiPath, isControlPath } from './api-bases';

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

/** One registered API route; `open` ones answer without a token (src/open-routes.ts). */
export interface ApiRoute {
  method: HTTPMethods;
  path: string;
  open: boolean;
}

/** Path parameters that name nothing of a member's: codes and names of reference data, documents. */
const FREE_PARAMS: readonly string[] = [
  'listName',
  'countryCode',
  'typeId',
  'subId',
  'groupId',
  'document',
  'enrolmentId',
  'swiftCode',
  // Looked up only among the methods of the route's own, checked :policyId or :memberId.
  'paymentMethodId',
  // Looked up only among the page transactions of the route's own, checked :policyId.
  'paymentTransactionId',
  // Quote handlers, card sessions on quotes included, look the quote up among the caller's own.
  'quoteReference',
  // Looked up only among the persons of the route's own, checked quote.
  'personId',
  // Looked up only among the claims of the caller's own policies.
  'claimId',
  // Looked up only among the drafts of claims the caller may answer for, and inside such a draft.
  'draftId',
  'answerId',
  // Server claim drafts check their owner (403 for another member's), and look inside such a draft.
  'draftClaimId',
  'draftInvoiceId',
  // Nodes of the shared benefit tree.
  'categoryId',
  'benefitId',
];

function paramNames(path: string): string[] {
  return [...path.matchAll(/:(\w+)/g)].map((match) => match[1]);
}

/**
 * What an endpoint family gets to register its routes (full paths under one of API_BASES).
 * Every route requires a valid bearer token unless it is on the open list, and the owned
 * parameters of its path (OWNED_PARAMS) are checked for the caller before the handler runs:
 * 401, 400, 404 or 403 as a real gateway answers.
 */
export interface SimApi {
  readonly state: SimState;
  readonly clock: SimClock;
  readonly tokens: TokenService;
  /** The caller of a secured route, with what its path names. */
  caller(request: FastifyRequest): PathAccess;
  /** The route's `:policyId`, checked. */
  pathPolicy(request: FastifyRequest): Policy;
  /** The route's `:partyId`, checked. */
  pathParty(request: FastifyRequest): PartyAccess;
  /** The entry of the route's `:partyId` on its `:policyId`. */
  pathEntry(request: FastifyRequest): PolicyMember;
  /** A valid bearer token of a member, for open routes that need one in some cases: 401 otherwise. */
  authenticate(request: FastifyRequest): SignedIn;
  /** Checks of ids that come from the query or the body, for the caller. */
  requireMember(request: FastifyRequest, memberId: string): Member;
  /** The member, or a dependant on a policy they hold as policyholder. */
  requireMemberOrDependant(request: FastifyRequest, partyId: string): PartyAccess;
  requireUser(request: FastifyRequest, userId: string): Member;
  requirePolicy(request: FastifyRequest, policyId: string): PolicyAccess;
  requirePolicyParty(
    request: FastifyRequest,
    policyId: string,
    partyId: string,
  ): PolicyAccess & { entry: PolicyMember };
  route(method: HTTPMethods, path: string, handler: ApiHandler): void;
  get(path: string, handler: ApiHandler): void;
  post(path: string, handler: ApiHandler): void;
  put(path: string, handler: ApiHandler): void;
  patch(path: string, handler: ApiHandler): void;
  delete(path: string, handler: ApiHandler): void;
  /** Every route registered so far. */
  readonly routes: readonly ApiRoute[];
}

function checkedParams(method: HTTPMethods, path: string): void {
  for (const name of paramNames(path)) {
    if (!(OWNED_PARAMS as readonly string[]).includes(name) && !FREE_PARAMS.includes(name)) {
      throw new Error(
        `${method} ${path}: name the parameter :${name} after whose record it is (${OWNED_PARAMS.join(', ')}) or add it to FREE_PARAMS`,
      );
    }
  }
}

export function createSimApi(app: FastifyInstance, context: SimContext): SimApi {
  const { access } = context;
  const callers = new WeakMap<FastifyRequest, PathAccess>();
  const routes: ApiRoute[] = [];

  const route = (method: HTTPMethods, path: string, handler: ApiHandler): void => {
    if (!isApiPath(path))
      throw new Error(`API route outside the back-end bases: ${method} ${path}`);
    checkedParams(method, path);
    const open = isOpenRoute(method, path);
    routes.push({ method, path, open });
    app.route({
      method,
      url: path,
      handler: async (request, reply) => {
        if (!open) {
          const params = request.params as Partial<Record<string, string>>;
          callers.set(request, access.checkPath(access.authenticate(request), params));
        }
        return handler(request, reply);
      },
    });
  };

  const caller = (request: FastifyRequest): PathAccess => {
    const found = callers.get(request);
    if (!found) throw new Error(`No caller on the open route ${request.url}`);
    return found;
  };
  const signedIn = (request: FastifyRequest): SignedIn =>
    callers.get(request) ?? access.authenticate(request);
  const pathParty = (request: FastifyRequest): PartyAccess => {
    const party = caller(request).party;
    if (!party) throw new Error(`The route of ${request.url} names no :partyId`);
    return party;
  };

  return {
    state: context.state,
    clock: context.clock,
    tokens: context.tokens,
    caller,
    pathPolicy: (request) => {
      const policy = caller(request).policy;
      if (!policy) throw new Error(`The route of ${request.url} names no :policyId`);
      return policy;
    },
    pathParty,
    pathEntry: (request) => {
      const { entry } = pathParty(request);
      if (!entry || !caller(request).policy) {
        throw new Error(`The route of ${request.url} names no :partyId on a :policyId`);
      }
      return entry;
    },
    authenticate: signedIn,
    requireMember: (request, memberId) => access.member(signedIn(request), memberId),
    requireMemberOrDependant: (request, partyId) =>
      access.memberOrDependant(signedIn(request), partyId),
    requireUser: (request, userId) => access.user(signedIn(request), userId),
    requirePolicy: (request, policyId) => access.policy(signedIn(request), policyId),
    requirePolicyParty: (request, policyId, partyId) =>
      access.policyParty(signedIn(request), policyId, partyId),
    route,
    get: (path, handler) => route('GET', path, handler),
    post: (path, handler) => route('POST', path, handler),
    put: (path, handler) => route('PUT', path, handler),
    patch: (path, handler) => route('PATCH', path, handler),
    delete: (path, handler) => route('DELETE', path, handler),
    routes,
  };
}
