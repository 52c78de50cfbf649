import { Injectable } from '@angular/core';

import { PhoneNumberKeys } from '../../data/constants/app-constants';

/** Digit count and group sizes of each helpline key; the outside number is international. */
const PHONE_LAYOUTS: Readonly<Record<string, { groups: readonly number[]; prefix: string }>> = {
  [PhoneNumberKeys.GENERAL_ENQUIRY_INSIDE]: { groups: [2, 2, 2], prefix: '' },
  [PhoneNumberKeys.ASSISTANCE_24_HOURS]: { groups: [4, 3, 3], prefix: '' },
  [PhoneNumberKeys.EMERGENCY]: { groups: [3], prefix: '' },
  [PhoneNumberKeys.GENERAL_ENQUIRY_OUTSIDE]: { groups: [2, 1, 4, 4], prefix: '+' },
  [PhoneNumberKeys.GENERAL_ENQUIRY_INSIDE_TOLL_FREE]: { groups: [4, 3, 3], prefix: '' },
};

/** Provided by `SharedModule`; the root makes its own on first use. */
@Injectable({ providedIn: 'root' })
export class NumberProcessorService {
  /** A helpline number grouped for its key; "" when the digits do not fit the key or the key is unknown. */
  formatPhoneNumber(phoneNumber: string | number | null | undefined, key: string): string {
    const layout = Object.hasOwn(PHONE_LAYOUTS, key) ? PHONE_LAYOUTS[key] : undefined;
    const digits = String(phoneNumber ?? '').replace(/\D/g, '');
    if (!layout || digits.length !== layout.groups.reduce((sum, size) => sum + size, 0)) return '';
    const parts: string[] = [];
    let start = 0;
    for (const size of layout.groups) {
      parts.push(digits.slice(start, start + size));
      start += size;
    }
    return layout.prefix + parts.join(' ');
  }
}
