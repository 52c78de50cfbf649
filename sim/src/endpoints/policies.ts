import { API_BASES, type SimApi } from '../api';
import { bool, nullable, num, readBody, text } from '../body-shape';
import { HttpError, queryOf } from '../http';
import { isRelativeDay, relativeDay } from '../relative-dates';

const CALLBACK_REQUEST = {
  reasonCode: nullable(text(50)),
  reasonNotes: nullable(text(200)),
  email: nullable(text(254)),
  phoneNumber: nullable(text(21)),
  cancellationDate: nullable(text(10)),
  isOtherReason: bool,
  applicationId: num,
  memberId: num,
};

/**
 * Reads about one policy (receipts, change eligibility, the Australian migration status), the
 * plastic-card order and the cancellation call-back request.
 */
export function register(api: SimApi): void {
  api.get(`${API_BASES.gateway}policies/:policyId/paymentReceipts`, (request) =>
    api.pathPolicy(request).receipts.map(({ unavailable: _unavailable, ...receipt }) => receipt),
  );

  api.get(`${API_BASES.gateway}api/v2/policies/:policyId/change-eligibility`, (request) => {
    const policy = api.pathPolicy(request);
    if (policy.changeEligibility) {
      const { effectiveDate } = policy.changeEligibility;
      return {
        ...policy.changeEligibility,
        // Kept relative, so it follows a clock set after the scenario.
        effectiveDate: isRelativeDay(effectiveDate)
          ? relativeDay(effectiveDate, api.clock.now())
          : effectiveDate,
      };
    }
    // Only a Quorvita cover beside a base policy of the caller's has members to change.
    const base = api
      .caller(request)
      .member.policies.find((entry) => String(entry.id) === policy.legacyContractNumber);
    return {
      changeAllowed:
        policy.status === 'IN' && policy.branchId?.endsWith('-QUORVITA') === true && !!base,
      effectiveFromRenewal: false,
      effectiveDate: new Date(api.clock.now()).toISOString().slice(0, 10),
    };
  });

  api.get(
    `${API_BASES.gateway}policies/:policyId/members/:partyId/checkAUPolicyMigrationStatus`,
    (request) => ({ isMigratedPolicy: api.pathPolicy(request).auMigrated }),
  );

  // No body is sent; the answer only has to be a non-empty body.
  api.post(
    `${API_BASES.gateway}policies/:policyId/members/:partyId/physical-member-card`,
    (request) => {
      const entry = api.pathEntry(request);
      if (queryOf(request).get('source') !== 'Member Portal') {
        throw new HttpError(400, 'source must be "Member Portal"');
      }
      return { ordered: true, memberId: entry.id };
    },
  );

  api.post(
    `${API_BASES.gateway}policies/:policyId/cancelPolicyCallbackRequest`,
    (request, reply) => {
      const policy = api.pathPolicy(request);
      const body = readBody(request, CALLBACK_REQUEST);
      (policy.callbackRequests ??= []).push(body);
      return reply.code(201).send({ received: true });
    },
  );
}
