import { DOCUMENT, Injectable, inject } from '@angular/core';
import { EMPTY } from 'rxjs';

import { VERSION } from '../../base/tokens';
import { randomUuid } from '../../base/random-uuid';
import { describeBrowserDevice } from './browser-device-details';
import { CACHE_FOLDER_PATH } from './cache-folder-path';
import {
  PhoneAppInfo,
  PhoneBiometric,
  PhoneCacheFolder,
  PhoneCamera,
  PhoneDevice,
  PhoneFileOpener,
  PhonePush,
  PhoneSecureStore,
  PhoneShell,
  PhoneShellError,
  PhoneSplashScreen,
  PhoneStatusBar,
} from '../../base/phone-shell';

function unavailable(service: string): Promise<never> {
  return Promise.reject(
    new PhoneShellError('unavailable', `${service} is not available in a browser`),
  );
}

/**
 * The portal in a browser: the frame calls are no-ops and the native services refuse. The secure store
 * in particular has no stand-in, so credentials never reach the web view's storage.
 */
@Injectable()
export class BrowserPhoneShell extends PhoneShell {
  private readonly version = inject(VERSION);
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;
  // A browser has no lasting device id; one per page load keeps the record complete without storing
  // anything. Made when first asked, not during start-up.
  private deviceId: string | null = null;

  readonly platform = 'web';

  readonly statusBar: PhoneStatusBar = { setOverlay: () => Promise.resolve() };

  readonly splashScreen: PhoneSplashScreen = { hide: () => Promise.resolve() };

  readonly app: PhoneAppInfo = {
    getInfo: () => Promise.resolve({ version: this.version.version, build: this.version.hash }),
  };

  readonly device: PhoneDevice = {
    getInfo: () => Promise.resolve(describeBrowserDevice(this.navigator?.userAgent ?? '')),
    getId: () => Promise.resolve((this.deviceId ??= randomUuid())),
  };

  readonly push: PhonePush = {
    requestPermission: () => unavailable('Push messaging'),
    register: () => unavailable('Push messaging'),
    registrations: EMPTY,
    registrationErrors: EMPTY,
  };

  readonly secureStore: PhoneSecureStore = { open: () => unavailable('The secure store') };

  readonly biometric: PhoneBiometric = {
    isAvailable: () => Promise.resolve(false),
    verify: () => unavailable('The biometric prompt'),
  };

  readonly camera: PhoneCamera = { takePhoto: () => unavailable('The camera') };

  readonly cacheFolder: PhoneCacheFolder = {
    path: CACHE_FOLDER_PATH,
    list: () => unavailable('The cache folder'),
    create: () => unavailable('The cache folder'),
    write: () => unavailable('The cache folder'),
    read: () => unavailable('The cache folder'),
    delete: () => unavailable('The cache folder'),
  };

  readonly fileOpener: PhoneFileOpener = { open: () => unavailable('The file opener') };

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
