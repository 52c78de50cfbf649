import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** `value` for text made of white space only; empty text is left to the required check. */
export function blankTextValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    return typeof value === 'string' && value !== '' && value.trim() === ''
      ? { value: { value } }
      : null;
  };
}
