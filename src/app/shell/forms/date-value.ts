import { Dayjs, dayjs } from '../../base/dates/dayjs';

/**
 * What a date control holds, read as a day: text strictly in `format`, or the date value that the
 * kit's date field delivers. Null for an empty control; an invalid date for anything unreadable.
 */
export function readControlDate(value: unknown, format: string): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') return dayjs(value, format, true);
  if (value instanceof Date || dayjs.isDayjs(value)) return dayjs(value);
  return dayjs(NaN);
}
