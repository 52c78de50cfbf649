/*
 * Plays the other tab of a shared sign-in by hand: a second BroadcastChannel posts messages to
 * SessionTabs and records what it sends, while FakeLocks stands in for the browser's lock manager.
 * Every test starts with "refresh-1" held in JwtStore, and the messages are matched against that
 * token or those spent before it. Delivery is asynchronous, so tests wait a tick before they look.
 * The last group covers LaterSessionTabs before and while it loads the code.
 */
import { TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
import { firstValueFrom, from, Observable, of } from 'rxjs';

import { reducers, STORE_CONFIG } from '../../state/app.state';
import { JwtStore } from './jwt-store.service';
import { LaterSessionTabs } from './later-session-tabs';
import { SessionTabs } from './session-tabs';
import { testAccessToken } from './testing/test-tokens';

/** Exclusive and shared locks of one browser, enough for the renewal and presence locks. */
class FakeLocks {
  /**
   * What query() reports; shared and exclusive holders stand side by side.
   */
  private readonly held: { name: string; mode: string }[] = [];
  private readonly queue: (() => void)[] = [];
  /**
   * One flag for all names: exclusive requests wait for each other whatever lock they ask for, and
   * shared ones neither wait nor block.
   */
  private exclusiveHeld = false;

  async request(
    name: string,
    options: { mode?: string; signal?: AbortSignal },
    callback: () => Promise<unknown>,
  ): Promise<unknown> {
    // The Web Locks API also defaults to exclusive.
    const mode = options.mode ?? 'exclusive';
    if (mode === 'exclusive') {
      if (this.exclusiveHeld) await new Promise<void>((grant) => this.queue.push(grant));
      this.exclusiveHeld = true;
    }
    // Kept as an object so that the release removes this very entry, even when another holder has
    // the same name and mode.
    const entry = { name, mode };
    this.held.push(entry);
    try {
      return await callback();
    } finally {
      this.held.splice(this.held.indexOf(entry), 1);
      if (mode === 'exclusive') {
        this.exclusiveHeld = false;
        // Wakes the longest waiting request, so exclusive locks are granted in the order asked.
        // Standing in finally, it also runs when the callback fails.
        this.queue.shift()?.();
      }
    }
  }

  async query() {
    return { held: [...this.held], pending: [] };
  }
}

const CHANNEL = 'tw-session';
/**
 * A real 20 ms wait, long enough for channel messages to be delivered and handled.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('SessionTabs', () => {
  let locks: FakeLocks;
  let peer: BroadcastChannel;
  let heard: unknown[];
  let jwtStore: JwtStore;
  let tabs: SessionTabs;

  beforeEach(() => {
    sessionStorage.clear();
    locks = new FakeLocks();
    // Set before SessionTabs is injected; configurable, so that afterEach can delete it again.
    Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
    // A channel does not hear its own messages, so the recorded list holds what the code under
    // test sends and not what the peer posts.
    peer = new BroadcastChannel(CHANNEL);
    heard = [];
    peer.onmessage = (event: MessageEvent) => heard.push(event.data);
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot(reducers, STORE_CONFIG)] });
    jwtStore = TestBed.inject(JwtStore);
    // Stored before SessionTabs is created, so it starts with a sign-in in place.
    jwtStore.storeTokens(testAccessToken({ userId: 'first' }), 'refresh-1');
    tabs = TestBed.inject(SessionTabs);
  });
  afterEach(() => {
    // Tears the services down while the fake locks are still there.
    TestBed.resetTestingModule();
    peer.close();
    delete (navigator as { locks?: unknown }).locks;
    sessionStorage.clear();
  });

  describe('a pair renewed in another tab', () => {
    const renewed = testAccessToken({ userId: 'renewed' });

    // The pair is taken when the spent list names the refresh token held here. "refresh-1" is in
    // the first list, so "refresh-2" replaces it; ["refresh-9"] belongs to another sign-in and
    // leaves everything as it was.
    it.each([
      ['from the refresh token this tab holds', ['refresh-0', 'refresh-1'], renewed, 'refresh-2'],
      ['from another sign-in', ['refresh-9'], null, 'refresh-1'],
    ])('%s: taken over or ignored', async (_case, spent, expectedAccess, expectedRefresh) => {
      peer.postMessage({
        type: 'renewed',
        spentRefreshTokens: spent,
        accessToken: renewed,
        refreshToken: 'refresh-2',
        clockOffsetMs: 1500,
      });
      await tick();

      expect(sessionStorage.getItem('refresh_token')).toBe(expectedRefresh);
      if (expectedAccess) {
        expect(jwtStore.getToken()?.rawToken).toBe(expectedAccess);
        expect(sessionStorage.getItem('jwt_clock_offset')).toBe('1500');
      } else {
        expect(jwtStore.getToken()?.rawToken).not.toBe(renewed);
      }
    });

    // Each row overrides one field of an otherwise acceptable message. The text 'refresh-1' in
    // place of a list is a sharp case: includes() on it would find the held token, so the type has
    // to be checked too.
    it.each([
      ['an undecodable token', { accessToken: 'not-a-token' }],
      ['no spent list', { spentRefreshTokens: 'refresh-1' }],
      ['no clock offset', { clockOffsetMs: 'soon' }],
    ])('with %s is ignored', async (_case, damage) => {
      peer.postMessage({
        type: 'renewed',
        spentRefreshTokens: ['refresh-1'],
        accessToken: renewed,
        refreshToken: 'refresh-2',
        clockOffsetMs: 0,
        ...damage,
      });
      await tick();
      expect(sessionStorage.getItem('refresh_token')).toBe('refresh-1');
    });
  });

  // Columns are the tokens named by the sign-out, whether this tab renewed beforehand, and how
  // many times its sign-in ends. In the third row the tab holds "refresh-2" but must still
  // recognise "refresh-1" as its own spent token.
  it.each([
    [['refresh-0', 'refresh-1'], false, 1],
    [['refresh-9'], false, 0],
    // The other tab signed out with the token this tab had just renewed away from.
    [['refresh-1'], true, 1],
    [['refresh-9'], true, 0],
  ])(
    'a sign-out of the tokens %j (this tab renewed since: %s) ends this sign-in %s times',
    async (refreshTokens, renewedSince, ends) => {
      if (renewedSince) {
        // Stored first, then announced, the order of a real renewal: announceRenewal is given only
        // the spent token.
        jwtStore.storeTokens(testAccessToken({ userId: 'renewed' }), 'refresh-2');
        tabs.announceRenewal('refresh-1');
      }
      let count = 0;
      tabs.signedOutElsewhere.subscribe(() => (count += 1));
      peer.postMessage({ type: 'signedOut', refreshTokens });
      await tick();
      expect(count).toBe(ends);
    },
  );

  // The sign-out names the spent token along with the current one, so a tab that missed the
  // renewal and still holds "refresh-1" recognises it.
  it('tells the other tabs of a renewal and of a sign-out with the tokens of this sign-in', async () => {
    jwtStore.storeTokens(testAccessToken({ userId: 'renewed' }), 'refresh-2');
    tabs.announceRenewal('refresh-1');
    tabs.announceSignOut();
    await tick();

    expect(heard).toEqual([
      expect.objectContaining({
        type: 'renewed',
        spentRefreshTokens: ['refresh-1'],
        refreshToken: 'refresh-2',
      }),
      { type: 'signedOut', refreshTokens: ['refresh-1', 'refresh-2'] },
    ]);
  });

  it('repeats its pair to a tab that asks about a token it spent', async () => {
    jwtStore.storeTokens(testAccessToken({ userId: 'renewed' }), 'refresh-2');
    tabs.announceRenewal('refresh-1');
    await tick();
    // Forgets the announcement itself, so that only answers to the questions below are counted;
    // the one about the unknown "refresh-7" must get none.
    heard = [];

    peer.postMessage({ type: 'ask', refreshToken: 'refresh-1' });
    peer.postMessage({ type: 'ask', refreshToken: 'refresh-7' });
    await tick();
    expect(heard).toEqual([
      expect.objectContaining({ type: 'renewed', refreshToken: 'refresh-2' }),
    ]);
  });

  it('runs one renewal at a time across tabs', async () => {
    const order: string[] = [];
    // An Observable does nothing until it is subscribed, so "starts" marks the moment the lock
    // lets the work run. The 10 ms before "ends" leave room for an overlap to show in the order.
    const renewal = (name: string) => () =>
      new Observable<string>((subscriber) => {
        order.push(`${name} starts`);
        setTimeout(() => {
          order.push(`${name} ends`);
          subscriber.next(name);
          subscriber.complete();
        }, 10);
      });

    const answers = await Promise.all([
      firstValueFrom(tabs.underRenewalLock(null, renewal('first'))),
      firstValueFrom(tabs.underRenewalLock(null, renewal('second'))),
    ]);

    expect(answers).toEqual(['first', 'second']);
    expect(order).toEqual(['first starts', 'first ends', 'second starts', 'second ends']);
  });

  it('waits for a hand-over it may have missed when another tab is open, and takes it', async () => {
    // Another tab of the portal is open: it holds the presence lock too.
    void locks.request('tw-session-tab', { mode: 'shared' }, () => new Promise(() => undefined));
    // Replaces the recording handler: this peer answers a question with the pair that the tab
    // missed.
    peer.onmessage = (event: MessageEvent<{ type: string }>) => {
      if (event.data.type !== 'ask') return;
      peer.postMessage({
        type: 'renewed',
        spentRefreshTokens: ['refresh-1'],
        accessToken: testAccessToken({ userId: 'elsewhere' }),
        refreshToken: 'refresh-2',
        clockOffsetMs: 0,
      });
    };

    // The refresh token is read when the work is called, so "refresh-2" shows that the hand-over
    // was taken before the renewal began.
    const heldInside = await firstValueFrom(
      tabs.underRenewalLock('refresh-1', () => of(jwtStore.getRefreshToken())),
    );
    expect(heldInside).toBe('refresh-2');
  });

  describe('before its code is fetched', () => {
    it('announces a sign-out at once with the refresh token held', async () => {
      // SessionTabs exists here, but LaterSessionTabs has not loaded it, so the message goes
      // through a channel of its own and names just the held token.
      TestBed.inject(LaterSessionTabs).announceSignOut();
      await tick();
      expect(heard).toEqual([{ type: 'signedOut', refreshTokens: ['refresh-1'] }]);
    });

    it('runs a renewal under the lock once the code is here, and without it if the code cannot come', async () => {
      const later = TestBed.inject(LaterSessionTabs);
      // Queried from within the work, so it tells whether the renewal lock is held at that moment.
      const lockHeld = () =>
        locks.query().then(({ held }) => held.some((lock) => lock.name === 'tw-token-renewal'));
      expect(await firstValueFrom(later.underRenewalLock(null, () => from(lockHeld())))).toBe(true);

      // A fresh instance is needed, since the first one has its code loaded by now and would skip
      // load(). The injection context lets its field initialisers call inject().
      const offline = TestBed.runInInjectionContext(() => new LaterSessionTabs());
      vi.spyOn(offline, 'load').mockRejectedValue(
        new TypeError('Failed to fetch dynamically imported module'),
      );
      expect(await firstValueFrom(offline.underRenewalLock(null, () => from(lockHeld())))).toBe(
        false,
      );
    });
  });
});
