import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { from, Observable, switchMap } from 'rxjs';

import { JwtStore } from './jwt-store.service';
import type { SessionTabs } from './session-tabs';

/** The channel of the tabs of one sign-in; `SessionTabs` speaks on it too. */
export const SESSION_CHANNEL_NAME = 'tw-session';

/** Whether this browser can share a sign-in between tabs; without, each tab keeps to itself. */
export function tabsCanShare(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.locks?.request === 'function' &&
    typeof BroadcastChannel === 'function'
  );
}

/**
 * `SessionTabs`, whose code no first paint needs: it is fetched when a renewal first asks for it, or
 * by `followOtherTabs` at an idle moment after the first paint. Until then this tab has renewed nothing,
 * so there is no pair to hand over and no spent token to recognise: a tab that misses a hand-over
 * meanwhile asks for it again before it renews (see `SessionTabs`). A browser that cannot share a
 * sign-in between tabs never fetches it.
 */
@Injectable({ providedIn: 'root' })
export class LaterSessionTabs {
  private readonly injector = inject(EnvironmentInjector);
  private readonly jwtStore = inject(JwtStore);
  private loading: Promise<SessionTabs> | null = null;
  private loaded: SessionTabs | null = null;

  load(): Promise<SessionTabs> {
    this.loading ??= import('./session-tabs-code').then(
      (code) => (this.loaded = this.injector.get(code.SessionTabs)),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * `SessionTabs.underRenewalLock`; if its code cannot be fetched (offline), `work` runs without the
   * lock, as in a browser without locks, and meets the network's failure itself.
   */
  underRenewalLock<T>(heldAtStart: string | null, work: () => Observable<T>): Observable<T> {
    if (!tabsCanShare()) return work();
    if (this.loaded) return this.loaded.underRenewalLock(heldAtStart, work);
    return from(this.load().catch(() => null)).pipe(
      switchMap((tabs) => (tabs ? tabs.underRenewalLock(heldAtStart, work) : work())),
    );
  }

  announceRenewal(spentRefreshToken: string): void {
    if (!tabsCanShare()) return;
    if (this.loaded) this.loaded.announceRenewal(spentRefreshToken);
    else
      void this.load().then(
        (tabs) => tabs.announceRenewal(spentRefreshToken),
        () => undefined,
      );
  }

  /**
   * Tells the other tabs that this sign-in ended; call before the tokens are cleared. Sent at once even
   * when the code is not here yet: the page is about to be replaced.
   */
  announceSignOut(): void {
    if (this.loaded) {
      this.loaded.announceSignOut();
      return;
    }
    const held = this.jwtStore.getRefreshToken();
    if (!held || !tabsCanShare()) return;
    const channel = new BroadcastChannel(SESSION_CHANNEL_NAME);
    channel.postMessage({ type: 'signedOut', refreshTokens: [held] });
    channel.close();
  }
}
