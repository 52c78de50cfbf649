/*
 * Builds validators that compare the length of a control's value with one or two exact lengths.
 * Each factory keeps the field's name and translation settings in a closure, and the returned
 * function passes them to `customErrorOf` when the length is wrong.
 */
import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { customErrorOf, isEmptyValue, Translator } from './custom-error';

/** Checks of a field's length, each failing with the field's own translated message. */
export class LengthValidators extends Validators {
  static fixedLength(
    length: number,
    fieldName: string,
    translate: Translator,
    keyPrefix: string,
    upperCase: boolean,
  ): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      // An empty value passes, so a mandatory field needs a required check as well. Other values
      // are measured as text, spaces included: the number 12345678 has length 8.
      if (isEmptyValue(control.value) || String(control.value).length === length) return null;
      return customErrorOf({ fieldName, translate, keyPrefix, upperCase }, '.field.error.length', {
        length,
      });
    };
  }

  /** Either of two lengths, such as the 8 or 11 characters of a BIC. */
  static fixedLengths(
    length1: number,
    length2: number,
    fieldName: string,
    translate: Translator,
    keyPrefix: string,
    upperCase: boolean,
  ): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      if (isEmptyValue(control.value)) return null;
      const { length } = String(control.value);
      // Only the two lengths themselves pass: with 8 and 11, a text of 9 characters fails.
      if (length === length1 || length === length2) return null;
      return customErrorOf({ fieldName, translate, keyPrefix, upperCase }, '.field.error.length2', {
        length1,
        length2,
      });
    };
  }
}
