import { Provider } from '@angular/core';

import { BrowserPhoneShell } from './browser-phone-shell';
import { PhoneShell } from '../../base/phone-shell';

/**
 * The phone shell of real builds. The browser-test build swaps this file for its `.e2e.ts` twin,
 * so the test fake is never part of a shipped bundle and nothing on the page can select it.
 */
export function providePhoneShell(): Provider[] {
  return [{ provide: PhoneShell, useClass: BrowserPhoneShell }];
}
