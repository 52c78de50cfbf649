/*
 * Simulates a phone in memory, with the configuration deciding which calls succeed, refuse or
 * return given data. The constructor wires the capability objects to private methods, which report
 * refusals as rejected promises carrying a `PhoneShellError`. Secure-store entries and cache file
 * names live in the shared `state` object and are changed in place, so whoever holds it sees the
 * current content. File contents, remaining biometric outcomes and push events stay private to the
 * instance.
 */
import { Subject } from 'rxjs';

import { BuildVersion } from '../../../../environments/build-version.model';
import { CACHE_FOLDER_PATH, isPlainFileName } from '../cache-folder-path';
import {
  BiometricPromptText,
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
  PhoneShellError,
  PhoneSplashScreen,
  PhoneStatusBar,
  PushRegistration,
  SecureStoreArea,
} from '../../../base/phone-shell';
import {
  BiometricOutcome,
  FakeSecureEntry,
  PhoneFakeConfig,
  PhoneFakeState,
} from './phone-fake.model';

/** A 4 by 3 pixel JPEG, so that a photo decodes like a real one. */
export const FAKE_CAMERA_PHOTO =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAADAAQDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAT/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAABf/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AIwCYp//2Q==';

/**
 * `writeCache` puts this in front of the encoded file name and `cacheFileNameOf` strips it again,
 * so both must use the same prefix.
 */
const CACHE_ADDRESS_PREFIX = `file:///cache${CACHE_FOLDER_PATH}`;

/**
 * `Promise<never>` fits any promise type, so each method can return a refusal directly, whatever
 * it normally resolves to.
 */
function refuse(code: PhoneShellError['code'], message: string): Promise<never> {
  return Promise.reject(new PhoneShellError(code, message));
}

/** Copies the seed so that the test's configuration object is never changed by the portal. */
export function seedSecureStore(config: PhoneFakeConfig): PhoneFakeState['secureStore'] {
  const areas: PhoneFakeState['secureStore'] = {};
  for (const [area, entries] of Object.entries(config.secureStore ?? {})) {
    areas[area] = {};
    for (const [key, entry] of Object.entries(entries)) {
      // Both seed forms end up as a new entry object: `{ a: { k: 'v' } }` becomes `{ a: { k: {
      // value: 'v', biometric: false } } }`.
      areas[area][key] =
        typeof entry === 'string'
          ? { value: entry, biometric: false }
          : { value: entry.value, biometric: entry.biometric };
    }
  }
  return areas;
}

/** A phone as the test configured it; state that a test may read lives in `state`. */
export class SimulatedPhoneShell extends PhoneShell {
  private readonly biometricOutcomes: BiometricOutcome[];
  /**
   * Contents by file name. The name list in `state.cacheFiles` decides whether a file exists; a
   * listed name without contents here can be opened but not read.
   */
  private readonly fileContents = new Map<string, string>();
  /**
   * A plain subject keeps nothing for late subscribers, so an event reaches only those already
   * subscribed.
   */
  private readonly registrationEvents = new Subject<PushRegistration>();
  private readonly registrationFailures = new Subject<PhoneShellError>();

  readonly statusBar: PhoneStatusBar = { setOverlay: () => Promise.resolve() };
  readonly splashScreen: PhoneSplashScreen = { hide: () => Promise.resolve() };
  readonly app: PhoneAppInfo;
  readonly device: PhoneDevice;
  readonly push: PhonePush;
  readonly secureStore: PhoneSecureStore;
  readonly biometric: PhoneBiometric;
  readonly camera: PhoneCamera;
  readonly cacheFolder: PhoneCacheFolder;
  readonly fileOpener: PhoneFileOpener;

  constructor(
    readonly platform: Exclude<PhonePlatform, 'web'>,
    private readonly config: PhoneFakeConfig,
    private readonly state: PhoneFakeState,
    version: BuildVersion,
  ) {
    super();
    const outcomes = config.biometricResult ?? 'success';
    // Copied because `prompt` removes used outcomes, which would otherwise empty the array in the
    // configuration.
    this.biometricOutcomes = Array.isArray(outcomes) ? [...outcomes] : [outcomes];
    // Seeded names need an entry here, since `readCache` answers "not found" for a name without
    // contents.
    for (const name of state.cacheFiles ?? []) this.fileContents.set(name, '');

    this.app = {
      getInfo: () =>
        Promise.resolve({
          version: config.appVersion ?? version.version,
          build: config.appBuild ?? version.hash,
        }),
    };
    this.device = {
      getInfo: () =>
        Promise.resolve({
          model: config.deviceModel ?? 'Phone fake',
          platform,
          osVersion: config.osVersion ?? '14',
        }),
      getId: () => Promise.resolve(config.deviceId ?? 'phone-fake-device'),
    };
    this.push = {
      requestPermission: () => Promise.resolve(config.pushPermission ?? 'granted'),
      register: () => this.registerPush(),
      registrations: this.registrationEvents.asObservable(),
      registrationErrors: this.registrationFailures.asObservable(),
    };
    this.secureStore = { open: (area) => this.openArea(area) };
    this.biometric = {
      isAvailable: () => Promise.resolve(config.biometricAvailable === true),
      verify: (prompt) => this.prompt(prompt),
    };
    this.camera = { takePhoto: () => this.takePhoto() };
    this.cacheFolder = {
      path: CACHE_FOLDER_PATH,
      list: () => this.listCache(),
      create: () => this.createCache(),
      write: (fileName, base64) => this.writeCache(fileName, base64),
      read: (fileName) => this.readCache(fileName),
      delete: (fileName) => this.deleteCache(fileName),
    };
    this.fileOpener = { open: (address) => this.openFile(address) };
  }

  ready(): Promise<void> {
    return this.config.readyRefused
      ? refuse('failed', 'The shell did not start')
      : Promise.resolve();
  }

  /**
   * A resolved promise means only that registration was started; the token or the error arrives
   * through the streams. The event is queued before the promise is returned, so code that
   * subscribes after awaiting this call misses it.
   */
  private registerPush(): Promise<void> {
    if (this.config.pushPermission === 'denied') {
      return refuse('permission-denied', 'Push messages are not permitted');
    }
    // The push service answers after the call returns, as on a phone; a microtask also runs under a mocked clock.
    queueMicrotask(() => {
      if (this.config.pushRegistrationFails) {
        this.registrationFailures.next(new PhoneShellError('failed', 'Push registration failed'));
      } else {
        this.registrationEvents.next({ token: this.config.pushToken ?? 'phone-fake-push-token' });
      }
    });
    return Promise.resolve();
  }

  private prompt(_prompt: BiometricPromptText): Promise<void> {
    if (this.config.biometricAvailable !== true) {
      return refuse('unavailable', 'No fingerprint or face is enrolled');
    }
    // Takes the next outcome but keeps the last one for good: with `['failure', 'success']` the
    // first prompt fails and all later ones succeed. A prompt refused above as unavailable uses up
    // no outcome.
    const outcome =
      this.biometricOutcomes.length > 1
        ? this.biometricOutcomes.shift()
        : this.biometricOutcomes[0];
    switch (outcome) {
      case 'failure':
        return refuse('failed', 'The fingerprint or face was not recognised');
      case 'cancel':
        return refuse('cancelled', 'The prompt was cancelled');
      // Covers "success" and also an empty outcome list, where `outcome` is undefined.
      default:
        return Promise.resolve();
    }
  }

  private openArea(name: string): Promise<SecureStoreArea> {
    if (this.config.secureStoreUnavailable)
      return refuse('unavailable', 'The secure store cannot be opened');
    // Opening an unknown name adds an empty area to the shared state. Opening the same name again
    // reuses the same object, so two handles see each other's changes.
    const entries = (this.state.secureStore[name] ??= {});
    const area: SecureStoreArea = {
      name,
      // Refuses a protected entry instead of prompting; such entries are read through `getSecret`.
      // A missing key gives null.
      get: async (key) => {
        const entry: FakeSecureEntry | undefined = entries[key];
        if (entry?.biometric)
          throw new PhoneShellError('biometric-required', `${key} needs a biometric prompt`);
        return entry?.value ?? null;
      },
      // The prompt comes before the lookup, so it uses up an outcome even for a missing or
      // unprotected key, and a refused prompt rejects before anything is read.
      getSecret: async (key, prompt) => {
        await this.prompt(prompt);
        return entries[key]?.value ?? null;
      },
      // Replaces the whole entry, so setting a protected key without the option removes its
      // protection. A refused set leaves the old entry in place.
      set: async (key, value, options) => {
        const biometric = options?.biometric === true;
        if (biometric && this.config.biometricAvailable !== true) {
          throw new PhoneShellError(
            'unavailable',
            'This phone cannot protect an entry with biometrics',
          );
        }
        entries[key] = { value, biometric };
      },
      remove: async (key) => {
        delete entries[key];
      },
    };
    return Promise.resolve(area);
  }

  private takePhoto(): Promise<{ base64: string; format: 'jpeg' }> {
    switch (this.config.cameraResult ?? 'photo') {
      case 'cancel':
        return refuse('cancelled', 'No photo was taken');
      case 'failure':
        return refuse('failed', 'The camera failed');
      default:
        return Promise.resolve({
          base64: this.config.cameraPhoto ?? FAKE_CAMERA_PHOTO,
          format: 'jpeg',
        });
    }
  }

  private listCache(): Promise<string[]> {
    const files = this.state.cacheFiles;
    // Hands out a copy, so callers cannot change the state through the list. An existing but empty
    // folder gives an empty list; only a null one is refused.
    return files
      ? Promise.resolve([...files])
      : refuse('not-found', 'The cache folder does not exist');
  }

  private createCache(): Promise<void> {
    if (this.config.cacheFolderUncreatable)
      return refuse('failed', 'The cache folder cannot be created');
    // Creating an existing folder keeps its files.
    this.state.cacheFiles ??= [];
    return Promise.resolve();
  }

  private writeCache(fileName: string, base64: string): Promise<string> {
    const files = this.state.cacheFiles;
    if (!isPlainFileName(fileName)) return refuse('invalid-name', 'Not a plain file name');
    if (!files) return refuse('not-found', 'The cache folder does not exist');
    if (this.config.cacheWriteFails) return refuse('failed', 'The file cannot be written');
    // Overwriting a file keeps its single entry in the list and replaces only the contents.
    if (!files.includes(fileName)) files.push(fileName);
    this.fileContents.set(fileName, base64);
    // Encoding lets `openFile` recover the exact name: `a b.pdf` ends the address as `a%20b.pdf`
    // and is decoded back.
    return Promise.resolve(CACHE_ADDRESS_PREFIX + encodeURIComponent(fileName));
  }

  private readCache(fileName: string): Promise<string> {
    if (!isPlainFileName(fileName)) return refuse('invalid-name', 'Not a plain file name');
    // A missing folder and an unlisted name both end as "not found".
    const contents = this.state.cacheFiles?.includes(fileName)
      ? this.fileContents.get(fileName)
      : undefined;
    return contents === undefined ? refuse('not-found', 'No such file') : Promise.resolve(contents);
  }

  private deleteCache(fileName: string): Promise<void> {
    if (!isPlainFileName(fileName)) return refuse('invalid-name', 'Not a plain file name');
    const files = this.state.cacheFiles;
    // A missing folder counts as position -1, so it is refused like an unknown name.
    const position = files?.indexOf(fileName) ?? -1;
    if (!files || position < 0) return refuse('not-found', 'No such file');
    files.splice(position, 1);
    this.fileContents.delete(fileName);
    return Promise.resolve();
  }

  private openFile(address: string): Promise<void> {
    if (this.config.fileOpenerFails) return refuse('failed', 'No viewer opened the file');
    const fileName = cacheFileNameOf(address);
    return fileName !== null && this.state.cacheFiles?.includes(fileName)
      ? Promise.resolve()
      : refuse('not-found', 'No such file');
  }
}

/**
 * Gives null for an address outside the cache folder or with a malformed percent sequence, such as
 * a lone `%`; `openFile` then answers "not found" instead of throwing.
 */
function cacheFileNameOf(address: string): string | null {
  if (!address.startsWith(CACHE_ADDRESS_PREFIX)) return null;
  try {
    return decodeURIComponent(address.slice(CACHE_ADDRESS_PREFIX.length));
  } catch {
    return null;
  }
}
