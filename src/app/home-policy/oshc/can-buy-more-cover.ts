import { PlanNames, PolicyStatus } from '../../data/constants/app-constants';
import { GroupPlan } from '../../data/policy-changes/policy-changes.model';
import { MemberPolicyDetails, Policy } from '../../data/policies/policy.model';
import { Dayjs, dayjs } from '../../base/dates/dayjs';

const INSTITUTION_PLANS: ReadonlySet<string> = new Set(Object.values(PlanNames));

export interface BuyMoreCoverFacts {
  policy: Policy;
  /** The signed-in member's entry on the policy. */
  loggedMemberOnPolicy: MemberPolicyDetails | null | undefined;
  /** The plan type the institution-cover test reads; each caller says whose. */
  planType: string | null | undefined;
  /** Null until the group's plans have arrived. */
  groupPlans: readonly GroupPlan[] | null;
  now?: Dayjs;
}

/**
 * Whether a student may buy more cover: a policyholder on an active policy that is not institution
 * cover, whose plan is the group's default plan on the day after the cover ends.
 */
export function canBuyMoreCover(facts: BuyMoreCoverFacts): boolean {
  const { policy, loggedMemberOnPolicy: entry, planType, groupPlans } = facts;
  const now = facts.now ?? dayjs();
  if (entry?.role !== PolicyStatus.POLICYHOLDER) return false;
  // A date without a time is midnight at its start, so the renewal day itself no longer counts.
  if (!now.isBefore(dayjs(policy.renewalDate)) || policy.status !== PolicyStatus.IN_FORCE)
    return false;
  if (
    entry.cancellationDate &&
    dayjs(entry.cancellationDate).valueOf() === dayjs(policy.startDate).valueOf()
  ) {
    return false;
  }
  if (planType && INSTITUTION_PLANS.has(planType)) return false;
  const defaultPlan = groupPlans?.find(
    (plan) => plan.defaultPlan === 1 || plan.defaultPlan === '1',
  );
  const policyholder = policy.members.find((member) => member.role === PolicyStatus.POLICYHOLDER);
  return (
    typeof defaultPlan?.code === 'number' &&
    !!policyholder &&
    Number(policyholder.planTypeId) === defaultPlan.code
  );
}
