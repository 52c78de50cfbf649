import { Injectable, inject } from '@angular/core';

import { createLoginRequest, LoginRequest } from '../../data/auth/login-request.model';
import {
  BiometricPromptText,
  PhoneShell,
  PhoneShellError,
  SecureStoreArea,
} from '../../base/phone-shell';

/** The secure-store area of the sign-in credentials. */
export const AUTH_STORE_AREA = 'authStore';

const Keys = {
  USERNAME: 'username',
  PASSWORD: 'password',
  ACCOUNT_TYPE_ID: 'accountTypeId',
  GRANT_TYPE: 'grantType',
  CLIENT_ID: 'clientId',
} as const;

/**
 * The member's last sign-in request in the phone's keychain or keystore, for the next fingerprint or face
 * sign-in; never in the web view's storage. The password is written with biometric protection, so only a
 * passed prompt reads it; the user name stays readable, so the form knows whether to show the prompt.
 */
@Injectable({ providedIn: 'root' })
export class BiometricCredentialStore {
  private readonly phoneShell = inject(PhoneShell);

  /** Overwrites what is stored. Not awaited; a failed write leaves the earlier credentials or none. */
  saveDetails(request: LoginRequest): void {
    this.write(request).catch(() => undefined);
  }

  /**
   * The stored request without its password (see `unlockDetails`); the empty request when nothing is
   * stored or the store cannot be read. Never rejects.
   */
  async getDetails(): Promise<LoginRequest> {
    try {
      const area = await this.open();
      const username = await area.get(Keys.USERNAME);
      if (!username) return createLoginRequest();
      const [grantType, clientId, accountTypeId] = await Promise.all([
        area.get(Keys.GRANT_TYPE),
        area.get(Keys.CLIENT_ID),
        area.get(Keys.ACCOUNT_TYPE_ID),
      ]);
      const accountType = Number(accountTypeId);
      if (grantType === null || clientId === null || !accountTypeId || Number.isNaN(accountType)) {
        return createLoginRequest();
      }
      return createLoginRequest({ username, grantType, clientId, accountTypeId: accountType });
    } catch {
      return createLoginRequest();
    }
  }

  /**
   * Shows the fingerprint or face prompt and, once the member has passed it, gives the stored request with
   * its password. Rejects as the prompt does, or with "not-found" when no password is stored.
   */
  async unlockDetails(details: LoginRequest, prompt: BiometricPromptText): Promise<LoginRequest> {
    const area = await this.open();
    const password = await area.getSecret(Keys.PASSWORD, prompt);
    if (password === null) throw new PhoneShellError('not-found', 'No password is stored');
    return { ...details, password };
  }

  /** Forgets the credentials, so that no prompt offers a password the back end no longer accepts. */
  async deleteDetails(): Promise<void> {
    try {
      const area = await this.open();
      await Promise.all(Object.values(Keys).map((key) => area.remove(key)));
    } catch {
      // Nothing stored, or no store: nothing to forget.
    }
  }

  private open(): Promise<SecureStoreArea> {
    return this.phoneShell.secureStore.open(AUTH_STORE_AREA);
  }

  private async write(request: LoginRequest): Promise<void> {
    const area = await this.open();
    // The password first: where it cannot be protected, no user name is left behind to prompt for it.
    await area.set(Keys.PASSWORD, request.password, { biometric: true });
    await Promise.all([
      area.set(Keys.USERNAME, request.username),
      area.set(Keys.ACCOUNT_TYPE_ID, String(request.accountTypeId)),
      area.set(Keys.GRANT_TYPE, request.grantType),
      area.set(Keys.CLIENT_ID, request.clientId),
    ]);
  }
}
