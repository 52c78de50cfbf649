import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { DateFormats } from '../../../base/dates/date-formats';
import { dayjs, Dayjs } from '../../../base/dates/dayjs';

export const OTHER_REASON = 'POL05040';
export const PHONE_PATTERN = /^(\+){0,1}[0-9]{0,20}$/;
const START_DATE_FORMAT = 'YYYY-MM-DDTHH:mm';
const SHOWN_FORMAT = 'DD-MM-YYYY';

/** The policy's start as the form reads it: strictly "YYYY-MM-DDTHH:mm", else none. */
export function policyStart(startDate: string | null | undefined): Dayjs | null {
  if (!startDate) return null;
  const start = dayjs(startDate, START_DATE_FORMAT, true);
  return start.isValid() ? start : null;
}

/** The start date as the summary shows it; the empty text without a readable start. */
export function shownStartDate(start: Dayjs | null): string {
  return start ? start.format(SHOWN_FORMAT) : '';
}

/** Reason and date are asked once the policy has run a whole year, counted in calendar months. */
export function asksReasonAndDate(start: Dayjs | null, now: Dayjs = dayjs()): boolean {
  return !!start && now.diff(start, 'month') >= 12;
}

/** An entered "DD/MM/YYYY" date, or null when it is not one. */
export function enteredDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const date = dayjs(text.trim(), DateFormats.ENTRY_DATE_FORMAT, true);
  return date.isValid() ? date : null;
}

/** A date from today to the last day given (no limit without one), both included. */
export function cancellationDateValidator(
  maxDate: Dayjs | null,
  now: () => Dayjs = dayjs,
): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    if (control.value === null || control.value === '') return null;
    const date = enteredDate(control.value);
    if (!date) return { notValidDate: true };
    if (date.isBefore(now(), 'day')) return { beforeToday: true };
    if (maxDate && date.isAfter(maxDate, 'day')) return { afterRenewal: true };
    return null;
  };
}

export interface CancelPolicyCallbackRequest {
  reasonCode: string | null;
  reasonNotes: string | null;
  email: string | null;
  phoneNumber: string | null;
  cancellationDate: string | null;
  isOtherReason: boolean;
  applicationId: 1;
  memberId: number;
}

export interface CancelFormValue {
  reasonCode: string | null;
  reasonNotes: string | null;
  email: string | null;
  phoneNumber: string | null;
  cancellationDate: string | null;
  isOtherReason: boolean;
}

/**
 * The request record: the chosen date when reason and date are asked, else the policy's start; a
 * start that cannot be read sends no date at all.
 */
export function callbackRequest(
  value: CancelFormValue,
  asked: boolean,
  start: Dayjs | null,
  memberId: number,
): CancelPolicyCallbackRequest {
  const date = asked ? enteredDate(value.cancellationDate) : start;
  return {
    reasonCode: value.reasonCode ?? null,
    reasonNotes: value.reasonNotes ?? null,
    email: value.email ?? null,
    phoneNumber: value.phoneNumber || null,
    cancellationDate: date ? date.format(DateFormats.WIRE_DATE_FORMAT) : null,
    isOtherReason: value.isOtherReason,
    applicationId: 1,
    memberId,
  };
}
