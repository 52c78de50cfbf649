import type { FastifyRequest } from 'fastify';

import { HttpError } from '../http';
import type { Member, Policy } from '../state';

const ROUTING_KEY_HEADER = 'x-routing-key';

function sentKey(request: FastifyRequest): string | undefined {
  const sent = request.headers[ROUTING_KEY_HEADER];
  return typeof sent === 'string' && sent !== '' ? sent : undefined;
}

/** A routed policy's requests carry its routing key; anything else is refused (400). */
export function requirePolicyKey(request: FastifyRequest, policy: Policy): void {
  if (!policy.routingKey || sentKey(request) !== policy.routingKey) {
    throw new HttpError(400, 'X-Routing-Key must be the routing key of the policy');
  }
}

/** The key the request carries, when it is that of one of the member's routed policies (else 400). */
export function requireMemberKey(request: FastifyRequest, member: Member): string {
  const sent = sentKey(request);
  if (!sent || !member.policies.some((policy) => policy.routingKey === sent)) {
    throw new HttpError(400, 'X-Routing-Key must be the routing key of one of your policies');
  }
  return sent;
}
