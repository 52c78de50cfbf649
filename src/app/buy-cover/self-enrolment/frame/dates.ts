import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { EnrolmentDate } from '../../../data/self-enrolment/enrolment-member-form.model';
import { Dayjs, dayjs } from '../../../base/dates/dayjs';

/** A date control's value as a day: the kit's date value, or stored text read as a local date. */
export function toDay(value: unknown): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (dayjs.isDayjs(value)) return value;
  if (typeof value === 'string' || value instanceof Date) {
    const day = dayjs(value);
    return day.isValid() ? day.startOf('day') : null;
  }
  return null;
}

/**
 * A date control's value as the slice keeps it: a picked day as the ISO text of its local
 * midnight (as the tab's session copy writes it), prefilled text unchanged, nothing as null.
 */
export function toStoredDate(value: unknown): EnrolmentDate | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') return value;
  const day = toDay(value);
  return day ? day.toISOString() : null;
}

export interface DayBounds {
  min?: Dayjs | null;
  max?: Dayjs | null;
}

/** `dateRange` for a day outside the bounds (both included, by calendar day); empty is left to required. */
export function dayWithin(bounds: () => DayBounds): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    if (control.value === null || control.value === undefined || control.value === '') return null;
    const day = toDay(control.value);
    if (!day) return { dateRange: true };
    const { min, max } = bounds();
    if ((min && day.isBefore(min, 'day')) || (max && day.isAfter(max, 'day'))) {
      return { dateRange: true };
    }
    return null;
  };
}

/** Years back from a day; 29 February lands on 28 February in a common year. */
export function yearsBefore(day: Dayjs, years: number): Dayjs {
  return day.subtract(years, 'year').startOf('day');
}

/** Empty texts of a form's value become null, as the slice keeps a field left empty. */
export function emptyToNull<T extends object>(value: T): T {
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, field === '' ? null : field]),
  ) as T;
}
