import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { Dayjs, dayjs } from '../../base/dates/dayjs';

/** A control's value as a day, or null when it holds none or an unreadable one. */
export function dayOf(value: unknown): Dayjs | null {
  if (!value || !dayjs.isDayjs(value)) return null;
  return value.isValid() ? value : null;
}

/** Refuses a day after `latest` and, when `earliest` gives one, a day before it. */
export function dayWithinLimits(
  latest: Dayjs,
  earliest: () => Dayjs | null = () => null,
): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const day = dayOf(control.value);
    if (!day) return null;
    if (day.isAfter(latest, 'day')) return { afterToday: true };
    const first = earliest();
    return first && day.isBefore(first, 'day') ? { beforeFromDate: true } : null;
  };
}
