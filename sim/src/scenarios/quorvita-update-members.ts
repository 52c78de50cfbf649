import { relativeDay } from '../relative-dates';
import type { ChangeEligibility, Cover, Member, Policy, PolicyMember } from '../state';
import { QUORVITA_GROUP, QUORVITA_PLANS } from '../topup-quotes';
import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario, ScenarioContext } from './index';

export const QUORVITA_POLICY = 400120;
/** The base policy's adult child, not on the Quorvita cover yet and without an e-mail. */
export const NEW_DEPENDANT = 100016;

function quorvitaCovers(memberId: number): Cover[] {
  return [
    {
      id: `COV-ESS-${QUORVITA_POLICY}-${memberId}`,
      code: 'ESS',
      name: 'Essential',
      printName: 'Essential',
    },
  ];
}

/** The member's entry on the Quorvita policy: the base entry on the Quorvita plan and cover. */
function onQuorvita(entry: PolicyMember, day: (expression: string) => string): PolicyMember {
  return {
    ...structuredClone(entry),
    startDate: day('@startOfYear'),
    endDate: day('@endOfYear'),
    firstStartDate: day('@startOfYear'),
    planType: QUORVITA_PLANS[0].name,
    planTypeId: Number(QUORVITA_PLANS[0].code),
    premiumCategoryId: '2',
    regionOfCover: 'Europe',
    regionCovered: 'EUR',
    covers: quorvitaCovers(entry.id),
  };
}

/**
 * The single-policy member's base policy with a third, adult dependant who joined on 15 March,
 * and beside it the Quorvita policy bought for the policyholder and the partner.
 */
function quorvitaBeside(context: ScenarioContext, eligibility: ChangeEligibility | null): Member {
  const day = (expression: string) => relativeDay(expression, context.clock.now());
  const member = leadMember(context.state, DEMO_EMAILS.singlePolicy);
  const base = member.policies[0];
  const holder = base.members[0];
  base.members.push({
    ...structuredClone(holder),
    id: NEW_DEPENDANT,
    role: 'CHI',
    startDate: day('@startOfYear+2m+14d'),
    firstStartDate: day('@startOfYear+2m+14d'),
    covers: holder.covers.map((cover) => ({
      ...cover,
      id: cover.id.replace(/\d+$/, String(NEW_DEPENDANT)),
    })),
    firstName: 'Liam',
    lastName: 'Holloway',
    birthDate: day('@today-20y'),
    gender: 'M',
    nationality: 'IRL',
    passportNumber: `L${NEW_DEPENDANT}`,
    email: null,
  });
  const quorvita: Policy = {
    ...structuredClone(base),
    id: QUORVITA_POLICY,
    contractNumber: `P000${QUORVITA_POLICY}`,
    branchId: '1-QUORVITA',
    startDate: day('@startOfYear'),
    endDate: day('@endOfYear'),
    renewalDate: day('@startOfYear+1y'),
    lastChangeDate: day('@startOfYear'),
    groupName: 'Quorvita members',
    groupNumber: QUORVITA_GROUP,
    legacyContractNumber: String(base.id),
    paymentMethods: [],
    members: base.members.slice(0, 2).map((entry) => onQuorvita(entry, day)),
    changeEligibility: eligibility ?? undefined,
  };
  member.policies.push(quorvita);
  context.state.reference.groupPlans = {
    ...context.state.reference.groupPlans,
    [String(QUORVITA_GROUP)]: structuredClone(QUORVITA_PLANS),
  };
  return member;
}

/** The Quorvita update: changes from the next renewal, before it, or none. */
export const QUORVITA_UPDATE_SCENARIOS: Scenario[] = [
  {
    name: 'quorvita-update-renewal',
    apply: (context) =>
      quorvitaBeside(context, {
        changeAllowed: true,
        effectiveFromRenewal: true,
        effectiveDate: '@startOfYear+1y',
      }),
  },
  {
    name: 'quorvita-update-before-renewal',
    apply: (context) =>
      quorvitaBeside(context, {
        changeAllowed: true,
        effectiveFromRenewal: false,
        effectiveDate: '@today',
      }),
  },
  {
    name: 'quorvita-update-none',
    apply: (context) =>
      quorvitaBeside(context, {
        changeAllowed: false,
        effectiveFromRenewal: false,
        effectiveDate: '@today',
      }),
  },
];
