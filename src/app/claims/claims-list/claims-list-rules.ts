import { ClaimRecord, ClaimsPage } from '../../data/claims/claims-history.model';
import { ClaimsListConstants } from '../../data/claims/claims-list-constants';
import { Policy } from '../../data/policies/policy.model';

const { ALL_POLICIES, ALL_STATUSES, FIR_MEMBER_STATUS, KERF_SOURCE, STATUS_FILTERS } =
  ClaimsListConstants;

/** One load follows at most this many addresses of answers it does not show. */
export const MAX_REDIRECTS = 5;

/** The policy filter when it names one of several policies, else every policy shown, comma-joined. */
export function policyIdsOf(policies: readonly Policy[], policyFilter: string): string {
  if (policyFilter !== ALL_POLICIES && policies.length > 1) return policyFilter;
  return policies.map((policy) => policy.id).join(',');
}

export function isFilterApplied(
  policies: readonly Policy[],
  policyFilter: string,
  statusFilter: string,
): boolean {
  return (
    (policyFilter !== ALL_POLICIES && policies.length > 1) ||
    (!!statusFilter && statusFilter !== ALL_STATUSES)
  );
}

/** A status from the address: one of the filter options, else "ALL". */
export function statusFilterOf(value: string | null): string {
  return value && (STATUS_FILTERS as readonly string[]).includes(value) ? value : ALL_STATUSES;
}

/** The list shows an answer of the in-house system, or one that holds claims. */
export function isTaken(answer: ClaimsPage | null | undefined): boolean {
  return answer?.source === KERF_SOURCE || (answer?.total ?? 0) > 0;
}

export function countFirClaims(claims: readonly ClaimRecord[] | null | undefined): number {
  return (claims ?? []).filter((claim) => claim.status === FIR_MEMBER_STATUS).length;
}

/** The first "catExpensesUrl" among the policies, in policy order. */
export function calculatorSetting(policies: readonly Policy[]): string | null {
  for (const policy of policies) {
    const value = policy.tailoredObjects?.['catExpensesUrl'];
    if (value) return value;
  }
  return null;
}

/** Claims already shown are not added again (a page asked twice, or shifted by a new claim). */
export function appendNew(shown: ClaimRecord[], received: ClaimRecord[]): ClaimRecord[] {
  const ids = new Set(shown.map((claim) => String(claim.id)));
  return [...shown, ...received.filter((claim) => !ids.has(String(claim.id)))];
}
