import { API_BASES, type SimApi } from '../api';
import { param } from '../http';

/** Reads about one policy: receipts, change eligibility, the Australian migration status. */
export function register(api: SimApi): void {
  api.get(
    `${API_BASES.gateway}policies/:policyId/paymentReceipts`,
    (request) => api.requirePolicy(request, param(request, 'policyId')).policy.receipts,
  );

  api.get(`${API_BASES.gateway}api/v2/policies/:policyId/change-eligibility`, (request) => {
    const { policy } = api.requirePolicy(request, param(request, 'policyId'));
    return {
      changeAllowed: policy.status === 'IN',
      effectiveFromRenewal: false,
      effectiveDate: new Date(api.clock.now()).toISOString().slice(0, 10),
    };
  });

  api.get(
    `${API_BASES.gateway}policies/:policyId/members/:memberId/checkAUPolicyMigrationStatus`,
    (request) => {
      const { policy } = api.requirePolicyParty(
        request,
        param(request, 'policyId'),
        param(request, 'memberId'),
      );
      return { isMigratedPolicy: policy.auMigrated };
    },
  );
}
