import { computed, Provider, Signal, signal, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormArray } from '@angular/forms';

import { provideDatePickers } from '../../shell/modules/date-picker-labels';
import { InvoiceFiles } from './invoice-files';
import { GROWING_FIELD_MESSAGES } from './field-layout';

/** What every invoice form gives its fields: date pickers, growing messages, the file reader. */
export const INVOICE_FORM_PROVIDERS: Provider[] = [
  provideDatePickers(),
  InvoiceFiles,
  GROWING_FIELD_MESSAGES,
];

/**
 * A count that moves on every change of the form, so that the checks a view reads from its
 * controls run again. Made while the form's component is created; it stops with it.
 */
export function formChanges(form: AbstractControl): Signal<number> {
  const state = signal(0);
  form.events.pipe(takeUntilDestroyed()).subscribe(() => state.update((count) => count + 1));
  return state.asReadonly();
}

/**
 * Whether SAVE INVOICE may send: the form and its documents are valid and nothing holds the
 * button (the page's own lock, a read in progress, a press not yet taken over).
 */
export function saveAllowed(
  form: AbstractControl,
  formState: Signal<number>,
  documentsValid: () => boolean,
  ...holds: (() => boolean)[]
): Signal<boolean> {
  return computed(() => {
    formState();
    return form.valid && documentsValid() && !holds.some((held) => held());
  });
}

/** Treatment dates bounded by the invoice date are checked again whenever it changes. */
export function recheckTreatmentDates(invoiceDate: AbstractControl, treatments: FormArray): void {
  invoiceDate.valueChanges
    .pipe(takeUntilDestroyed())
    .subscribe(() =>
      treatments.controls.forEach((group) =>
        group.get('treatmentDate')?.updateValueAndValidity({ emitEvent: false }),
      ),
    );
}

/** A click anywhere but on one of the info icons closes the open info text. */
export function closeInfoOnClickElsewhere(
  event: Event,
  openInfo: WritableSignal<number | null>,
  icons = '.info-toggle__icon',
): void {
  if ((event.target as Element | null)?.closest?.(icons)) return;
  openInfo.set(null);
}
