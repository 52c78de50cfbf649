import { PortalConstants } from '../../data/constants/portal-constants';
import { Policy } from '../../data/policies/policy.model';
import { dayjs } from '../../base/dates/dayjs';
import { SelectPolicyState } from '../../state/select-policy/select-policy.reducer';

type CancellationDates = Pick<Policy, 'startDate' | 'lastInvoicingDateTime' | 'lastChangeDate'>;

const SPECIAL_POLICY_CHANNEL = 2;

function samePoint(first: string, second: string): boolean {
  return dayjs(first).valueOf() === dayjs(second).valueOf();
}

/** Invoiced up to another day than the start, or, never invoiced, changed after the start. */
export function isPartlyCancelled(policy: CancellationDates): boolean {
  if (policy.lastInvoicingDateTime)
    return !samePoint(policy.lastInvoicingDateTime, policy.startDate);
  return !!policy.lastChangeDate && dayjs(policy.lastChangeDate).isAfter(dayjs(policy.startDate));
}

/** Invoiced up to its start day only. */
export function isFullyCancelled(policy: CancellationDates): boolean {
  return (
    !!policy.lastInvoicingDateTime && samePoint(policy.lastInvoicingDateTime, policy.startDate)
  );
}

/**
 * Where the selected special student-cover policy sends the member: its error page when partly
 * cancelled, its page while the member has not completed it in this tab; null to stay home.
 */
export function specialPolicyRedirect(
  selection: SelectPolicyState,
  completedInTab: boolean,
): string[] | null {
  const policy = selection?.policySelected?.[0];
  if (!policy?.isSpecialPolicy) return null;
  const page = [`/${SPECIAL_POLICY_CHANNEL}`, String(policy.id), 'special'];
  if (isPartlyCancelled(policy)) return [...page, 'error'];
  if (!completedInTab && !isFullyCancelled(policy)) return page;
  return null;
}

/** Set by the special-policy page once the member has completed it. */
export function specialPolicyCompletedInTab(storage: Pick<Storage, 'getItem'>): boolean {
  return storage.getItem(PortalConstants.SPECIAL_POLICY_FLAG_KEY) !== null;
}
