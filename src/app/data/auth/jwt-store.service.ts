import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { JwtParseError } from '../../base/jwt-payload';
import { AppState } from '../../state/app.state';
import { ConfigActions } from '../../state/config/config.actions';
import { AuthConstants } from './auth.constants';
import { JwtToken } from './jwt-token.model';

/** Reading storage throws where the browser blocks site data; the tab then holds no sign-in. */
function readSessionItem(key: string): string | null {
  try {
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

/** A stored token that cannot be decoded counts as absent, so a damaged tab starts signed out. */
function decodeStoredToken(rawToken: string): JwtToken | null {
  try {
    return new JwtToken(rawToken);
  } catch (error) {
    if (error instanceof JwtParseError) return null;
    throw error;
  }
}

/** The stored clock offset; a tab without one (or with a damaged one) judges by the device clock. */
function readClockOffset(): number {
  const offset = Number(readSessionItem(AuthConstants.CLOCK_OFFSET_STORAGE_KEY) ?? 0);
  return Number.isFinite(offset) ? offset : 0;
}

/**
 * How far the issuer's clock is ahead of the device's (negative when behind), judged from a token that was
 * just issued; 0 for a token without "iat".
 */
function clockOffsetOf(token: JwtToken): number {
  return token.issuedAt === null ? 0 : token.issuedAt - Date.now();
}

/**
 * The one holder of the member's tokens for the whole portal, areas loaded on first use included.
 * Both tokens live in session storage, so a reload keeps the sign-in for the life of the tab.
 */
@Injectable({ providedIn: 'root' })
export class JwtStore {
  private readonly store = inject<Store<AppState>>(Store);
  private token: JwtToken | null = null;
  /** Added to the device clock to read the issuer's; devices with a wrong clock still renew on time. */
  private clockOffsetMs = 0;

  readonly loggedInSubject = new BehaviorSubject<boolean>(false);

  constructor() {
    if (this.getToken()) {
      this.loggedInSubject.next(true);
      this.store.dispatch(ConfigActions.setLoggedIn({ loggedIn: true }));
    }
  }

  /** The held token; while none is held and cookies are enabled, the one in session storage. */
  getToken(): JwtToken | null {
    if (this.token || !navigator.cookieEnabled) return this.token;
    const stored = readSessionItem(AuthConstants.JWT_STORAGE_KEY);
    if (stored) {
      this.token = decodeStoredToken(stored);
      this.clockOffsetMs = readClockOffset();
    }
    return this.token;
  }

  tokenExists(): boolean {
    return this.token !== null;
  }

  getRefreshToken(): string | null {
    return readSessionItem(AuthConstants.REFRESH_TOKEN);
  }

  setToken(token: JwtToken | null): this {
    this.token = token;
    return this;
  }

  /**
   * Keeps a new pair, just issued, with the offset between its issuer's clock and the device's. Only the
   * first pair of a sign-in changes the signed-in state; a renewal does not.
   */
  storeTokens(accessToken: string, refreshToken: string): void {
    // Decoded before anything is written, so an undecodable answer leaves the old pair in place.
    const token = new JwtToken(accessToken);
    const clockOffsetMs = clockOffsetOf(token);
    sessionStorage.setItem(AuthConstants.JWT_STORAGE_KEY, accessToken);
    sessionStorage.setItem(AuthConstants.REFRESH_TOKEN, refreshToken);
    sessionStorage.setItem(AuthConstants.CLOCK_OFFSET_STORAGE_KEY, String(clockOffsetMs));
    this.token = token;
    this.clockOffsetMs = clockOffsetMs;
    if (!this.loggedInSubject.value) {
      this.store.dispatch(ConfigActions.setLoggedIn({ loggedIn: true }));
      this.loggedInSubject.next(true);
    }
  }

  /**
   * Takes a pair that another tab of this sign-in renewed, with the clock offset that tab judged when
   * the pair was issued; the signed-in state does not change. A pair that cannot be decoded is ignored.
   */
  adoptTokens(accessToken: string, refreshToken: string, clockOffsetMs: number): void {
    const token = decodeStoredToken(accessToken);
    if (!token) return;
    sessionStorage.setItem(AuthConstants.JWT_STORAGE_KEY, accessToken);
    sessionStorage.setItem(AuthConstants.REFRESH_TOKEN, refreshToken);
    sessionStorage.setItem(AuthConstants.CLOCK_OFFSET_STORAGE_KEY, String(clockOffsetMs));
    this.token = token;
    this.clockOffsetMs = clockOffsetMs;
  }

  /** The issuer's clock minus the device's, in milliseconds, as judged with the held token. */
  get clockOffset(): number {
    return this.clockOffsetMs;
  }

  /** Forgets the access token; the refresh token stays in session storage. */
  clearToken(): void {
    sessionStorage.removeItem(AuthConstants.JWT_STORAGE_KEY);
    sessionStorage.removeItem(AuthConstants.CLOCK_OFFSET_STORAGE_KEY);
    this.token = null;
    this.clockOffsetMs = 0;
  }

  /**
   * True when the held token has expired or expires within the margin, on the issuer's clock as the device
   * reads it through the offset kept with the token; true when none is held.
   */
  isExpired(marginSeconds = 0): boolean {
    if (!this.token) return true;
    const issuerNow = Date.now() + this.clockOffsetMs;
    return (issuerNow - this.token.expiryTime) / 1000 + marginSeconds >= 0;
  }

  /**
   * True when one entry of the held token covers the entity and holds every requested authority.
   * The id is matched as given and as a number, so the route text "1234" matches the listed 1234.
   */
  hasPermission(
    authorities: readonly string[],
    entityTypeId: number,
    entityId: string | number,
  ): boolean {
    const numericId = Number(entityId);
    return (this.token?.permissions ?? []).some(
      (entry) =>
        entry.entityTypeId === entityTypeId &&
        entry.entityIds.some((id) => id === entityId || id === numericId) &&
        authorities.every((authority) => entry.authorities.includes(authority)),
    );
  }
}
