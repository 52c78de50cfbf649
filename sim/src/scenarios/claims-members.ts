import type { SimClaim } from '../claims/claims-book';
import { relativeDay } from '../relative-dates';
import {
  CALCULATOR_DOWN_PATH,
  CALCULATOR_HOST,
  CALCULATOR_PATH,
  UNLISTED_CALCULATOR_HOST,
} from '../stand-ins/calculator';
import type { Member, SimState } from '../state';
import { DEMO_EMAILS, leadMember } from './demo-members';
import type { Scenario } from './index';

const MANY_CLAIMS = 45;

/** `count` plain claims of the member's first policy, newest first, every fourth one closed. */
function plainClaims(member: Member, count: number, now: number): SimClaim[] {
  const policyId = member.policies[0].id;
  return Array.from({ length: count }, (_, index) => {
    const id = 910001 + index;
    return {
      id,
      claimReference: `C${id}`,
      status: index % 4 === 3 ? 'CLOSED' : 'IN_PROGRESS',
      submissionDate: relativeDay(`@today-${index + 1}d`, now),
      submitterType: 'EXPAT',
      submitterId: String(member.id),
      recipientId: String(member.id),
      parentId: id,
      contractId: policyId,
      source: 'kerf',
      baseClaimId: 0,
      topUpClaimId: 0,
    };
  });
}

/** The member's only claims are `count` plain ones. */
function manyClaims(name: string, email: string): Scenario {
  return {
    name,
    apply: ({ state, clock }) => {
      const member = leadMember(state, email);
      const policyId = member.policies[0].id;
      state.claims.claims = [
        ...state.claims.claims.filter((claim) => claim.contractId !== policyId),
        ...plainClaims(member, MANY_CLAIMS, clock.now()),
      ];
      return member;
    },
  };
}

/** The single-policy member, whose policy sets a flag or setting on top of the seeded claims. */
function withSetting(name: string, change: (state: SimState) => void): Scenario {
  return {
    name,
    apply: ({ state }) => {
      change(state);
      return leadMember(state, DEMO_EMAILS.singlePolicy);
    },
  };
}

function setFlag(state: SimState, flag: string, value: string): void {
  leadMember(state, DEMO_EMAILS.singlePolicy).policies[0].tailoredObjects[flag] = value;
}

/**
 * The claims history. The seed gives 400101 a claim of every badge status, a reversed claim, a split
 * and an unsplit further-information claim of the partner's, a closed claim of the partner's that
 * the member may not open, and a top-up pair; these scenarios add to it.
 */
/**
 * The student's further-information claim of two invoices (channel 2); its request is in the
 * fixtures. The second invoice's provider is withheld, as for another adult's invoice.
 */
function studentFirClaim(member: Member, now: number): SimClaim {
  const invoice = (id: number, amount: number, treatmentProviderName?: string) => ({
    id,
    treatmentProviderName,
    patientName: `${member.firstName} ${member.lastName}`,
    date: relativeDay('@today-15d', now),
    amount,
    currency: 'AUD',
    adjustments: [],
  });
  return {
    id: 900202,
    claimReference: 'C900202',
    status: 'FIR_MEMBER',
    submissionDate: relativeDay('@today-9d', now),
    submitterType: 'EXPAT',
    submitterId: String(member.id),
    recipientId: String(member.id),
    parentId: 900202,
    contractId: member.policies[0].id,
    source: 'kerf',
    baseClaimId: 0,
    topUpClaimId: 0,
    invoices: [invoice(82021, 80, 'Campus Health Centre'), invoice(82022, 45)],
  };
}

/** The student with the request; `answered` also holds a draft answering every query. */
function studentFir(name: string, answered: boolean): Scenario {
  return {
    name,
    apply: ({ state, clock }) => {
      const student = leadMember(state, DEMO_EMAILS.student);
      state.claims.claims.push(studentFirClaim(student, clock.now()));
      if (answered) {
        const answer = (reasonId: number, firDetailId: number, invoiceId: number) => ({
          id: `A-${reasonId}-${invoiceId}`,
          firDetailId,
          reasonId,
          invoiceIds: [invoiceId],
          answer: 'Answered earlier',
          files: [],
          newFiles: [],
          appliesToAllInvoices: false,
          validAnswer: true,
        });
        state.firDrafts.push({
          firDraftId: 'FD-900202-1',
          claimId: 900202,
          requestId: 7202,
          contractId: student.policies[0].id,
          submitted: false,
          answers: [
            answer(3, 72021, 82021),
            answer(3, 72021, 82022),
            answer(4, 72022, 82021),
            answer(5, 72022, 82021),
          ],
        });
      }
      return student;
    },
  };
}

export const CLAIMS_SCENARIOS: Scenario[] = [
  studentFir('fir-channel-two', false),
  studentFir('fir-channel-two-answered', true),
  withSetting('claims-member', () => undefined),
  {
    // The student, whose policy offers the claims summary report.
    name: 'claims-student',
    apply: ({ state }) => {
      const student = leadMember(state, DEMO_EMAILS.student);
      student.policies[0].tailoredObjects['CLAIMS_SUMMARY_REPORT'] = 'TRUE';
      return student;
    },
  },
  manyClaims('claims-many-member', DEMO_EMAILS.singlePolicy),
  manyClaims('claims-many-student', DEMO_EMAILS.student),
  withSetting('claims-other-source', (state) => (state.claims.listRouting = 'other-source')),
  withSetting('claims-redirect-loop', (state) => (state.claims.listRouting = 'loop')),
  withSetting('claims-foreign-url', (state) => (state.claims.listRouting = 'foreign')),
  withSetting('claims-hidden-statement', (state) =>
    setFlag(state, 'HIDE_STATEMENT_OF_ACCOUNT', 'TRUE'),
  ),
  withSetting('claims-hidden-update-document', (state) =>
    setFlag(state, 'HIDE_NOTIFICATION_OF_PAYMENT', 'TRUE'),
  ),
  withSetting('claims-calculator-https', (state) =>
    setFlag(state, 'catExpensesUrl', `https://${CALCULATOR_HOST}${CALCULATOR_PATH}`),
  ),
  withSetting('claims-calculator-http', (state) =>
    setFlag(state, 'catExpensesUrl', `http://${CALCULATOR_HOST}${CALCULATOR_PATH}`),
  ),
  withSetting('claims-calculator-unlisted', (state) =>
    setFlag(state, 'catExpensesUrl', `https://${UNLISTED_CALCULATOR_HOST}${CALCULATOR_PATH}`),
  ),
  withSetting('claims-calculator-down', (state) =>
    setFlag(state, 'catExpensesUrl', `https://${CALCULATOR_HOST}${CALCULATOR_DOWN_PATH}`),
  ),
];
