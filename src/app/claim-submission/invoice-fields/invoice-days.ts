import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { DateFormats } from '../../base/dates/date-formats';
import { readControlDate } from '../../shell/forms/date-value';
import { Dayjs, dayjs } from '../../base/dates/dayjs';

const { ENTRY_DATE_FORMAT, WIRE_DATE_FORMAT } = DateFormats;

/** A day between `min` and the latest day `max()` gives, both included; empty is left to `required`. */
export function dayWithin(min: Dayjs | (() => Dayjs), max: () => Dayjs): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const day = readControlDate(control.value, ENTRY_DATE_FORMAT);
    if (!day?.isValid()) return null;
    if (day.isBefore(typeof min === 'function' ? min() : min, 'day')) return { beforeMin: true };
    return day.isAfter(max(), 'day') ? { afterMax: true } : null;
  };
}

/** A date field's value as a day, or null when it holds none. */
export function readDay(value: unknown): Dayjs | null {
  const day = readControlDate(value, ENTRY_DATE_FORMAT);
  return day?.isValid() ? day : null;
}

/** A stored "YYYY-MM-DD" text as the date field's start value. */
export function storedDay(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || !text) return null;
  const day = dayjs(text, WIRE_DATE_FORMAT, true);
  return day.isValid() ? day : null;
}

/** A date field's value as the record keeps it: "YYYY-MM-DD", or empty. */
export const wireDay = (value: unknown): string => readDay(value)?.format(WIRE_DATE_FORMAT) ?? '';
