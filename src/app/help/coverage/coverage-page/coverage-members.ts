import { MemberPolicyDetails, Policy } from '../../../data/policies/policy.model';
import { tailoredFlagIsSet, tailoredFlagIsTrue } from '../../../shell/utils/tailored-flag';

export const CoverageFlags = {
  HIDE_MY_BENEFITS: 'HIDE_MY_BENEFITS',
  DISPLAY_BENEFIT_CHECKER: 'DISPLAY_BENEFIT_CHECKER',
  SUPPRESS_TOB: 'SUPPRESS_TOB',
  DISPLAY_OOP_EXPENSE: 'DISPLAY_OOP_EXPENSE',
} as const;

const POLICYHOLDER = 'PH';
const ADULT_AGE = 18;

/** Who the benefits page offers in its member choice, and whether the tables are asked for per member. */
export interface CoverageMemberChoice {
  /** Null: the list is not built and the earlier choice stays. */
  members: MemberPolicyDetails[] | null;
  fetchIndividualTob: boolean;
}

/**
 * The member choice of a selected policy: everyone active for a policyholder on a checker policy,
 * nobody on a policy whose table is suppressed with "TRUE", else the policyholder first and the
 * active minors; any other member sees only themselves.
 */
export function coverageMemberChoice(
  policy: Policy,
  memberId: number,
  isPolicyHolder: boolean,
  isBelowAge: (years: number, dateOfBirth: string) => boolean,
): CoverageMemberChoice {
  const own = policy.members.filter((entry) => entry.memberId === memberId);
  const active = policy.members.filter((entry) => entry.activeOnPolicy);
  if (tailoredFlagIsSet(policy, CoverageFlags.DISPLAY_BENEFIT_CHECKER)) {
    return { members: isPolicyHolder ? active : own, fetchIndividualTob: false };
  }
  if (tailoredFlagIsTrue(policy, CoverageFlags.SUPPRESS_TOB)) {
    return { members: null, fetchIndividualTob: false };
  }
  if (!isPolicyHolder) return { members: own, fetchIndividualTob: true };
  const minors = active.filter(
    (entry) => entry.role !== POLICYHOLDER && isBelowAge(ADULT_AGE, entry.dateOfBirth),
  );
  const holder = active.find((entry) => entry.role === POLICYHOLDER);
  return { members: holder ? [holder, ...minors] : minors, fetchIndividualTob: true };
}
