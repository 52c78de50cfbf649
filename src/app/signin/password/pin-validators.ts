import { AbstractControl, ValidationErrors } from '@angular/forms';

const PIN_CHARACTERS = /^[0-9+]*$/;

/** `number` when the PIN holds anything but the digits 0-9 and "+". */
export function pinCharactersValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return typeof value !== 'string' || PIN_CHARACTERS.test(value) ? null : { number: true };
}
