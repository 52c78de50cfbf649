import { Provider } from '@angular/core';

import { createFakePhoneShell } from './fake/fake-phone-shell';
import { PhoneShell } from '../../base/phone-shell';

/** Browser-test build only: the phone shell that the test configures through `window.__phoneFake`. */
export function providePhoneShell(): Provider[] {
  return [{ provide: PhoneShell, useFactory: createFakePhoneShell }];
}
