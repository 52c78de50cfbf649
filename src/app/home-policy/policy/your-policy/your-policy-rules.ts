import { PolicyStatus } from '../../../data/constants/app-constants';
import { MemberPolicyDetails, Policy } from '../../../data/policies/policy.model';
import { dayjs, Dayjs } from '../../../base/dates/dayjs';
import { isNextNewYearsDay } from '../shared/new-year';

export const QUORVITA_LAYOUT = 'QUORVITA';
export const STUDENT_HEALTH_LAYOUT = 'STUDENT_HEALTH';

/** What the summary's rules read about the policy of the route. */
export interface SummaryFacts {
  policy: Policy;
  loggedMemberOnPolicy: MemberPolicyDetails | null;
  /** The token grants "manage_covers" on this policy. */
  managesCovers: boolean;
  now?: Dayjs;
}

const isPolicyholder = (entry: MemberPolicyDetails | null) =>
  entry?.role === PolicyStatus.POLICYHOLDER;

/** The Quorvita change-of-cover block: a policyholder allowed to, on a policy renewed next 1 January. */
export function canManageCover(facts: SummaryFacts): boolean {
  return (
    facts.policy.layout === QUORVITA_LAYOUT &&
    isPolicyholder(facts.loggedMemberOnPolicy) &&
    facts.managesCovers &&
    isNextNewYearsDay(facts.policy.lastChangeDate, facts.now ?? dayjs())
  );
}

/** The cancellation call-back: the policyholder of a policy under French law. */
export function showCancelPolicyForFrenchRegulation(facts: SummaryFacts): boolean {
  return isPolicyholder(facts.loggedMemberOnPolicy) && facts.policy.isFrenchLawApplicable;
}
