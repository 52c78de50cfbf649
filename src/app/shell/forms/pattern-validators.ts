import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { customErrorOf, isEmptyValue, Translator } from './custom-error';

/** Checks of a field's characters, each failing with the field's own translated message. */
export class PatternValidators extends Validators {
  /** The whole value must match; the message names the first character that cannot. */
  static validatePattern(
    pattern: string,
    fieldName: string,
    translate: Translator,
    keyPrefix: string,
    upperCase: boolean,
  ): ValidatorFn {
    const whole = new RegExp(`^${pattern}$`);
    return (control: AbstractControl): ValidationErrors | null => {
      if (isEmptyValue(control.value)) return null;
      const value = String(control.value);
      if (whole.test(value)) return null;
      const character = [...value].find((char) => !whole.test(char)) ?? '';
      return customErrorOf(
        { fieldName, translate, keyPrefix, upperCase },
        '.field.error.restricted_character',
        { character },
      );
    };
  }

  /** The value must begin with the prefix, in any case. */
  static validatePrefix(
    prefix: string,
    fieldName: string,
    translate: Translator,
    keyPrefix: string,
    upperCase: boolean,
  ): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      if (isEmptyValue(control.value)) return null;
      if (String(control.value).toLowerCase().startsWith(prefix.toLowerCase())) return null;
      return customErrorOf({ fieldName, translate, keyPrefix, upperCase }, '.field.error.prefix', {
        prefix,
      });
    };
  }
}
