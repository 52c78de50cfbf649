import type { SimClock } from '../clock';
import { relativeDay } from '../relative-dates';
import type { Member, Policy, SimState } from '../state';
import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

export const ROUTING_KEY = 'SLV-R1';

/** A draft left after the payee step and one invoice, as the portal would have stored it. */
function saveDraft(state: SimState, clock: SimClock, member: Member, policy: Policy): void {
  const draft = state.draftBook.addDraft(member.id, policy.id, {
    userId: member.userId,
    contractId: policy.id,
    insurerCompanyRef: policy.insurerName,
    preferredLanguage: 'en',
    payeeType: 'PROVIDER',
    insuredByThirdParty: false,
    treatmentIsDueToAccident: false,
  });
  const day = relativeDay('@today-3d', clock.now());
  state.draftBook.addInvoice(draft, {
    patientId: member.id,
    patientName: `${member.firstName} ${member.lastName}`,
    invoiceDate: day,
    invoiceAmount: 120,
    invoiceCurrency: 'EUR',
    treatmentCountry: 'PRT',
    treatmentCountryName: 'Portugal',
    treatmentProviderName: 'Clínica da Baixa',
    // The one-treatment form keeps its treatment on the invoice itself.
    treatmentDate: day,
    treatmentMainCategory: '1',
    treatmentCategory: 11,
    treatmentCategoryName: 'General practitioner',
    masterDiagnosisCode: 'ILL',
    treatmentReason: 'Illness',
    files: [
      {
        id: 'b6f0c1de-0000-4000-8000-000000000001',
        fileName: 'invoice.pdf',
        size: 3,
        fileType: 'CLAIMS',
        contents: null,
        invalid: false,
        generatedFileName: 'b6f0c1de-invoice.pdf',
      },
    ],
  });
}

/** Members of routed policies (the claims administrator keeps their claim drafts). */
export const SOLVARIS_CLAIM_SCENARIOS: Scenario[] = [
  {
    // The routed member with an unfinished claim stored in an earlier sign-in.
    name: 'routed-member-saved-draft',
    apply: ({ state, clock }) => {
      const member = leadMember(state, DEMO_EMAILS.routed);
      saveDraft(state, clock, member, member.policies[0]);
      return member;
    },
  },
  {
    // Two policies in force: 400301 the insurer's own, 400302 routed with a saved draft.
    name: 'unrouted-and-routed-member',
    apply: ({ state, clock }) => {
      const member = leadMember(state, DEMO_EMAILS.twoPolicies);
      const routed = member.policies[1];
      routed.routingKey = ROUTING_KEY;
      saveDraft(state, clock, member, routed);
      return member;
    },
  },
];
