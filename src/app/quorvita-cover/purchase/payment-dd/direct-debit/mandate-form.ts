import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { DirectDebitMandate } from '../../../../data/payments/direct-debit-mandate.model';
import { Translator } from '../../../../shell/forms/custom-error';
import { ibanValidator } from '../../../../shell/forms/iban-input.directive';
import { LengthValidators } from '../../../../shell/forms/length-validators';
import { PatternValidators } from '../../../../shell/forms/pattern-validators';
import { dayjs } from '../../../../base/dates/dayjs';

export type MandateControls = {
  [K in keyof DirectDebitMandate]: FormControl<DirectDebitMandate[K] | null>;
};
export type MandateForm = FormGroup<MandateControls>;

export const MESSAGE_PREFIX = 'payment.directdebit';
export const ISO_ERROR = 'isoError';
/** The bank's name and address: filled by the SWIFT look-up only, and sent as they are. */
export const BANK_FIELDS = ['bankName', 'bankAddress1', 'bankAddress2'] as const;

/** The start mandate: the fixed fields, annual debit, nothing of the member's yet. */
export function startMandate(): DirectDebitMandate {
  return {
    accountHolderName: null,
    currency: 'EUR',
    countryCode: null,
    iban: null,
    bic: null,
    accountType: 'A',
    cardNumber: null,
    collectionDay: '1',
    accountClass: 'GEN',
    directDebitYorN: true,
    ddTypeId: 2,
    ddMandateSignDate: today(),
    bankName: null,
    bankAddress1: null,
    bankAddress2: null,
    bankAddress3: null,
    isoCode: null,
    authConsent: null,
    paymentFrequency: 1,
  };
}

export function today(): string {
  return dayjs().format('YYYY-MM-DD');
}

/**
 * One control per mandate field, in the mandate's order. The BIC's character check comes after its
 * length check, so its message wins when both fail. The mandate is signed on the day it is built.
 */
export function buildMandateForm(
  values: DirectDebitMandate,
  translate: Translator,
  names: { holder: string; bic: string },
): MandateForm {
  const checks: Partial<Record<keyof DirectDebitMandate, ValidatorFn[]>> = {
    accountHolderName: [
      Validators.required,
      PatternValidators.validatePattern(
        '[A-Za-z ]+',
        names.holder,
        translate,
        MESSAGE_PREFIX,
        true,
      ),
    ],
    countryCode: [Validators.required],
    iban: [Validators.required, ibanValidator()],
    bic: [
      Validators.required,
      LengthValidators.fixedLengths(8, 11, names.bic, translate, MESSAGE_PREFIX, true),
      PatternValidators.validatePattern('[A-Za-z0-9]*', names.bic, translate, MESSAGE_PREFIX, true),
    ],
    bankName: [Validators.required],
    bankAddress1: [Validators.required],
    isoCode: [Validators.required],
    authConsent: [Validators.required, Validators.pattern('true')],
    paymentFrequency: [Validators.required],
  };
  const signed: DirectDebitMandate = { ...values, ddMandateSignDate: today() };
  const controls = Object.fromEntries(
    (Object.keys(startMandate()) as (keyof DirectDebitMandate)[]).map((name) => [
      name,
      new FormControl(signed[name], checks[name] ?? []),
    ]),
  ) as unknown as MandateControls;
  const form = new FormGroup(controls);
  for (const name of BANK_FIELDS) form.controls[name].disable();
  return form;
}

/** The mandate to send: the IBAN as shown, upper case without blanks. */
export function mandateToSend(raw: DirectDebitMandate): DirectDebitMandate {
  return { ...raw, iban: raw.iban === null ? null : raw.iban.replace(/\s/g, '').toUpperCase() };
}
