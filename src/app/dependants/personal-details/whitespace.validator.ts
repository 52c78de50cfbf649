import { AbstractControl, ValidationErrors } from '@angular/forms';

/** `whitespace` for text with leading or trailing white space; empty or absent values pass. */
export function whitespaceValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return typeof value === 'string' && value.trim().length < value.length
    ? { whitespace: true }
    : null;
}
