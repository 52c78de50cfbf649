import { Policy } from '../../../data/policies/policy.model';

/** True when any of the policies names the flag, whatever its setting: the policy area tests presence. */
export function flagOnAnyPolicy(policies: readonly Policy[], key: string): boolean {
  return policies.some((policy) => Object.hasOwn(policy.tailoredObjects ?? {}, key));
}
