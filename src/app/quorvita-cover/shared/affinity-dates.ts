import { dayjs } from '../../base/dates/dayjs';

/**
 * A wire date as "d MMMM y" (15 March 2026) with the month named in the language; empty for an
 * empty or unreadable date. Intl holds the month names, so no locale data is loaded for it.
 */
export function longDate(date: string | null | undefined, language: string): string {
  if (!date) return '';
  const day = dayjs(date, 'YYYY-MM-DD', true);
  if (!day.isValid()) return '';
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat(language, {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    }).formatToParts(Date.UTC(day.year(), day.month(), day.date()));
  } catch {
    return '';
  }
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((entry) => entry.type === type)?.value ?? '';
  return `${part('day')} ${part('month')} ${part('year')}`;
}

/** A date as "DD/MM/YYYY", one day earlier when asked; empty for an unreadable date. */
export function formatDate(date: string | null | undefined, dayBefore = false): string {
  if (!date) return '';
  const day = dayjs(date);
  if (!day.isValid()) return '';
  return (dayBefore ? day.subtract(1, 'day') : day).format('DD/MM/YYYY');
}
