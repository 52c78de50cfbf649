import { dayjs } from '../../base/dates/dayjs';

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}/;

/**
 * The calendar day a back-end date names, as local midnight. Date-times such as
 * "2026-12-01T00:00:00Z" name that day whatever the browser's time zone.
 */
export function calendarDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const day = CALENDAR_DAY.exec(text)?.[0] ?? text;
  const parsed = dayjs(day);
  return parsed.isValid() ? parsed.toDate() : null;
}
