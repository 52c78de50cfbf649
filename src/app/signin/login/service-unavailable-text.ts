import { TranslateService } from '@ngx-translate/core';
import { map, Observable, take } from 'rxjs';

export const SERVICE_UNAVAILABLE_KEY = 'service.temporarily.unavailable';

/** The text ends in the code in brackets; without a code the empty brackets go too. */
const EMPTY_CODE = /\s*\(\s*\)/;

/**
 * The service-unavailable text with the error code, or without one when `errorCode` is null; waits for the
 * translation set that is loading.
 */
export function serviceUnavailableText(
  translate: TranslateService,
  errorCode: number | string | null,
): Observable<string> {
  return translate.get(SERVICE_UNAVAILABLE_KEY, { errorCode: errorCode ?? '' }).pipe(
    take(1),
    map((text: string) => (errorCode === null ? text.replace(EMPTY_CODE, '') : text)),
  );
}
