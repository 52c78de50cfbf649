import { MemberPolicyDetails, Policy } from '../data/policies/policy.model';
import { DateFormats } from '../base/dates/date-formats';
import { Dayjs, dayjs } from '../base/dates/dayjs';
import { CHILD_ROLE, POLICYHOLDER_ROLE, SPOUSE_ROLE } from './dependant-roles';

/** A member of the policy as the dependant pages list it. */
export interface DependantRow {
  role: string | null;
  id: number | null;
  firstName: string;
  surname: string;
  startDate: string | null;
  endDate: string | null;
  dob: string;
  email?: string | null;
  sexCode: string;
  regionOfCover: string;
  regionCovered: string;
  premiumCategoryId: string;
  activeOnPolicy: boolean;
}

const DOT_NAME = '.';
const ADULT_YEARS = 18;
const MAX_CHILDREN = 10;
const MIN_DATE_DAYS_BACK = 60;

/** `endDate` is the cancellation date once set, else the renewal date. */
export function toDependantRow(entry: MemberPolicyDetails): DependantRow {
  return {
    role: entry.role,
    id: entry.memberId,
    firstName: entry.firstName === DOT_NAME ? '' : entry.firstName,
    surname: entry.lastName,
    startDate: entry.startDate,
    endDate: entry.cancellationDate || entry.renewalDate,
    dob: entry.dateOfBirth,
    email: entry.email,
    sexCode: entry.gender,
    regionOfCover: entry.regionOfCover,
    regionCovered: entry.regionCovered,
    premiumCategoryId: entry.premiumCategoryId,
    activeOnPolicy: entry.activeOnPolicy,
  };
}

export function policyholderOf(rows: readonly DependantRow[]): DependantRow | null {
  return rows.find((row) => row.role === POLICYHOLDER_ROLE) ?? null;
}

/** The start dates a change may take: from the later of the policy start and 60 days back, to the day before renewal. */
export function dateBoundsOf(policy: Policy, now: Dayjs = dayjs()) {
  const start = dayjs(policy.startDate).startOf('day');
  const sixtyDaysBack = now.startOf('day').subtract(MIN_DATE_DAYS_BACK, 'day');
  return {
    minDate: start.isBefore(sixtyDaysBack) ? sixtyDaysBack : start,
    maxDate: dayjs(policy.renewalDate).startOf('day').subtract(1, 'day'),
    lastChangedDate: policy.lastChangeDate ? dayjs(policy.lastChangeDate).startOf('day') : null,
  };
}

/** The renewal date, as new dependants' cover ends on it. */
export function coverEndOf(maxDate: Dayjs): string {
  return maxDate.add(1, 'day').format(DateFormats.WIRE_DATE_FORMAT);
}

/** The day's start in UTC, as the back end's dates mean it. */
function utcMidnight(day: string): Dayjs {
  return dayjs(new Date(`${day.slice(0, 10)}T00:00:00Z`));
}

/** Whole years from the date of birth, taken at midnight UTC, to now. */
function yearsSince(dob: string | null | undefined, now: Dayjs): number {
  if (!dob) return NaN;
  return now.diff(utcMidnight(dob), 'year');
}

export function canAddDependants(holder: DependantRow | null, now: Dayjs = dayjs()): boolean {
  return !!holder && yearsSince(holder.dob, now) >= ADULT_YEARS;
}

/** The policyholder's cover runs today or later, by calendar day. */
export function isPolicyActive(holder: DependantRow | null, now: Dayjs = dayjs()): boolean {
  return !!holder?.endDate && !dayjs(holder.endDate).startOf('day').isBefore(now.startOf('day'));
}

interface Entry {
  role: string;
}

export function canAddSpouse(
  rows: readonly DependantRow[],
  entries: readonly Entry[],
  now: Dayjs = dayjs(),
): boolean {
  const currentAdult = rows.some(
    (row) =>
      row.role !== POLICYHOLDER_ROLE &&
      !!row.endDate &&
      utcMidnight(row.endDate).diff(now, 'day') >= 1 &&
      yearsSince(row.dob, now) >= ADULT_YEARS,
  );
  return !currentAdult && !entries.some((entry) => entry.role === SPOUSE_ROLE);
}

export function canAddChild(rows: readonly DependantRow[], entries: readonly Entry[]): boolean {
  const children =
    rows.filter((row) => row.role === CHILD_ROLE).length +
    entries.filter((entry) => entry.role === CHILD_ROLE).length;
  return children < MAX_CHILDREN;
}

/** Members whose cover has not ended: no whole day has passed since the end date. */
export function isCurrent(member: { endDate?: string | null }, now: Dayjs = dayjs()): boolean {
  if (!member.endDate) return false;
  return now.diff(dayjs(member.endDate).startOf('day'), 'day') <= 0;
}
