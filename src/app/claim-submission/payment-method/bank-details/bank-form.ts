import { FormControl, FormGroup } from '@angular/forms';

import { PaymentMethodCodes } from '../../../data/claims/claims-constants';
import { BankField, SwiftValidation } from '../../../data/payments/bank-field.model';
import { addValidators, BankRuleContext } from './bank-field-rules';

const { DEFAULT_ACCOUNT_TYPE, DEFAULT_ACCOUNT_CLASS } = PaymentMethodCodes;

export const ACCOUNT_NO = 'bankAccountNo';
export const IBAN = 'iban';
export const SWIFT_CODE = 'swiftCode';
export const PAYEE_COUNTRY = 'payeeCountry';
export const PAYEE_ADDRESS_LINES = ['payeeAddressLine1', 'payeeAddressLine2'] as const;
/** The bank's name and address, filled and locked by an accepted SWIFT code. */
const BANK_ADDRESS = ['bankName', 'addressLine1', 'addressLine2'] as const;
const USA = 'USA';
const USD = 'USD';

/** The fixed controls the existing account gives, or their defaults for a new one. */
export interface AccountBasics {
  country: string | null;
  bankId?: unknown;
  accountType?: unknown;
  accountClass?: unknown;
  ofacFlag?: unknown;
}

export const isUsaCase = (currency: string | null, country: string | null) =>
  currency === USD && country === USA;

/**
 * The fields in the order they are shown: in the USA case the payee country follows the bank name
 * (a stable sort by rank) and the payee address lines are hidden until the payee country changes.
 * The records are copies: the answer stays as it came.
 */
export function orderFields(fields: readonly BankField[], usaCase: boolean): BankField[] {
  const copies = fields.map((field) => ({ ...field }));
  if (!usaCase) return copies;
  const bankName = copies.find((field) => field.id === 'bankName');
  const payeeCountry = copies.find((field) => field.id === PAYEE_COUNTRY);
  if (bankName && payeeCountry) payeeCountry.displayRank = bankName.displayRank + 1;
  copies.sort((first, second) => first.displayRank - second.displayRank);
  for (const field of copies) {
    if ((PAYEE_ADDRESS_LINES as readonly string[]).includes(field.id)) field.hidden = true;
  }
  return copies;
}

/** The form: the five fixed controls, then one per field with its initial value and rules. */
export function constructBankForm(
  basics: AccountBasics,
  fields: readonly BankField[],
  initialValue: (field: BankField) => string,
  context: BankRuleContext,
): { form: FormGroup; hasOnlyOneFieldMandatory: boolean } {
  const controls: Record<string, FormControl> = {
    country: new FormControl(basics.country),
    bankId: new FormControl(basics.bankId ?? null),
    accountType: new FormControl(basics.accountType ?? DEFAULT_ACCOUNT_TYPE),
    accountClass: new FormControl(basics.accountClass ?? DEFAULT_ACCOUNT_CLASS),
    ofacFlag: new FormControl(basics.ofacFlag ?? false),
  };
  controls['country'].addValidators((control) => (control.value ? null : { required: true }));
  for (const field of fields) {
    controls[field.id] = new FormControl({
      value: initialValue(field),
      disabled: !!field.disabled,
    });
  }
  const form = new FormGroup(controls);
  // The rules are attached once the group exists: "conditionalMandatory" reads the partner control.
  for (const field of fields) {
    form.get(field.id)?.setValidators(addValidators(field, fields, context));
    form.get(field.id)?.updateValueAndValidity({ emitEvent: false });
  }
  form.updateValueAndValidity({ emitEvent: false });
  const pairField = fields.find((field) => field.id === ACCOUNT_NO || field.id === IBAN);
  const hasOnlyOneFieldMandatory = !!pairField?.validators.some(
    (rule) => rule.name === 'conditionalMandatory',
  );
  return { form, hasOnlyOneFieldMandatory };
}

const hasValue = (form: FormGroup, id: string) => {
  const value = form.get(id)?.value;
  return value !== null && value !== undefined && value !== '';
};

function setEnabled(form: FormGroup, id: string, enabled: boolean): void {
  const control = form.get(id);
  if (!control || control.enabled === enabled) return;
  if (enabled) control.enable();
  else control.disable();
}

/** Of account number and IBAN, the one holding a value locks the other; the field just left wins. */
export function lockAccountPair(form: FormGroup, left: string): void {
  const leftAccountNo = left === ACCOUNT_NO;
  const lockIban =
    (leftAccountNo && hasValue(form, ACCOUNT_NO)) ||
    (left === IBAN && !hasValue(form, IBAN) && hasValue(form, ACCOUNT_NO));
  const lockAccountNo =
    (left === IBAN && hasValue(form, IBAN)) ||
    (leftAccountNo && !hasValue(form, ACCOUNT_NO) && hasValue(form, IBAN));
  setEnabled(form, IBAN, !lockIban);
  setEnabled(form, ACCOUNT_NO, !lockAccountNo);
}

/** The bank's name and address open for entry, or locked. */
export function enableBankAddress(form: FormGroup, enable: boolean): void {
  for (const id of BANK_ADDRESS) setEnabled(form, id, enable);
}

/** The look-up's name and address, each written where the form has the control. */
export function setBankAddressToForm(form: FormGroup, answer: SwiftValidation): void {
  for (const id of BANK_ADDRESS) form.get(id)?.setValue(answer[id] ?? null);
}

/** The message for a refused SWIFT code, found in the back end's text; the first match wins. */
export function swiftErrorMessage(
  additionalInformation: string,
  translate: BankRuleContext['translate'],
): string {
  const info = additionalInformation;
  if (info.includes('Invalid SWIFT') || info.includes('Invalid Branch code')) {
    return translate('claims.payment.bank.field.error.swiftCode');
  }
  if (info.includes('sanctioned SWIFT Code')) {
    return translate('claims.payment.bank.field.error.swiftCode.sanction');
  }
  if (!info.includes('Channel Islands')) {
    return translate('claims.payment.bank.field.error.swiftCode.iso', {
      isoCode: info.substring(55, 57),
    });
  }
  return translate('claims.payment.bank.field.error.swiftCode.iso2');
}
