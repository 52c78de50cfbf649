import { PaymentMethod } from '../../data/claims/claim-draft.model';
import { PaymentMethodCodes } from '../../data/claims/claims-constants';
import {
  lastFour,
  PayeeFieldRules,
  PayeeFormValues,
  PayeeValues,
  ZenuPayeeValues,
} from './payee-values';

/** A way of reimbursing the member, as the form names it and shows it once newly entered. */
export interface PayeePaymentMethod {
  code: string;
  label: string;
  /** The new method's tile: its heading, whose it is, and its line with a detail of it. */
  heading: string;
  holder: (method: PaymentMethod) => string | null | undefined;
  line: string;
  detail: (method: PaymentMethod) => string | null | undefined;
}

const cheque: PayeePaymentMethod = {
  code: PaymentMethodCodes.CHEQUE,
  label: 'claim.submission.payment.method.CHEQUE',
  heading: 'claims.submission.new_cheque.text',
  holder: (method) => method.chequePaymentMethod?.chequePersonName,
  line: 'claims.submission.new_cheque.tile.text',
  detail: (method) => method.chequePaymentMethod?.chequeAddress1,
};

const bank = (
  accountNo: (method: PaymentMethod) => string | null | undefined,
): PayeePaymentMethod => ({
  code: PaymentMethodCodes.BANK,
  label: 'claim.submission.payment.method.BANK',
  heading: 'claims.submission.new_bank.text',
  holder: (method) => method.bankAccountMethod?.bankAccountOwner,
  line: 'claims.submission.new_bank.tile.text',
  detail: (method) => lastFour(accountNo(method)),
});

/** What the two channels' payee steps do differently. */
export interface PayeeRules<V extends PayeeValues = PayeeValues> extends PayeeFieldRules<V> {
  /** The proceed button: channel 1 continues, channel 2 proceeds. */
  submit: { id: string; label: string };
  /** Channel 2 marks the out-of-force message with a warning sign. */
  warningSign: boolean;
  /** The channel's payment methods, in the order the form offers them. */
  methods: readonly PayeePaymentMethod[];
  /** Channel 2 edits a new method in its dialog on the page; channel 1 only removes it. */
  editsNewMethod: boolean;
}

export const WORLDWIDE_PAYEE_RULES: PayeeRules<PayeeFormValues> = {
  submit: { id: 'continueButton', label: 'continue.button.text' },
  warningSign: false,
  // The account number, else the IBAN.
  methods: [
    bank((method) => method.bankAccountMethod?.bankAccountNo || method.bankAccountMethod?.iban),
    cheque,
  ],
  editsNewMethod: false,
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
  // The dialog keeps the account number as the IBAN.
  methods: [bank((method) => method.bankAccountMethod?.iban), cheque],
  editsNewMethod: true,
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
