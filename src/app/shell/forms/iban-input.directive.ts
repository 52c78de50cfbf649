import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  ValidatorFn,
} from '@angular/forms';
import { electronicFormatIBAN, isValidIBAN } from 'ibantools';

const GROUP = 4;

/** An IBAN as it is shown: letters and digits only, upper case, in groups of four. */
export function displayIban(text: string | null | undefined): string {
  const compact = (text ?? '').replace(/[^A-Za-z0-9]/g, '').toUpperCase();
  return compact.replace(new RegExp(`(.{${GROUP}})(?=.)`, 'g'), '$1 ');
}

/** `iban` for a value that is no IBAN: a country's format and the mod-97 check (ISO 13616). */
export function ibanValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return null;
    return isValidIBAN(electronicFormatIBAN(String(value)) ?? '') ? null : { iban: true };
  };
}

/**
 * Shows an IBAN in upper case and groups of four while it is typed; the control holds the text as
 * shown. The caret stays after the character it followed.
 */
@Directive({
  selector: 'input[twIbanInput]',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IbanInputDirective), multi: true },
  ],
  host: { '(input)': 'onInput()', '(blur)': 'touched()' },
})
export class IbanInputDirective implements ControlValueAccessor {
  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private changed: (value: string) => void = () => undefined;
  protected touched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.input.value = displayIban(typeof value === 'string' ? value : '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.changed = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.touched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.input.disabled = disabled;
  }

  protected onInput(): void {
    const { value, selectionStart } = this.input;
    const kept = value.slice(0, selectionStart ?? value.length).replace(/[^A-Za-z0-9]/g, '').length;
    const max = this.input.maxLength;
    const shown = max > 0 ? displayIban(value).slice(0, max) : displayIban(value);
    this.input.value = shown;
    if (selectionStart !== null) {
      const caret = caretAfter(shown, kept);
      this.input.setSelectionRange(caret, caret);
    }
    this.changed(shown);
  }
}

/** The position in the shown text just after its `count`-th letter or digit. */
function caretAfter(shown: string, count: number): number {
  let seen = 0;
  for (let index = 0; index < shown.length; index++) {
    if (seen === count) return index;
    if (shown[index] !== ' ') seen++;
  }
  return shown.length;
}
