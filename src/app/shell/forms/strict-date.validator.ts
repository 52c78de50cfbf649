import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { readControlDate } from './date-value';

/** `empty` for an empty control, `notValidDate` for text that is not a real date in exactly `format`. */
export function strictDateValidator(format: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const date = readControlDate(control.value, format);
    if (date === null) return { empty: { value: control.value } };
    return date.isValid() ? null : { notValidDate: { value: control.value } };
  };
}
