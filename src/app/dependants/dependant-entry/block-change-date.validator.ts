import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { DateInput, dayjs } from '../../base/dates/dayjs';

/**
 * Refuses start dates from `minDate` up to the day before the policy's last change: the policy
 * cannot take a change dated before its latest one. Dates before `minDate` are left to the field.
 */
export function blockChangeDateValidator(
  format: string,
  lastChangedDate: DateInput | null,
  minDate: DateInput | null,
): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return { empty: { value } };
    const date = dayjs(value as string, format, true);
    if (!date.isValid()) return { notValidDate: { value } };
    const day = date.startOf('day');
    const fromMin = !day.isBefore(dayjs(minDate).startOf('day'));
    return fromMin && dayjs(lastChangedDate).isAfter(day) ? { isBlockChange: true } : null;
  };
}
