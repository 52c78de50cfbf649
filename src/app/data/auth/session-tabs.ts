import { DestroyRef, Injectable, inject } from '@angular/core';
import {
  from,
  map,
  Observable,
  of,
  race,
  Subject,
  Subscription,
  switchMap,
  take,
  timer,
  finalize,
} from 'rxjs';

import { JwtStore } from './jwt-store.service';
import { SESSION_CHANNEL_NAME, tabsCanShare } from './later-session-tabs';
const RENEWAL_LOCK = 'tw-token-renewal';
/** Held, shared, by every tab of the portal for its life: tells a tab whether it is alone. */
const PRESENCE_LOCK = 'tw-session-tab';
/** How long a tab that may have missed a hand-over waits for the others to repeat it. */
const HAND_OVER_WAIT_MS = 250;
/** Spent refresh tokens a tab remembers, to recognise a tab that fell behind. */
const SPENT_KEPT = 10;

/** A pair renewed in one tab, for the tabs that still hold a refresh token it replaced. */
interface RenewedMessage {
  type: 'renewed';
  spentRefreshTokens: string[];
  accessToken: string;
  refreshToken: string;
  clockOffsetMs: number;
}

/** A tab that is about to renew with this refresh token asks whether it was spent already. */
interface AskMessage {
  type: 'ask';
  refreshToken: string;
}

/** The sign-in that holds one of these refresh tokens has ended. */
interface SignedOutMessage {
  type: 'signedOut';
  refreshTokens: string[];
}

type SessionMessage = RenewedMessage | AskMessage | SignedOutMessage;

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string' && entry !== '');

function isSessionMessage(data: unknown): data is SessionMessage {
  const message = data as {
    type?: unknown;
    spentRefreshTokens?: unknown;
    accessToken?: unknown;
    refreshToken?: unknown;
    refreshTokens?: unknown;
    clockOffsetMs?: unknown;
  } | null;
  switch (message?.type) {
    case 'renewed':
      return (
        isTextList(message.spentRefreshTokens) &&
        typeof message.accessToken === 'string' &&
        typeof message.refreshToken === 'string' &&
        message.refreshToken !== '' &&
        typeof message.clockOffsetMs === 'number' &&
        Number.isFinite(message.clockOffsetMs)
      );
    case 'ask':
      return typeof message.refreshToken === 'string' && message.refreshToken !== '';
    case 'signedOut':
      return isTextList(message.refreshTokens);
    default:
      return false;
  }
}

/** Holds a lock until the tab goes (the browser then releases it) or the service ends. */
function untilLeft(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => signal.addEventListener('abort', () => resolve()));
}

/**
 * The tabs of this browser that carry one sign-in (a duplicated tab, a link opened with the session):
 * they hold one refresh token, which the back end lets be spent once. So one tab renews at a time, under
 * a lock across tabs, and hands the new pair to the others; a sign-out reaches them all. A browser
 * without locks or broadcast channels keeps each tab on its own.
 */
@Injectable({ providedIn: 'root' })
export class SessionTabs {
  private readonly jwtStore = inject(JwtStore);
  private readonly locks: LockManager | null = tabsCanShare() ? navigator.locks : null;
  private readonly channel = this.locks ? new BroadcastChannel(SESSION_CHANNEL_NAME) : null;
  private readonly signedOut = new Subject<void>();
  private readonly adopted = new Subject<void>();
  /** Refresh tokens of this sign-in that are spent, newest last. */
  private spent: string[] = [];

  /** The sign-in of this tab was ended in another tab. */
  readonly signedOutElsewhere: Observable<void> = this.signedOut.asObservable();

  constructor() {
    if (!this.locks || !this.channel) return;
    const leave = new AbortController();
    this.locks
      .request(PRESENCE_LOCK, { mode: 'shared', signal: leave.signal }, () =>
        untilLeft(leave.signal),
      )
      .catch(() => undefined);
    this.channel.addEventListener('message', (event: MessageEvent<unknown>) =>
      this.receive(event.data),
    );
    inject(DestroyRef).onDestroy(() => {
      leave.abort();
      this.channel?.close();
    });
  }

  /**
   * Runs `work` while this tab holds the renewal lock of the browser, released when `work` ends or is
   * given up. Before `work` starts, a pair that another tab renewed from `heldAtStart` has been taken
   * over, so `work` can use it instead of spending the refresh token a second time.
   */
  underRenewalLock<T>(heldAtStart: string | null, work: () => Observable<T>): Observable<T> {
    const locks = this.locks;
    if (!locks) return work();
    return new Observable<T>((subscriber) => {
      const abort = new AbortController();
      let running: Subscription | undefined;
      locks
        .request(
          RENEWAL_LOCK,
          { signal: abort.signal },
          () =>
            new Promise<void>((release) => {
              running = this.catchUp(heldAtStart)
                .pipe(
                  switchMap(work),
                  finalize(() => release()),
                )
                .subscribe(subscriber);
            }),
        )
        .catch((error: unknown) => {
          if (!abort.signal.aborted) subscriber.error(error);
        });
      return () => {
        abort.abort();
        running?.unsubscribe();
      };
    });
  }

  /** Hands the pair just stored to the tabs that still hold `spentRefreshToken` or an older one. */
  announceRenewal(spentRefreshToken: string): void {
    this.spent = [...this.spent, spentRefreshToken].slice(-SPENT_KEPT);
    this.postPair();
  }

  /** Tells the tabs of this sign-in that it has ended; call before the tokens are cleared. */
  announceSignOut(): void {
    const held = this.jwtStore.getRefreshToken();
    const refreshTokens = held ? [...this.spent, held] : this.spent;
    if (refreshTokens.length) this.post({ type: 'signedOut', refreshTokens });
  }

  /**
   * Waits, briefly, for a hand-over this tab may have missed (it was still starting when it went out),
   * unless the pair already moved on or no other tab is open.
   */
  private catchUp(heldAtStart: string | null): Observable<void> {
    const locks = this.locks;
    // A turn first, for a hand-over that the lock's last holder posted just before it let go.
    return timer(0).pipe(
      switchMap(() => {
        const held = this.jwtStore.getRefreshToken();
        if (!locks || !held || held !== heldAtStart) return of(undefined);
        return from(locks.query()).pipe(
          switchMap((snapshot) => {
            const tabs = (snapshot.held ?? []).filter((lock) => lock.name === PRESENCE_LOCK);
            if (tabs.length <= 1) return of(undefined);
            this.post({ type: 'ask', refreshToken: held });
            return race(this.adopted, timer(HAND_OVER_WAIT_MS)).pipe(
              take(1),
              map(() => undefined),
            );
          }),
        );
      }),
    );
  }

  private postPair(): void {
    const token = this.jwtStore.getToken();
    const refreshToken = this.jwtStore.getRefreshToken();
    if (!token || !refreshToken || !this.spent.length) return;
    this.post({
      type: 'renewed',
      spentRefreshTokens: this.spent,
      accessToken: token.rawToken,
      refreshToken,
      clockOffsetMs: this.jwtStore.clockOffset,
    });
  }

  private post(message: SessionMessage): void {
    this.channel?.postMessage(message);
  }

  private receive(data: unknown): void {
    if (!isSessionMessage(data)) return;
    const held = this.jwtStore.getRefreshToken();
    if (held === null) return;
    switch (data.type) {
      case 'signedOut':
        // A token this tab spent counts too: a renewal may have crossed the sign-out on its way.
        if (data.refreshTokens.some((token) => token === held || this.spent.includes(token))) {
          this.signedOut.next();
        }
        return;
      case 'ask':
        // Only a tab of the same sign-in knows the token as spent; it repeats its pair.
        if (this.spent.includes(data.refreshToken)) this.postPair();
        return;
      case 'renewed':
        if (data.spentRefreshTokens.includes(held)) {
          this.spent = [...data.spentRefreshTokens].slice(-SPENT_KEPT);
          this.jwtStore.adoptTokens(data.accessToken, data.refreshToken, data.clockOffsetMs);
          this.adopted.next();
        }
    }
  }
}
