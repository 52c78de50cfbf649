import { API_BASES, type SimApi } from '../api';

/** Reads about one policy: receipts, change eligibility, the Australian migration status. */
export function register(api: SimApi): void {
  api.get(
    `${API_BASES.gateway}policies/:policyId/paymentReceipts`,
    (request) => api.pathPolicy(request).receipts,
  );

  api.get(`${API_BASES.gateway}api/v2/policies/:policyId/change-eligibility`, (request) => {
    const policy = api.pathPolicy(request);
    return {
      changeAllowed: policy.status === 'IN',
      effectiveFromRenewal: false,
      effectiveDate: new Date(api.clock.now()).toISOString().slice(0, 10),
    };
  });

  api.get(
    `${API_BASES.gateway}policies/:policyId/members/:partyId/checkAUPolicyMigrationStatus`,
    (request) => ({ isMigratedPolicy: api.pathPolicy(request).auMigrated }),
  );
}
