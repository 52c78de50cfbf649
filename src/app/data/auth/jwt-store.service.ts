import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { JwtParseError } from '../../shell/helpers/jwt-payload';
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

/**
 * The one holder of the member's tokens for the whole portal, areas loaded on first use included.
 * Both tokens live in session storage, so a reload keeps the sign-in for the life of the tab.
 */
@Injectable({ providedIn: 'root' })
export class JwtStore {
  private readonly store = inject<Store<AppState>>(Store);
  private token: JwtToken | null = null;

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
    if (stored) this.token = decodeStoredToken(stored);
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

  /** Keeps a new pair. Only the first pair of a sign-in changes the signed-in state; a renewal does not. */
  storeTokens(accessToken: string, refreshToken: string): void {
    // Decoded before anything is written, so an undecodable answer leaves the old pair in place.
    const token = new JwtToken(accessToken);
    sessionStorage.setItem(AuthConstants.JWT_STORAGE_KEY, accessToken);
    sessionStorage.setItem(AuthConstants.REFRESH_TOKEN, refreshToken);
    this.token = token;
    if (!this.loggedInSubject.value) {
      this.store.dispatch(ConfigActions.setLoggedIn({ loggedIn: true }));
      this.loggedInSubject.next(true);
    }
  }

  /** Forgets the access token; the refresh token stays in session storage. */
  clearToken(): void {
    sessionStorage.removeItem(AuthConstants.JWT_STORAGE_KEY);
    this.token = null;
  }

  /** True when the held token has expired or expires within the margin; true when none is held. */
  isExpired(marginSeconds = 0): boolean {
    if (!this.token) return true;
    return (Date.now() - this.token.expiryTime) / 1000 + marginSeconds >= 0;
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
