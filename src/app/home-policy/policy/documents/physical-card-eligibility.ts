import { PolicyStatus } from '../../../data/constants/app-constants';
import { Policy } from '../../../data/policies/policy.model';
import { dayjs, Dayjs } from '../../../base/dates/dayjs';

/**
 * A channel-2 member of the selected policy in force whose own renewal date, written strictly as
 * "YYYY-MM-DD", is today or later may order a plastic membership card.
 */
export function isPhysicalCardEligible(
  selected: Policy | null,
  memberId: number | null,
  channel: number,
  now: Dayjs = dayjs(),
): boolean {
  if (!selected || channel !== 2 || selected.status !== PolicyStatus.IN_FORCE) return false;
  const entry = selected.members.find((member) => member.memberId === memberId);
  const renewal = dayjs(entry?.renewalDate ?? '', 'YYYY-MM-DD', true);
  return renewal.isValid() && !renewal.isBefore(now.startOf('day'));
}
