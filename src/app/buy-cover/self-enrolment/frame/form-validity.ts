import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { map } from 'rxjs';

/**
 * Whether the form is valid, as a signal, so templates (and the pages that read a form's
 * `formValidity`) follow every change of its status. Create it in an injection context.
 */
export function validitySignal(form: AbstractControl): Signal<boolean> {
  return toSignal(form.statusChanges.pipe(map(() => form.valid)), { initialValue: form.valid });
}
