import { Injectable } from '@angular/core';

import { DateFormats } from './date-formats';
import { DateInput, Dayjs, dayjs } from './dayjs';

const DAY_MS = 86_400_000;
const DAYS_PER_YEAR = 365;

/** Dates of birth as wire text count from that day at midnight UTC, as the back end stores them. */
function birthDateOf(dateOfBirth: DateInput): Dayjs {
  return typeof dateOfBirth === 'string' ? dayjs(new Date(dateOfBirth)) : dayjs(dateOfBirth);
}

/**
 * Age and renewal rules of the member and dependant screens. Each area gets its own through
 * `UtilitiesModule`; the root's is made on first use, which keeps the date library out of the first load.
 */
@Injectable({ providedIn: 'root' })
export class DateUtilsService {
  /** Counts 365-day years, so it turns true a few days before the 17th birthday, as the dependant rules expect. */
  dependantAgeOver17(member: { dateOfBirth?: string | null }): boolean {
    if (!member.dateOfBirth) return false;
    const elapsed = Math.abs(Date.now() - birthDateOf(member.dateOfBirth).valueOf());
    return Math.floor(elapsed / DAY_MS / DAYS_PER_YEAR) >= 17;
  }

  checkAgeIsAboveForNumberAndDOB(
    years: number,
    dateOfBirth: DateInput,
    inclusive: boolean,
  ): boolean {
    const age = this.wholeYearsSince(dateOfBirth);
    return inclusive ? age >= years : age > years;
  }

  checkAgeIsBelowForNumberAndDOB(
    years: number,
    dateOfBirth: DateInput,
    inclusive: boolean,
  ): boolean {
    const age = this.wholeYearsSince(dateOfBirth);
    return inclusive ? age <= years : age < years;
  }

  /** 1 January of next year for a date before it, else the date a year on; as wire text. */
  getRenewalDate(date: DateInput): string {
    const nextNewYear = dayjs().add(1, 'year').startOf('year');
    const day = dayjs(date);
    const renewal = day.isBefore(nextNewYear) ? nextNewYear : day.add(1, 'year');
    return renewal.format(DateFormats.WIRE_DATE_FORMAT);
  }

  private wholeYearsSince(dateOfBirth: DateInput): number {
    return dayjs().diff(birthDateOf(dateOfBirth), 'year');
  }
}
