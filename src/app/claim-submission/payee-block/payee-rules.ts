import { PayeeFieldRules, PayeeFormValues, PayeeValues, ZenuPayeeValues } from './payee-values';

/** What the two channels' payee steps do differently. */
export interface PayeeRules<V extends PayeeValues = PayeeValues> extends PayeeFieldRules<V> {
  /** The proceed button: channel 1 continues, channel 2 proceeds. */
  submit: { id: string; label: string };
  /** Channel 2 marks the out-of-force message with a warning sign. */
  warningSign: boolean;
}

export const WORLDWIDE_PAYEE_RULES: PayeeRules<PayeeFormValues> = {
  submit: { id: 'continueButton', label: 'continue.button.text' },
  warningSign: false,
  isYes: (answer) => answer === true,
  fields: {
    id: 'draft',
    userId: 'draft',
    createDate: 'draft',
    insurerCompanyRef: 'draft',
    insuredByThirdParty: 'answer',
    treatmentIsDueToAccident: 'answer',
    preferredLanguage: 'language',
    contractId: 'draft',
    payeeType: 'draftOrNull',
    paymentCurrency: 'draftOrNull',
    paymentMethod: 'draftOrNull',
    paymentId: 'draftOrNull',
    draftPaymentId: 'draftOrNull',
  },
  passedOn: [],
  newMethodsOnServer: true,
};

export const STUDENT_PAYEE_RULES: PayeeRules<ZenuPayeeValues> = {
  submit: { id: 'nextButton', label: 'claims.submission.button.proceed' },
  warningSign: true,
  isYes: (answer) => answer === true || answer === 1,
  fields: {
    id: 'draft',
    contractId: 'policyId',
    insuredByThirdParty: 'answer',
    treatmentIsDueToAccident: 'answer',
    payeeType: 'draftOrNull',
    paymentId: 'draftOrNull',
    draftPaymentId: 'draftOrNull',
    paymentCurrency: { fixed: 'AUD' },
  },
  passedOn: ['preferredLanguage', 'userId', 'insurerCompanyRef'],
  newMethodsOnServer: false,
};
