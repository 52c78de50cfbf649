import { Policy } from '../../../data/policies/policy.model';

export const PRIVACY_POLICY_URL = 'PRIVACY_POLICY_URL';

/** The policy whose privacy statement counts: the latest start, then the greatest id. */
export function latestPolicy(policies: readonly Policy[]): Policy | null {
  let chosen: Policy | null = null;
  for (const policy of policies) {
    if (!chosen) {
      chosen = policy;
      continue;
    }
    const start = Date.parse(policy.startDate);
    const chosenStart = Date.parse(chosen.startDate);
    if (start > chosenStart || (start === chosenStart && policy.id > chosen.id)) chosen = policy;
  }
  return chosen;
}

/** One policy that is not exempt (false, not absent) is enough to offer the consent revocation. */
export function offersConsentRevocation(policies: readonly Policy[]): boolean {
  return policies.some((policy) => policy.vilmExempt === false);
}
