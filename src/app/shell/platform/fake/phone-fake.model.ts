import { PhonePlatform, PushPermission } from '../../../base/phone-shell';

export type BiometricOutcome = 'success' | 'failure' | 'cancel';

export type CameraOutcome = 'photo' | 'cancel' | 'failure';

/** A secure-store entry as the fake holds it. */
export interface FakeSecureEntry {
  value: string;
  biometric: boolean;
}

/** Seed of the secure store: area name, then key; a bare text is an entry without biometric protection. */
export type FakeSecureStoreSeed = Record<string, Record<string, string | FakeSecureEntry>>;

/**
 * What a browser test writes to `window.__phoneFake` before the portal starts. Without it, or with
 * platform "web", the fake behaves like the browser implementation.
 */
export interface PhoneFakeConfig {
  platform?: PhonePlatform;
  /** `ready()` rejects. */
  readyRefused?: boolean;
  appVersion?: string;
  appBuild?: string;
  deviceModel?: string;
  osVersion?: string;
  deviceId?: string;
  /** Answer to the permission request; "granted" when absent. */
  pushPermission?: PushPermission;
  /** Token of every registration event. */
  pushToken?: string;
  /** Each registration ends in a registration error instead of a token. */
  pushRegistrationFails?: boolean;
  /** A fingerprint or face is enrolled; false when absent. */
  biometricAvailable?: boolean;
  /** Outcome of each prompt in turn, the last one repeating; "success" when absent. */
  biometricResult?: BiometricOutcome | BiometricOutcome[];
  secureStore?: FakeSecureStoreSeed;
  /** Opening any secure-store area fails. */
  secureStoreUnavailable?: boolean;
  /** Outcome of each photo; "photo" when absent. */
  cameraResult?: CameraOutcome;
  /** Base64 JPEG of every photo; a small built-in picture when absent. */
  cameraPhoto?: string;
  /** Names of files already in the cache folder; the folder exists only when this is given. */
  cacheFiles?: string[];
  /** Creating the cache folder fails. */
  cacheFolderUncreatable?: boolean;
  /** Writing into the cache folder fails. */
  cacheWriteFails?: boolean;
  /** The file opener refuses every file. */
  fileOpenerFails?: boolean;
}

/** One call into the phone shell; arguments that carry secrets or document contents are left out. */
export interface PhoneFakeCall {
  call: string;
  args: unknown[];
}

/** What the fake holds now, for tests to read and to carry over to the next start of the app. */
export interface PhoneFakeState {
  secureStore: Record<string, Record<string, FakeSecureEntry>>;
  /** Null while the cache folder does not exist. */
  cacheFiles: string[] | null;
}

declare global {
  interface Window {
    __phoneFake?: PhoneFakeConfig;
    __phoneFakeLog?: PhoneFakeCall[];
    __phoneFakeState?: PhoneFakeState;
  }
}
