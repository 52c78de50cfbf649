import { DOCUMENT, inject } from '@angular/core';

import { VERSION } from '../../../base/tokens';
import { BrowserPhoneShell } from '../browser-phone-shell';
import { PhonePlatform, PhoneShell } from '../../../base/phone-shell';
import { LoggedPhoneShell } from './logged-phone-shell';
import { PhoneFakeCall, PhoneFakeConfig, PhoneFakeState } from './phone-fake.model';
import { seedSecureStore, SimulatedPhoneShell } from './simulated-phone-shell';

const PLATFORMS: readonly PhonePlatform[] = ['web', 'android', 'ios'];

/**
 * The browser-test build's phone shell, configured by `window.__phoneFake` as the test's init script
 * left it. It publishes its call log as `window.__phoneFakeLog` and its store and cache folder as
 * `window.__phoneFakeState`. Without a configuration it is the browser implementation.
 */
export function createFakePhoneShell(): PhoneShell {
  const view = inject(DOCUMENT).defaultView;
  if (!view) throw new Error('The phone fake needs a window');
  const config: PhoneFakeConfig = view.__phoneFake ?? {};
  const platform = config.platform ?? 'web';
  if (!PLATFORMS.includes(platform)) throw new Error(`Unknown phone fake platform "${platform}"`);

  const log: PhoneFakeCall[] = [];
  const state: PhoneFakeState = {
    secureStore: platform === 'web' ? {} : seedSecureStore(config),
    cacheFiles: platform === 'web' || !config.cacheFiles ? null : [...config.cacheFiles],
  };
  view.__phoneFakeLog = log;
  view.__phoneFakeState = state;
  const inner =
    platform === 'web'
      ? new BrowserPhoneShell()
      : new SimulatedPhoneShell(platform, config, state, inject(VERSION));
  return new LoggedPhoneShell(inner, log);
}
