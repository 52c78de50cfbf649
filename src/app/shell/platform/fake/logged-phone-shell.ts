/*
 * Wraps another phone shell so that a call on it or on an opened secure-store area leaves an entry
 * in a shared array before the inner shell does the work. The constructor builds the capability
 * objects once, from closures made by `logged`; areas are wrapped later, when opening them
 * resolves. Results, rejections and event streams come back from the inner shell unchanged. The
 * array belongs to the caller and is only appended to, so entries stand in the order in which
 * calls started, not finished.
 */
import {
  PhoneAppInfo,
  PhoneBiometric,
  PhoneCacheFolder,
  PhoneCamera,
  PhoneDevice,
  PhoneFileOpener,
  PhonePlatform,
  PhonePush,
  PhoneSecureStore,
  PhoneShell,
  PhoneSplashScreen,
  PhoneStatusBar,
  SecureStoreArea,
} from '../../../base/phone-shell';
import { PhoneFakeCall } from './phone-fake.model';

/**
 * Writes every call into the phone shell to `log` before passing it on. Secure-store values and
 * document contents are never written: the log is read by tests and shows up in their reports.
 */
export class LoggedPhoneShell extends PhoneShell {
  readonly platform: PhonePlatform;
  readonly statusBar: PhoneStatusBar;
  readonly splashScreen: PhoneSplashScreen;
  readonly app: PhoneAppInfo;
  readonly device: PhoneDevice;
  readonly push: PhonePush;
  readonly secureStore: PhoneSecureStore;
  readonly biometric: PhoneBiometric;
  readonly camera: PhoneCamera;
  readonly cacheFolder: PhoneCacheFolder;
  readonly fileOpener: PhoneFileOpener;

  constructor(
    private readonly inner: PhoneShell,
    private readonly log: PhoneFakeCall[],
  ) {
    super();
    this.platform = inner.platform;
    this.statusBar = {
      setOverlay: this.logged('statusBar.setOverlay', (overlay) =>
        inner.statusBar.setOverlay(overlay),
      ),
    };
    this.splashScreen = { hide: this.logged('splashScreen.hide', () => inner.splashScreen.hide()) };
    this.app = { getInfo: this.logged('app.getInfo', () => inner.app.getInfo()) };
    this.device = {
      getInfo: this.logged('device.getInfo', () => inner.device.getInfo()),
      getId: this.logged('device.getId', () => inner.device.getId()),
    };
    // The two event streams are handed over as they are, so events leave no entry; only the two
    // calls do.
    this.push = {
      requestPermission: this.logged('push.requestPermission', () =>
        inner.push.requestPermission(),
      ),
      register: this.logged('push.register', () => inner.push.register()),
      registrations: inner.push.registrations,
      registrationErrors: inner.push.registrationErrors,
    };
    // A rejected open is still logged, but there is then no area to wrap.
    this.secureStore = {
      open: this.logged('secureStore.open', (area) =>
        inner.secureStore.open(area).then((opened) => this.loggedArea(opened)),
      ),
    };
    this.biometric = {
      isAvailable: this.logged('biometric.isAvailable', () => inner.biometric.isAvailable()),
      verify: this.logged('biometric.verify', (prompt) => inner.biometric.verify(prompt)),
    };
    this.camera = {
      takePhoto: this.logged('camera.takePhoto', (options) => inner.camera.takePhoto(options)),
    };
    const folder = inner.cacheFolder;
    // `write` describes itself by file name alone, because the default would log the base64
    // contents too.
    this.cacheFolder = {
      path: folder.path,
      list: this.logged('cacheFolder.list', () => folder.list()),
      create: this.logged('cacheFolder.create', () => folder.create()),
      write: this.logged(
        'cacheFolder.write',
        (fileName, base64) => folder.write(fileName, base64),
        (fileName) => [fileName],
      ),
      read: this.logged('cacheFolder.read', (fileName) => folder.read(fileName)),
      delete: this.logged('cacheFolder.delete', (fileName) => folder.delete(fileName)),
    };
    this.fileOpener = {
      open: this.logged('fileOpener.open', (address, contentType) =>
        inner.fileOpener.open(address, contentType),
      ),
    };
  }

  ready(): Promise<void> {
    return this.logged('ready', () => this.inner.ready())();
  }

  /**
   * Puts the area's name first in each entry, since the area's own methods don't receive it:
   * `get('k')` on area `a` logs `['a', 'k']`. `set` leaves out the value and logs missing options
   * as `{}`.
   */
  private loggedArea(area: SecureStoreArea): SecureStoreArea {
    return {
      name: area.name,
      get: this.logged(
        'secureStore.get',
        (key) => area.get(key),
        (key) => [area.name, key],
      ),
      getSecret: this.logged(
        'secureStore.getSecret',
        (key, prompt) => area.getSecret(key, prompt),
        (key, prompt) => [area.name, key, prompt],
      ),
      set: this.logged(
        'secureStore.set',
        (key, value, options) => area.set(key, value, options),
        (key, _value, options) => [area.name, key, options ?? {}],
      ),
      remove: this.logged(
        'secureStore.remove',
        (key) => area.remove(key),
        (key) => [area.name, key],
      ),
    };
  }

  private logged<A extends unknown[], R>(
    call: string,
    run: (...args: A) => R,
    describe: (...args: A) => unknown[] = (...args) => args,
  ): (...args: A) => R {
    return (...args: A) => {
      // The clone fixes the arguments as they were at the call, so later changes by the caller
      // don't alter the entry. Pushing before `run` keeps calls that throw or reject in the log.
      // An argument that cannot be cloned, such as a function, throws here and `run` is never
      // reached.
      this.log.push({ call, args: structuredClone(describe(...args)) });
      return run(...args);
    };
  }
}
