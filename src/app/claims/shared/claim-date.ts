import { formatDate } from '@angular/common';

const CLAIM_DATE_PATTERN = 'd MMM y';
const FALLBACK_LOCALE = 'en';

/**
 * A back-end date as the claims pages show it ("d MMM y") in the given language, in local time. A
 * language whose formats have not arrived yet is shown in English; a missing or unreadable date is empty.
 */
export function claimDate(value: string | null | undefined, language: string): string {
  if (!value) return '';
  for (const locale of [language, FALLBACK_LOCALE]) {
    try {
      return formatDate(value, CLAIM_DATE_PATTERN, locale);
    } catch {
      // Try the next locale; an unreadable date fails in both.
    }
  }
  return '';
}
