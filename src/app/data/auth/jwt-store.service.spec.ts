/*
 * Exercises JwtStore against the real session storage and an NgRx store built from the portal's
 * own reducers. JwtStore reads a stored token in its constructor, so the restore tests fill
 * session storage first and call setUp afterwards. Outcomes are read from session storage, the
 * held token, loggedInSubject and the config slice, which have to agree. The expiry tests fake the
 * system date, because expiry is judged by the device clock plus an offset measured when a pair is
 * stored.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { AppState, reducers, STORE_CONFIG } from '../../state/app.state';
import { ConfigActions } from '../../state/config/config.actions';
import { JwtStore } from './jwt-store.service';
import { testAccessToken } from './testing/test-tokens';

const POLICY_TYPE = 501;

describe('JwtStore', () => {
  // Action types seen since setUp or since a test last assigned a new array; the subscriber reads
  // the variable at each push, so reassigning it is enough to start afresh.
  let dispatched: string[];

  // Call it after seeding storage: injecting JwtStore runs its constructor, which reads the cookie
  // flag and the stored token at once.
  function setUp(cookieEnabled = true): JwtStore {
    vi.spyOn(navigator, 'cookieEnabled', 'get').mockReturnValue(cookieEnabled);
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot(reducers, STORE_CONFIG)] });
    dispatched = [];
    // Subscribed before JwtStore exists, so a sign-in dispatched by its constructor is caught.
    // ActionsSubject replays its latest action, so the list already holds NgRx's own start action.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action.type));
    return TestBed.inject(JwtStore);
  }

  // The store replays its current state to a new subscriber, so the first value is the slice as it
  // stands now.
  const loggedInSlice = () =>
    firstValueFrom(
      TestBed.inject<Store<AppState>>(Store).select((state) => state.config?.loggedIn),
    );

  // Session storage outlives a single test; a leftover "jwt" would sign the next JwtStore in.
  beforeEach(() => sessionStorage.clear());
  afterEach(() => {
    sessionStorage.clear();
    // Puts back the cookieEnabled getter and Storage.prototype.getItem, which would otherwise stay
    // replaced for later tests.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('at start', () => {
    it('restores a stored token with cookies enabled: signed in at once', async () => {
      const raw = testAccessToken();
      sessionStorage.setItem('jwt', raw);

      const jwtStore = setUp(true);

      expect(jwtStore.getToken()?.rawToken).toBe(raw);
      expect(jwtStore.loggedInSubject.value).toBe(true);
      expect(await loggedInSlice()).toBe(true);
    });

    it('ignores a stored token with cookies disabled', async () => {
      // The token itself is valid, so only the cookie flag can explain the signed-out result:
      // getToken returns before it reads storage.
      sessionStorage.setItem('jwt', testAccessToken());

      const jwtStore = setUp(false);

      expect(jwtStore.getToken()).toBeNull();
      expect(jwtStore.loggedInSubject.value).toBe(false);
      expect(await loggedInSlice()).toBe(false);
    });

    it('treats an undecodable stored token as absent', () => {
      sessionStorage.setItem('jwt', 'not-a-token');

      const jwtStore = setUp();

      expect(jwtStore.getToken()).toBeNull();
      expect(jwtStore.loggedInSubject.value).toBe(false);
    });

    it('starts signed out when session storage cannot be read', () => {
      // Mocked before setUp because the constructor does the reading. The throw is caught in
      // readSessionItem, which answers null as for a missing key.
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new DOMException('blocked', 'SecurityError');
      });

      expect(setUp().loggedInSubject.value).toBe(false);
    });
  });

  describe('storeTokens', () => {
    it('signs a signed-out member in: both keys written, "[LOGGED_IN] SET" once', async () => {
      const jwtStore = setUp();
      const raw = testAccessToken();

      jwtStore.storeTokens(raw, 'refresh-1');

      expect(sessionStorage.getItem('jwt')).toBe(raw);
      expect(sessionStorage.getItem('refresh_token')).toBe('refresh-1');
      expect(jwtStore.getToken()?.rawToken).toBe(raw);
      expect(jwtStore.loggedInSubject.value).toBe(true);
      // Filtered by type, since the list also holds NgRx's start action.
      expect(dispatched.filter((type) => type === ConfigActions.setLoggedIn.type)).toHaveLength(1);
      expect(await loggedInSlice()).toBe(true);
    });

    it('on a renewal replaces both keys and the held token but dispatches nothing', () => {
      const jwtStore = setUp();
      jwtStore.storeTokens(testAccessToken({ userId: 1 }), 'refresh-1');
      // A BehaviorSubject hands its current value to a new subscriber, so the single true expected
      // below is that replay and not a second sign-in.
      const emitted: boolean[] = [];
      jwtStore.loggedInSubject.subscribe((value) => emitted.push(value));
      // Drops the sign-in action of the first pair, so that whatever is recorded from here on
      // belongs to the renewal.
      dispatched = [];

      const renewed = testAccessToken({ userId: 2 });
      jwtStore.storeTokens(renewed, 'refresh-2');

      expect(sessionStorage.getItem('jwt')).toBe(renewed);
      expect(sessionStorage.getItem('refresh_token')).toBe('refresh-2');
      expect(jwtStore.getToken()?.userId).toBe(2);
      expect(dispatched).toEqual([]);
      expect(emitted).toEqual([true]);
    });

    it('writes nothing when the access token cannot be decoded', () => {
      const jwtStore = setUp();

      // "broken" has one segment instead of three, so the JwtToken constructor throws before the
      // first setItem; hence not even the refresh token is written.
      expect(() => jwtStore.storeTokens('broken', 'refresh-1')).toThrow();
      expect(sessionStorage.length).toBe(0);
      expect(jwtStore.loggedInSubject.value).toBe(false);
    });
  });

  it('does not see a later change of "jwt" once a token is held', () => {
    const raw = testAccessToken();
    sessionStorage.setItem('jwt', raw);
    const jwtStore = setUp();

    // The constructor already holds the first token, and getToken returns a held token without
    // looking at storage again.
    sessionStorage.setItem('jwt', testAccessToken({ userId: 'other' }));

    expect(jwtStore.getToken()?.rawToken).toBe(raw);
  });

  it('clearToken forgets the access token and keeps "refresh_token"', () => {
    const jwtStore = setUp();
    jwtStore.storeTokens(testAccessToken(), 'refresh-1');

    jwtStore.clearToken();

    expect(jwtStore.tokenExists()).toBe(false);
    expect(sessionStorage.getItem('jwt')).toBeNull();
    expect(sessionStorage.getItem('refresh_token')).toBe('refresh-1');
  });

  describe('isExpired', () => {
    // Serves as the token's expiry; the device clock is placed before or after it.
    const now = Date.UTC(2026, 0, 15, 12, 0, 0);

    // Expired means (now - expiry) in seconds plus the margin is at least 0. With no clock offset,
    // 8 s ahead and a margin of 10 gives -8 + 10 = 2, expired; a margin of 5 gives -3, still
    // valid. Exactly 0 counts as expired.
    it.each([
      [30, 0, false],
      [30, 10, false],
      [8, 10, true],
      [8, 5, false],
      [0, 0, true],
      [-1, 0, true],
      [0.5, 0, false],
    ])('with the expiry %s s ahead and a margin of %s s: %s', (aheadSeconds, margin, expired) => {
      // Only Date is faked, so real timers and promises keep running.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now - aheadSeconds * 1000);
      const jwtStore = setUp();
      jwtStore.storeTokens(testAccessToken({ exp: now / 1000 }), 'refresh');

      expect(jwtStore.isExpired(margin)).toBe(expired);
    });

    it('counts a missing token as expired', () => {
      expect(setUp().isExpired(10)).toBe(true);
    });
  });

  // The offset is "iat" minus the device time at storing, and isExpired adds it to the device
  // clock. A device ten minutes ahead gets -600000 ms, one ten minutes behind gets +600000 ms.
  describe("isExpired on the token's own clock", () => {
    /** The issuer's now; the device's clock is set against it. */
    const issuerNow = Date.UTC(2026, 0, 15, 12, 0, 0);
    const tenMinutes = 600_000;

    // The clock is set before storeTokens because the offset is measured at that moment.
    function storeAt(deviceNow: number, claims: { lifetime: number; iat?: number | null }) {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(deviceNow);
      const jwtStore = setUp();
      // Undefined means "issued now", while null must reach the token as a missing "iat"; the ??
      // operator would merge the two.
      const iat = claims.iat === undefined ? issuerNow / 1000 : claims.iat;
      jwtStore.storeTokens(
        testAccessToken({ iat, exp: issuerNow / 1000 + claims.lifetime }),
        'refresh',
      );
      return jwtStore;
    }

    // After 289 s the token has 11 s left, and -11 + 10 = -1 keeps it valid; after 291 s it has 9
    // s left, and -9 + 10 = 1 expires it. Without the offset it would look 300 s past its expiry
    // from the start.
    it('a device ten minutes ahead uses a fresh five-minute token without renewal', () => {
      const jwtStore = storeAt(issuerNow + tenMinutes, { lifetime: 300 });

      expect(jwtStore.isExpired(10)).toBe(false);
      vi.setSystemTime(issuerNow + tenMinutes + 289_000);
      expect(jwtStore.isExpired(10)).toBe(false);
      vi.setSystemTime(issuerNow + tenMinutes + 291_000);
      expect(jwtStore.isExpired(10)).toBe(true);
    });

    // At first 15 s are left, so -15 + 10 = -5 is valid; 6 s later -9 + 10 = 1 is expired. The
    // bare device clock would still show 609 s to go.
    it('a device ten minutes behind renews a token near its real expiry', () => {
      const jwtStore = storeAt(issuerNow - tenMinutes, { lifetime: 15 });

      expect(jwtStore.isExpired(10)).toBe(false);
      vi.setSystemTime(issuerNow - tenMinutes + 6_000);
      expect(jwtStore.isExpired(10)).toBe(true);
    });

    it('keeps the offset across a reload of the tab, and forgets it with the token', () => {
      storeAt(issuerNow + tenMinutes, { lifetime: 300 });
      expect(sessionStorage.getItem('jwt_clock_offset')).toBe(String(-tenMinutes));

      // Discards the injector with its JwtStore but leaves session storage alone, as a reload
      // does; the next setUp must restore both token and offset from there.
      TestBed.resetTestingModule();
      const reloaded = setUp();
      expect(reloaded.isExpired(10)).toBe(false);

      reloaded.clearToken();
      expect(sessionStorage.getItem('jwt_clock_offset')).toBeNull();
    });

    // Returns a function so that the seeding runs inside the test, after beforeEach has cleared
    // storage, and not while the table is built. storeTokens is not called, so the offset can come
    // from storage alone.
    const restoredWith = (offset: string | null) => () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(issuerNow + tenMinutes);
      sessionStorage.setItem('jwt', testAccessToken({ exp: issuerNow / 1000 + 300 }));
      if (offset !== null) sessionStorage.setItem('jwt_clock_offset', offset);
      return setUp();
    };

    // In these cases the offset falls back to 0; "soon" becomes NaN, which readClockOffset
    // replaces. The device clock is then 300 s past the expiry, and 300 + 10 is at least 0.
    it.each([
      [
        'a token without "iat"',
        () => storeAt(issuerNow + tenMinutes, { lifetime: 300, iat: null }),
      ],
      ['a token restored without an offset', restoredWith(null)],
      ['a token restored with a damaged offset', restoredWith('soon')],
    ])('judges %s by the device clock', (_case, arrange) => {
      expect(arrange().isExpired(10)).toBe(true);
    });
  });

  describe('hasPermission', () => {
    // Lacks entityTypeId, which each row supplies through its second column.
    const entry = {
      entityType: 'POLICY',
      entityIds: [1234],
      authorities: ['manage_covers', 'add_policy_members'],
    };

    // After the name come the entry's type id, then the three arguments of hasPermission and the
    // result. The text "1234" matches through Number(entityId). An empty request passes because
    // every() is true for an empty list, provided an entry covers the entity.
    it.each<[string, number, readonly string[], number, string | number, boolean]>([
      ['the id as route text', POLICY_TYPE, ['manage_covers'], POLICY_TYPE, '1234', true],
      ['the id as a number', POLICY_TYPE, ['manage_covers'], POLICY_TYPE, 1234, true],
      [
        'every requested authority held',
        POLICY_TYPE,
        ['manage_covers', 'add_policy_members'],
        POLICY_TYPE,
        1234,
        true,
      ],
      ['an empty request', POLICY_TYPE, [], POLICY_TYPE, 1234, true],
      ['another entity type id', 502, ['manage_covers'], POLICY_TYPE, '1234', false],
      ['another entity', POLICY_TYPE, ['manage_covers'], POLICY_TYPE, '1235', false],
      [
        'an authority not held',
        POLICY_TYPE,
        ['manage_covers', 'remove_policy_members'],
        POLICY_TYPE,
        1234,
        false,
      ],
    ])('%s', (_case, entryTypeId, authorities, typeId, entityId, expected) => {
      const jwtStore = setUp();
      jwtStore.storeTokens(
        testAccessToken({ authorities: [{ ...entry, entityTypeId: entryTypeId }] }),
        'refresh',
      );

      expect(jwtStore.hasPermission(authorities, typeId, entityId)).toBe(expected);
    });

    // The first entry covers 1234 without the right, the second holds the right for 99 only;
    // collecting ids and rights across entries would wrongly grant it.
    it('needs one entry that meets every condition, not several that each meet one', () => {
      const jwtStore = setUp();
      jwtStore.storeTokens(
        testAccessToken({
          authorities: [
            {
              entityType: 'POLICY',
              entityTypeId: POLICY_TYPE,
              entityIds: [1234],
              authorities: ['read'],
            },
            {
              entityType: 'POLICY',
              entityTypeId: POLICY_TYPE,
              entityIds: [99],
              authorities: ['manage_covers'],
            },
          ],
        }),
        'refresh',
      );

      expect(jwtStore.hasPermission(['manage_covers'], POLICY_TYPE, 1234)).toBe(false);
    });

    it('is false without a token', () => {
      // Even an empty request is refused: without a token the list of entries is empty, and some()
      // on it is false.
      expect(setUp().hasPermission([], POLICY_TYPE, 1234)).toBe(false);
    });
  });
});
