import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { amountValidator } from '../../shell/forms/amount.validator';

/**
 * Digits with at most one separator, comma or point, read alike in every language. A third
 * decimal is refused: "1.234" and "1,234" read as a thousand to half the members.
 */
const TYPED_AMOUNT = /^([1-9]\d*)(?:[.,](\d{1,2}))?$/;

const inRange = amountValidator();

/** The amount as it will be sent ("12,5" is "12.50"), or null when the text is no such amount. */
export function readTypedAmount(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const match = TYPED_AMOUNT.exec(String(value).trim());
  if (!match) return null;
  return `${match[1]}.${(match[2] ?? '').padEnd(2, '0')}`;
}

/** A stored amount as the field shows it: written with two decimals when it reads as one. */
export function storedAmount(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  return readTypedAmount(value) ?? String(value);
}

/** The amount a record takes: the typed text as it will be sent, else the value unchanged. */
export function sentAmount<T>(value: T): string | T {
  return readTypedAmount(value) ?? value;
}

/** Refuses text that is not an amount, rather than reading part of it; empty is required's business. */
export function typedAmountValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return null;
    const amount = readTypedAmount(value);
    if (amount === null) return { amount: { value } };
    return inRange({ value: amount } as AbstractControl);
  };
}

/** The checks of every claim amount field. */
export const amountFieldValidators = (): ValidatorFn[] => [
  Validators.required,
  typedAmountValidator(),
];

/** Once the field is left, a valid amount shows as it will be sent. */
export function showAmountAsSent(control: AbstractControl): void {
  const amount = readTypedAmount(control.value);
  if (control.valid && amount !== null) control.setValue(amount);
}
