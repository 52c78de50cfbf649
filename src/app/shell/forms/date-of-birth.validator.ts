import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { DateFormats } from '../../base/dates/date-formats';
import { DateInput, dayjs } from '../../base/dates/dayjs';
import { readControlDate } from './date-value';

/**
 * Date-of-birth limits of the dependant forms; the value is wire text or a date value. Age is in
 * whole years up to `today`; a child's date is not held against `minDate`. `today` defaults to the
 * moment of each check.
 */
export function dateOfBirthValidator(
  isChild: boolean,
  inclusive: boolean,
  years: number,
  minDate: DateInput,
  maxDate: DateInput,
  today?: DateInput,
): ValidatorFn {
  const earliest = dayjs(minDate).startOf('day');
  const latest = dayjs(maxDate).startOf('day');
  return (control: AbstractControl): ValidationErrors | null => {
    const error = (name: string): ValidationErrors => ({ [name]: { value: control.value } });
    const birth = readControlDate(control.value, DateFormats.WIRE_DATE_FORMAT);
    if (birth === null || !birth.isValid()) return error('empty');
    const birthDay = birth.startOf('day');
    if (latest.isBefore(birthDay)) return error('aboveMax');

    const age = dayjs(today).startOf('day').diff(birthDay, 'year');
    if (isChild) {
      return (inclusive ? age >= years : age > years) ? error('notAChild') : null;
    }
    if (earliest.isAfter(birthDay)) return error('belowMin');
    return (inclusive ? age <= years : age < years) ? error('notAnAdult') : null;
  };
}
