/** A new Quorvita dependant being added or edited: the add form's value and its sequence id. */
export interface StagedDependant {
  sequenceId?: number | string;
  memberId?: number | string | null;
  insuredType: string;
  firstName: string;
  familyName: string;
  dateOfBirth: string | Date | null;
  startDate: string | Date | null;
  endDate?: string | Date | null;
  email?: string | null;
  country: string;
  gender: string;
  /** Set once a plan is chosen: the staged record is then the quoted member. */
  planName?: string | null;
  optionalBenefits?: string[] | null;
  [field: string]: unknown;
}

/** A plan the quote offers a member, with its premium and cover codes. */
export interface QuotePlan {
  name: string;
  amount: number;
  coverList?: { code: string }[];
}

/** A member of the Quorvita quote, as the back end echoes it with the plans it offers. */
export interface QuoteMember {
  sequenceId: number | string;
  memberId?: number | string | null;
  insuredType: string;
  firstName: string;
  familyName: string;
  dateOfBirth: string;
  startDate: string;
  endDate?: string;
  planList?: { plans?: QuotePlan[] };
  email?: string | null;
  country?: string;
  gender?: string;
  planName?: string | null;
  optionalBenefits?: string[] | null;
}

/** The premium-due answer of a Quorvita quote. */
export interface DependantQuote {
  id: number | string;
  currency?: string | null;
  members: QuoteMember[];
}

/** A plan chosen for a quoted dependant. */
export interface PlanChoice {
  sequenceId: number | string;
  amount: number;
  optionalBenefits: string[];
}

/** A member's new plan for the coming year; `sequenceId` is the member id. */
export interface StagedCoverChange extends PlanChoice {
  firstName: string;
  familyName: string;
  dateOfBirth: string;
  currency: string;
  planName: string;
}

export const QUOR_APPLICATION_ID = 2;
export const QUOR_QUOTE_SOURCE = 'SOURCE_4';

export function plansOf(member: QuoteMember): QuotePlan[] {
  return member.planList?.plans ?? [];
}

export function coverCodesOf(plan: QuotePlan | undefined): string[] {
  return (plan?.coverList ?? []).map((cover) => cover.code);
}
