import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { DateFormats } from '../../base/dates/date-formats';
import { Policy } from '../../data/policies/policy.model';
import { readControlDate } from '../../shell/forms/date-value';
import { DateInput, Dayjs, dayjs } from '../../base/dates/dayjs';
import { PolicyDateUtils } from '../../shell/utils/policy-date-utils';

/** The longest cover one purchase may buy. */
export const MAX_COVER_MONTHS = 96;
/** "05 March 2026", as the cover texts name the days. */
export const COVER_DAY_TEXT = 'DD MMMM YYYY';
export const ADULT_AGE = 18;

/** The current cover end and the new start the day after it. */
export function coverDates(
  policies: readonly Pick<Policy, 'lastInvoicingDate' | 'renewalDate'>[],
): { maxCoverDate: Dayjs; startDate: Dayjs } {
  const maxCoverDate = PolicyDateUtils.getLatestCoverEndDate(policies).startOf('day');
  return { maxCoverDate, startDate: maxCoverDate.add(1, 'day') };
}

export function getEndDateMinDate(startDate: Dayjs | null): Dayjs {
  return (startDate ?? dayjs().startOf('day')).add(1, 'day');
}

export function getEndDateMaxDate(startDate: Dayjs): Dayjs {
  return startDate.add(MAX_COVER_MONTHS, 'month').subtract(1, 'day');
}

/** The end of a cover of `months` calendar months from the start. */
export function endDateForMonths(startDate: Dayjs, months: number): Dayjs {
  return startDate.add(months, 'month').subtract(1, 'day');
}

export function isUnder18OnStart(dateOfBirth: DateInput, startDate: DateInput): boolean {
  return PolicyDateUtils.getAgeOnNewPolicyStartDate(dateOfBirth, startDate) < ADULT_AGE;
}

/** `empty` for no date, `belowMin` for a day before `minDate`, `aboveMax` after `maxDate`. */
export function dateValidator(minDate: DateInput, maxDate?: DateInput): ValidatorFn {
  const earliest = dayjs(minDate).startOf('day');
  const latest = maxDate === undefined ? null : dayjs(maxDate).startOf('day');
  return (control: AbstractControl): ValidationErrors | null => {
    const day = readControlDate(control.value, DateFormats.WIRE_DATE_FORMAT);
    if (day === null) return { empty: true };
    if (!day.isValid()) return null;
    if (day.startOf('day').isBefore(earliest)) return { belowMin: true };
    if (latest && day.startOf('day').isAfter(latest)) return { aboveMax: true };
    return null;
  };
}

export type EndDateError = 'belowMin' | 'exceedMax' | 'format' | 'mandatory';

/** Which of the end date's texts its errors call for; the date field's own checks come first. */
export function endDateError(errors: ValidationErrors | null): EndDateError | null {
  if (!errors) return null;
  if (errors['matDatepickerParse']) return 'format';
  if (errors['matDatepickerMin'] || errors['belowMin']) return 'belowMin';
  if (errors['matDatepickerMax'] || errors['aboveMax']) return 'exceedMax';
  if (errors['required'] || errors['empty']) return 'mandatory';
  return null;
}

export function wireDay(day: DateInput): string {
  return dayjs(day).format(DateFormats.WIRE_DATE_FORMAT);
}
