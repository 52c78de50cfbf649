import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** 1.00 to 999,999,999.99, written without sign or leading zero. */
const AMOUNT_PATTERN = /^(?:[1-9][0-9]{0,8}(?:\.\d{1,2})?)$/;

/**
 * Checks an amount once fixed to two decimals; text counts by its leading number ("12abc" is 12.00).
 * Empty values and the number 0 of a new form pass: whether an amount is needed is the required check's business.
 */
export function amountValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '' || value === 0) return null;
    const fixed = parseFloat(String(value)).toFixed(2);
    return AMOUNT_PATTERN.test(fixed) ? null : { number: { value: fixed } };
  };
}
