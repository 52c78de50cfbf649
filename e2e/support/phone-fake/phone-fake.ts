import type { Disposable, Page } from '@playwright/test';

import type {
  PhoneFakeCall,
  PhoneFakeConfig,
  PhoneFakeState,
} from '../../../src/app/shell/platform/fake/phone-fake.model';

export type {
  BiometricOutcome,
  CameraOutcome,
  FakeSecureEntry,
  PhoneFakeCall,
  PhoneFakeConfig,
  PhoneFakeState,
} from '../../../src/app/shell/platform/fake/phone-fake.model';

/**
 * Puts the portal of the e2e build inside a simulated phone: the configuration is written to
 * `window.__phoneFake` before any of the page's scripts run, on every load of the page.
 */
export class PhoneFake {
  private script: Disposable | null = null;
  private config: PhoneFakeConfig = {};

  private constructor(private readonly page: Page) {}

  /** Call before the first `page.goto`. */
  static async install(page: Page, config: PhoneFakeConfig): Promise<PhoneFake> {
    const fake = new PhoneFake(page);
    await fake.configure(config);
    return fake;
  }

  /** Replaces the configuration for the next load of the page. */
  async configure(config: PhoneFakeConfig): Promise<void> {
    await this.script?.dispose();
    this.config = structuredClone(config);
    this.script = await this.page.addInitScript((value) => {
      window.__phoneFake = value;
    }, this.config);
  }

  /** The calls into the phone shell since the page loaded, optionally only those with one name. */
  async calls(name?: string): Promise<PhoneFakeCall[]> {
    const log = await this.page.evaluate(() => window.__phoneFakeLog ?? []);
    return name ? log.filter((entry) => entry.call === name) : log;
  }

  /** The secure store and the cache folder as the portal left them. */
  async state(): Promise<PhoneFakeState> {
    const state = await this.page.evaluate(() => window.__phoneFakeState);
    if (!state) throw new Error('The page has not started the phone fake');
    return state;
  }

  /**
   * Closes and reopens the app: the page loads again and the secure store and the cache folder keep
   * what the portal left there, as on a phone. `changes` apply from this start on and may replace them.
   */
  async restartApp(changes: PhoneFakeConfig = {}): Promise<void> {
    const { secureStore, cacheFiles } = await this.state();
    await this.configure({
      ...this.config,
      secureStore,
      cacheFiles: cacheFiles ?? undefined,
      ...changes,
    });
    await this.page.reload();
  }
}
