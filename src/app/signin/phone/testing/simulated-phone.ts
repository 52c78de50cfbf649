import { BUILD_VERSION } from '../../../../environments/build-version';
import { PhoneFakeConfig, PhoneFakeState } from '../../../shell/platform/fake/phone-fake.model';
import {
  seedSecureStore,
  SimulatedPhoneShell,
} from '../../../shell/platform/fake/simulated-phone-shell';

/** A simulated phone for unit tests; `state` shows what the portal left in its secure store. */
export function simulatedPhone(config: PhoneFakeConfig = {}): {
  shell: SimulatedPhoneShell;
  state: PhoneFakeState;
} {
  const platform = config.platform === 'ios' ? 'ios' : 'android';
  const state: PhoneFakeState = { secureStore: seedSecureStore(config), cacheFiles: null };
  return { shell: new SimulatedPhoneShell(platform, config, state, BUILD_VERSION), state };
}
