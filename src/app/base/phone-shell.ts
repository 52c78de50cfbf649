import { Observable } from 'rxjs';

/** "web" in a browser; the phone platforms inside the phone shell. */
export type PhonePlatform = 'web' | 'android' | 'ios';

export type PhoneShellErrorCode =
  /** The service does not exist on this platform (every native service in a browser). */
  | 'unavailable'
  /** The member dismissed the prompt or the camera. */
  | 'cancelled'
  /** The prompt was not passed, or the native call failed. */
  | 'failed'
  | 'permission-denied'
  | 'not-found'
  /** A biometric entry of the secure store was read without a prompt. */
  | 'biometric-required'
  /** A cache file name that is not a plain file name. */
  | 'invalid-name';

/** Every refusal of the phone shell; callers tell the cases apart by `code`. */
export class PhoneShellError extends Error {
  override readonly name = 'PhoneShellError';

  constructor(
    readonly code: PhoneShellErrorCode,
    message: string = code,
  ) {
    super(message);
  }
}

export interface AppDetails {
  /** The installed app's version text, for example "3.2". */
  version: string;
  build: string;
}

export interface DeviceDetails {
  model: string;
  platform: PhonePlatform;
  osVersion: string;
}

export type PushPermission = 'granted' | 'denied';

export interface PushRegistration {
  /** The token the push service issued for this device. */
  token: string;
}

/** Texts of the fingerprint or face prompt, already translated. */
export interface BiometricPromptText {
  title: string;
  subtitle?: string;
  cancelLabel?: string;
}

export interface SecureWriteOptions {
  /** Protect the entry so that only `getSecret`, after a passed prompt, can read it. */
  biometric?: boolean;
}

export interface CameraOptions {
  /** JPEG quality from 0 to 100; the camera's own default when absent. */
  quality?: number;
}

export interface CameraPhoto {
  base64: string;
  format: 'jpeg';
}

export interface PhoneStatusBar {
  /** Lays the status bar over the page (true) or above it (false). */
  setOverlay(overlay: boolean): Promise<void>;
}

export interface PhoneSplashScreen {
  hide(): Promise<void>;
}

export interface PhoneAppInfo {
  getInfo(): Promise<AppDetails>;
}

export interface PhoneDevice {
  getInfo(): Promise<DeviceDetails>;
  getId(): Promise<string>;
}

export interface PhonePush {
  requestPermission(): Promise<PushPermission>;
  /** Starts a registration; its outcome arrives later on `registrations` or `registrationErrors`. */
  register(): Promise<void>;
  readonly registrations: Observable<PushRegistration>;
  readonly registrationErrors: Observable<PhoneShellError>;
}

/** One named area of the platform's keychain or keystore. */
export interface SecureStoreArea {
  readonly name: string;
  /** The entry, or null when nothing is stored; a biometric entry rejects with "biometric-required". */
  get(key: string): Promise<string | null>;
  /** Shows the prompt and reads the entry only once the member has passed it; rejects as the prompt does. */
  getSecret(key: string, prompt: BiometricPromptText): Promise<string | null>;
  /** A biometric write rejects with "unavailable" where the phone cannot protect it, and stores nothing. */
  set(key: string, value: string, options?: SecureWriteOptions): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PhoneSecureStore {
  open(area: string): Promise<SecureStoreArea>;
}

export interface PhoneBiometric {
  /** True when a fingerprint or face is enrolled and the prompt can be shown. */
  isAvailable(): Promise<boolean>;
  /** Resolves when the member passes the prompt; never falls back to the device passcode. */
  verify(prompt: BiometricPromptText): Promise<void>;
}

export interface PhoneCamera {
  /** One photo from the camera, never from the gallery. */
  takePhoto(options?: CameraOptions): Promise<CameraPhoto>;
}

/**
 * The portal's folder in the phone's cache directory. Operations take plain file names, never paths,
 * so a name that comes from the back end cannot reach outside the folder.
 */
export interface PhoneCacheFolder {
  readonly path: string;
  /** The names of the files in the folder; rejects with "not-found" while the folder does not exist. */
  list(): Promise<string[]>;
  create(): Promise<void>;
  /** Writes Base64 contents and resolves with the file's address for the file opener. */
  write(fileName: string, base64: string): Promise<string>;
  read(fileName: string): Promise<string>;
  delete(fileName: string): Promise<void>;
}

export interface PhoneFileOpener {
  /** Hands a file written by `PhoneCacheFolder.write` to the phone's viewer for its content type. */
  open(fileAddress: string, contentType: string): Promise<void>;
}

/** The native services of the phone shell, or their browser stand-ins; one instance for the whole portal. */
export abstract class PhoneShell {
  abstract readonly platform: PhonePlatform;
  abstract readonly statusBar: PhoneStatusBar;
  abstract readonly splashScreen: PhoneSplashScreen;
  abstract readonly app: PhoneAppInfo;
  abstract readonly device: PhoneDevice;
  abstract readonly push: PhonePush;
  abstract readonly secureStore: PhoneSecureStore;
  abstract readonly biometric: PhoneBiometric;
  abstract readonly camera: PhoneCamera;
  abstract readonly cacheFolder: PhoneCacheFolder;
  abstract readonly fileOpener: PhoneFileOpener;

  /** Resolves once the native services can be used; at once in a browser. */
  abstract ready(): Promise<void>;

  get isPhone(): boolean {
    return this.platform !== 'web';
  }
}
