import { formatDate } from '@angular/common';

/**
 * A back-end date in an English (United States) pattern, whatever language the member chose: the
 * policy area shows its dates this way. Empty for a missing or unreadable date.
 */
export function displayDate(value: string | null | undefined, pattern: string): string {
  if (!value) return '';
  try {
    return formatDate(value, pattern, 'en-US');
  } catch {
    return '';
  }
}
