import { dayjs, Dayjs } from '../../../base/dates/dayjs';

/**
 * True when the date falls on 1 January of next year, which is still ahead: a Quorvita policy
 * changed on that day is renewed, and its cover and dependants may be changed before then.
 */
export function isNextNewYearsDay(date: string | null | undefined, now: Dayjs = dayjs()): boolean {
  if (!date) return false;
  const change = dayjs(date);
  if (!change.isValid()) return false;
  const newYear = now.endOf('year').add(1, 'day').startOf('day');
  return change.isSame(newYear, 'day') && now.isBefore(change, 'day');
}
