import { DateFormats } from '../../base/dates/date-formats';
import { PolicyStatus } from '../../data/constants/app-constants';
import { MemberPolicyDetails, Policy } from '../../data/policies/policy.model';
import { Dayjs, dayjs } from '../../base/dates/dayjs';

/** The member's policies split for the selection page, each list in the order given. */
export interface PoliciesByForce {
  inForce: Policy[];
  outOfForce: Policy[];
}

/** The member's entry on the policy, or null when the policy does not list the member. */
export function filterMember(policy: Policy, memberId: number): MemberPolicyDetails | null {
  return (policy.members ?? []).find((entry) => entry.memberId === memberId) ?? null;
}

/** Only a strict wire date counts; anything else is neither passed nor ahead. */
function renewalDayOf(entry: MemberPolicyDetails | null): Dayjs | null {
  const text = entry?.renewalDate;
  if (typeof text !== 'string') return null;
  const day = dayjs(text, DateFormats.WIRE_DATE_FORMAT, true);
  return day.isValid() ? day : null;
}

/**
 * In force: status "IN" up to and including the member's renewal day. Out of force: status "OUT",
 * or the renewal day has passed. The renewal day itself still counts as in force, so a policy is
 * never in both lists; an "IN" policy without a readable renewal date is in neither.
 */
export function filterPolicies(
  policies: readonly Policy[],
  memberId: number,
  today: Dayjs,
): PoliciesByForce {
  const byForce: PoliciesByForce = { inForce: [], outOfForce: [] };
  for (const policy of policies) {
    const renewalDay = renewalDayOf(filterMember(policy, memberId));
    const renewalPassed = renewalDay !== null && today.isAfter(renewalDay, 'day');
    if (policy.status === PolicyStatus.OUT_OF_FORCE || renewalPassed) {
      byForce.outOfForce.push(policy);
    } else if (policy.status === PolicyStatus.IN_FORCE && renewalDay !== null) {
      byForce.inForce.push(policy);
    }
  }
  return byForce;
}
