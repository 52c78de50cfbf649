/*
 * Builds the reactive form from which a quote request is read, and holds the limits of the head
 * counts. The limits are not validators: a listener on the count controls passes their values
 * through clampCount and writes the result back.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Dayjs } from '../../../base/dates/dayjs';
import { dateValidator } from '../cover-dates';

export const MAX_ADULTS = 2;
export const MAX_CHILDREN = 10;

/** The quote form's controls; the member page adds its visa question in front. */
export function buildQuoteForm(startDate: Dayjs, adults: number, children: number) {
  // The end date is checked against the start date given here. The counts update on blur, so
  // clamping does not interfere while a number is being typed.
  return new FormGroup({
    applicationId: new FormControl(1),
    groupId: new FormControl<number | string | null>(null),
    grossPremium: new FormControl<number | null>(null),
    quoteId: new FormControl<number | string | null>(null),
    quoteReference: new FormControl<string | null>(null),
    language: new FormControl('US'),
    source: new FormControl('SOURCE_4'),
    startDate: new FormControl<string | null>(null),
    endDate: new FormControl<Dayjs | string | null>(null, [
      Validators.required,
      dateValidator(startDate),
    ]),
    numberOfAdults: new FormControl<number | null>(adults, {
      validators: Validators.required,
      updateOn: 'blur',
    }),
    numberOfDependents: new FormControl<number | null>(children, {
      validators: Validators.required,
      updateOn: 'blur',
    }),
  });
}

/**
 * Derived from the builder, so a control added there is typed here too.
 */
export type QuoteForm = ReturnType<typeof buildQuoteForm>;

/** A head count brought into its range; an empty value takes the lowest. */
export function clampCount(value: number | null | undefined, min: number, max: number): number {
  // NaN has to be caught first, since Math.min and Math.max would pass it on. With a range of 0 to
  // 10, 14 gives 10, -1 gives 0 and 2.9 gives 2.
  if (value === null || value === undefined || Number.isNaN(Number(value))) return min;
  return Math.min(max, Math.max(min, Math.trunc(Number(value))));
}
