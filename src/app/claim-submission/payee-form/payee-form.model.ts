import { ClaimDraft } from '../../data/claims/claim-draft.model';
import { answerOf, WORLDWIDE_PAYEE_RULES } from '../payee-block/payee-rules';

type Id = string | number | null | undefined;

/** The payee form's thirteen fields; the two questions are held as "true" and "false". */
export interface PayeeFormValues {
  id: string | undefined;
  userId: number | string | undefined;
  createDate: string | null | undefined;
  insurerCompanyRef: string | undefined;
  insuredByThirdParty: string;
  treatmentIsDueToAccident: string;
  preferredLanguage: string;
  contractId: number | undefined;
  payeeType: string | null;
  paymentCurrency: string | null;
  paymentMethod: string | null;
  paymentId: Id;
  draftPaymentId: Id;
}

/** The fields as the draft fills them; the language is the one in use, not the draft's. */
export function payeeFormValues(draft: ClaimDraft, language: string): PayeeFormValues {
  return {
    id: draft.id,
    userId: draft.userId,
    createDate: draft.createDate,
    insurerCompanyRef: draft.insurerCompanyRef,
    insuredByThirdParty: answerOf(WORLDWIDE_PAYEE_RULES, draft.insuredByThirdParty),
    treatmentIsDueToAccident: answerOf(WORLDWIDE_PAYEE_RULES, draft.treatmentIsDueToAccident),
    preferredLanguage: language,
    contractId: draft.contractId,
    payeeType: draft.payeeType ?? null,
    paymentCurrency: draft.paymentCurrency ?? null,
    paymentMethod: draft.paymentMethod ?? null,
    paymentId: draft.paymentId ?? null,
    draftPaymentId: draft.draftPaymentId ?? null,
  };
}

/** The draft record the form hands out: every control, the two answers as booleans again. */
export function formToSubmission(values: PayeeFormValues): ClaimDraft {
  return {
    ...values,
    insuredByThirdParty: values.insuredByThirdParty === 'true',
    treatmentIsDueToAccident: values.treatmentIsDueToAccident === 'true',
  };
}

export const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The last four characters of an account number; empty without one. */
export const lastFour = (accountNo: string | null | undefined) => (accountNo ?? '').slice(-4);

/** The saved-methods block's texts per payment method. */
export const PAYMENT_OPTION_TEXTS: Readonly<Record<string, { title: string; createNew: string }>> =
  {
    B: {
      title: 'claim.submission.paymentOption.B.title',
      createNew: 'claim.submission.paymentOption.B.createNew',
    },
    C: {
      title: 'claim.submission.paymentOption.C.title',
      createNew: 'claim.submission.paymentOption.C.createNew',
    },
  };
