import { FormGroup } from '@angular/forms';

import { DateFormats } from '../../base/dates/date-formats';
import { DateInput, dayjs } from '../../base/dates/dayjs';
import { SPOUSE_ROLE } from '../dependant-roles';

const CTRL_Q_KEY_CODE = 81;
const PRODUCTION = 'prod';

/** Ctrl+Q outside production: whether a key press asks for the sample dependant. */
export function isSampleFillerKey(event: KeyboardEvent, environmentName: string): boolean {
  return environmentName !== PRODUCTION && event.ctrlKey && event.keyCode === CTRL_Q_KEY_CODE;
}

/** Fills a new-dependant group with a sample person of its role, starting on `minDate`. */
export function fillSampleDependant(group: FormGroup, minDate: DateInput | null): void {
  const spouse = group.get('role')?.value === SPOUSE_ROLE;
  group.patchValue({
    startDate: dayjs(minDate).format(DateFormats.WIRE_DATE_FORMAT),
    surname: 'Sample',
    passportNumber: 'P0123456',
    nationality: 'GBR',
    ...(spouse
      ? { firstName: 'Alex', dob: '2000-01-01', sexCode: 'F' }
      : { firstName: 'Robin', dob: '2010-01-01', sexCode: 'X' }),
  });
}
