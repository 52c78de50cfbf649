import type { Policy, PolicyMember, SimState } from '../state';
import { personOf } from './person';

/** A node of the benefit tree: category, benefit or sub-benefit. */
export interface BenefitNode {
  id: number;
  name: string;
}

/** The benefit tree every policy shares in the simulator: categories, their benefits, their sub-benefits. */
export const BENEFIT_CATEGORIES: BenefitNode[] = [
  { id: 1, name: 'Outpatient care' },
  { id: 2, name: 'Dental care' },
];

export const BENEFITS: Record<number, BenefitNode[]> = {
  1: [
    { id: 11, name: 'Consultations' },
    { id: 12, name: 'Therapies' },
  ],
  2: [{ id: 21, name: 'Routine dental' }],
};

export const SUB_BENEFITS: Record<number, BenefitNode[]> = {
  11: [
    { id: 111, name: 'General practitioner' },
    { id: 112, name: 'Specialist' },
  ],
  12: [
    { id: 121, name: 'Physiotherapy' },
    { id: 122, name: 'Speech therapy' },
  ],
  21: [
    { id: 211, name: 'Check-up' },
    { id: 212, name: 'Orthodontics' },
  ],
};

/** The search index, in the back end's order (not the tree's); the last item has no key text. */
export const STANDARDISED_BENEFITS = [
  standardised('physiotherapy sessions', 1, 12, 121),
  standardised('speech therapy', 1, 12, 122),
  standardised('physician visit', 1, 11, 111),
  standardised('orthodontic brace', 2, 21, 212),
  { ...standardised('', 2, 21, 211), keyString: undefined },
];

function standardised(keyString: string, categoryId: number, benefitId: number, subId: number) {
  const category = BENEFIT_CATEGORIES.find((entry) => entry.id === categoryId)!;
  const benefit = BENEFITS[categoryId].find((entry) => entry.id === benefitId)!;
  const sub = SUB_BENEFITS[benefitId].find((entry) => entry.id === subId)!;
  return {
    keyString,
    benefitCategoryId: categoryId,
    benefitCategoryName: category.name,
    benefitId,
    benefitName: benefit.name,
    subBenefitId: subId,
    subBenefitName: sub.name,
  };
}

function limit(
  treatmentName: string,
  treatmentCode: number,
  coverCode: string,
  subCoverCode: string,
  limitDescription: string,
  additionalInfo?: string,
) {
  return {
    treatmentName,
    treatmentCode,
    coverCode,
    subCoverCode,
    limitDescription,
    additionalInfo,
  };
}

const SCRIPT = '<script>window.__limitScriptRan = true</script>';

/** Limits by sub-benefit; rows of one treatment come in runs, one run repeats later; orthodontics has none. */
export const TREATMENT_LIMITS: Record<number, ReturnType<typeof limit>[]> = {
  121: [
    limit('Physiotherapy', 501, 'OPC', 'PHY', `<p>Up to 20 sessions a year</p>${SCRIPT}`),
    limit(
      'Physiotherapy',
      501,
      'OPC',
      'PHY',
      '<p>12 sessions remaining</p>',
      '<p class="note">A referral is needed <img src="x" alt="" onerror="window.__limitScriptRan = true"></p>',
    ),
    limit('Osteopathy', 502, 'OPC', 'OST', '<p>Up to 6 sessions a year</p>'),
    limit('Physiotherapy', 501, 'OPC', 'PHY', '<p>Home visits: 2 a year</p>'),
  ],
  111: [
    limit('Annual check-up', 779, 'OPC', 'GP', '<p>One check-up a year</p>'),
    limit('Consultation', 601, 'OPC', 'GP', '<p>Paid in full</p>'),
  ],
  212: [],
};

/** A single row for any other sub-benefit. */
export function treatmentLimits(subBenefitId: number): ReturnType<typeof limit>[] {
  return (
    TREATMENT_LIMITS[subBenefitId] ?? [limit('Treatment', 900, 'OPC', 'GEN', '<p>Covered</p>')]
  );
}

/**
 * The table of benefits as the back end renders it: one block per insured member (class
 * "insuredPerson-{id}"), with a script element and an event-handler attribute the portal must drop.
 */
export function tobHtml(state: SimState, policy: Policy, entries: PolicyMember[]): string {
  const blocks = entries.map((entry) => {
    const person = personOf(state, entry);
    return (
      `<section class="insuredPerson-${entry.id}"><h3>${person.firstName} ${person.lastName}</h3>` +
      `<table><tr><th>Benefit</th><th>Limit</th></tr>` +
      `<tr><td onclick="window.__tobHandlerRan = true">Outpatient care</td><td>EUR 5000</td></tr></table></section>`
    );
  });
  return (
    `<div class="tob"><h2>Table of benefits ${policy.contractNumber}</h2>` +
    `<script>window.__tobScriptRan = true</script>${blocks.join('')}</div>`
  );
}

/** The answer's `data`: the HTML in Base64, one byte per character (as the back end encodes it). */
export function tobAnswer(html: string): { data: string } {
  return { data: Buffer.from(html, 'latin1').toString('base64') };
}
