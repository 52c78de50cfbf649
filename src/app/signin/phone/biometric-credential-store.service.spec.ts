/*
 * Exercises the credential store on a simulated phone, looking both at what its methods return and
 * at the raw entries in the phone's secure store. Each test picks its phone through `setUp`, which
 * has to run before `store` or `state` is used. `save` then writes a request, `getDetails` reads
 * it back without the password, and `unlockDetails` adds the password after the prompt.
 */
import { TestBed } from '@angular/core/testing';

import { createLoginRequest, LoginRequest } from '../../data/auth/login-request.model';
import { PhoneFakeConfig, PhoneFakeState } from '../../shell/platform/fake/phone-fake.model';
import { BrowserPhoneShell } from '../../shell/platform/browser-phone-shell';
import { PhoneShell } from '../../base/phone-shell';
import { VERSION } from '../../base/tokens';
import { BUILD_VERSION } from '../../../environments/build-version';
import { AUTH_STORE_AREA, BiometricCredentialStore } from './biometric-credential-store.service';
import { simulatedPhone } from './testing/simulated-phone';

const PROMPT = { title: 'Login' };
const ADA = createLoginRequest({
  username: 'ada@example.org',
  password: 's3cret+pass',
  accountTypeId: 1,
});

describe('BiometricCredentialStore', () => {
  let store: BiometricCredentialStore;
  let state: PhoneFakeState;

  // Biometrics are available unless the test's own configuration, spread last, says otherwise.
  function setUp(config: PhoneFakeConfig = {}): void {
    const phone = simulatedPhone({ biometricAvailable: true, ...config });
    state = phone.state;
    TestBed.configureTestingModule({ providers: [{ provide: PhoneShell, useValue: phone.shell }] });
    store = TestBed.inject(BiometricCredentialStore);
  }

  /** The writes are not awaited by the caller; they finish within a few turns. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // `saveDetails` returns before its writes are done. The timer turn comes after the promise
  // callbacks already queued, so the entries can be inspected afterwards.
  async function save(request: LoginRequest): Promise<void> {
    store.saveDetails(request);
    await settle();
  }

  describe('saving', () => {
    it('writes the five entries as texts, the password readable only after a prompt', async () => {
      setUp();
      await save(ADA);
      // The account type 1 is stored as the text "1", and the password is the one entry with
      // biometric protection.
      expect(state.secureStore[AUTH_STORE_AREA]).toEqual({
        username: { value: 'ada@example.org', biometric: false },
        password: { value: 's3cret+pass', biometric: true },
        accountTypeId: { value: '1', biometric: false },
        grantType: { value: 'password', biometric: false },
        clientId: { value: 'DazureVediru', biometric: false },
      });
    });

    it('keeps only the last member signed in on the phone', async () => {
      setUp();
      await save(ADA);
      // Both saves use the same five keys, so the second replaces the first entry by entry.
      await save({ ...ADA, username: 'bo@example.org', password: 'other' });
      const details = await store.getDetails();
      expect(details.username).toBe('bo@example.org');
      expect(await store.unlockDetails(details, PROMPT)).toMatchObject({ password: 'other' });
    });

    it('leaves no user name behind when the password cannot be protected', async () => {
      setUp({ biometricAvailable: false });
      await save(ADA);
      // The password is written first and fails, so the other four writes are not started and the
      // opened area stays empty.
      expect(state.secureStore[AUTH_STORE_AREA]).toEqual({});
      expect((await store.getDetails()).username).toBe('');
    });

    it('ignores a store that cannot be opened', async () => {
      setUp({ secureStoreUnavailable: true });
      // The failure comes later, as a rejected promise, so `not.toThrow` covers only the call
      // itself. Waiting afterwards lets an unhandled rejection surface while this test is still
      // running.
      expect(() => store.saveDetails(ADA)).not.toThrow();
      await settle();
    });
  });

  describe('reading', () => {
    it('gives back the request without its password and without a prompt, the account type as a number', async () => {
      setUp();
      await save(ADA);
      // The stored text "1" has to come back as the number 1, or this comparison with `ADA` would
      // fail.
      expect(await store.getDetails()).toEqual({ ...ADA, password: '' });
    });

    it('reads the password only once the prompt is passed', async () => {
      setUp();
      await save(ADA);
      expect(await store.unlockDetails(await store.getDetails(), PROMPT)).toEqual(ADA);
    });

    it.each(['failure', 'cancel'] as const)(
      'rejects when the prompt ends in %s',
      async (outcome) => {
        // The outcome matters only to the last step: saving and `getDetails` show no prompt, so
        // the rejection comes from `unlockDetails`.
        setUp({ biometricResult: outcome });
        await save(ADA);
        await expect(store.unlockDetails(await store.getDetails(), PROMPT)).rejects.toMatchObject({
          code: outcome === 'failure' ? 'failed' : 'cancelled',
        });
      },
    );

    // The last two cases do hold a user name, so they get past the first check: one fails on the
    // missing entries, the other because "x" converts to NaN. A partly readable request is dropped
    // as a whole.
    it.each<[string, PhoneFakeConfig]>([
      ['nothing is stored', {}],
      ['the store cannot be opened', { secureStoreUnavailable: true }],
      ['an entry is missing', { secureStore: { authStore: { username: 'ada@example.org' } } }],
      [
        'the account type is no number',
        {
          secureStore: {
            authStore: {
              username: 'ada@example.org',
              accountTypeId: 'x',
              grantType: 'password',
              clientId: 'DazureVediru',
            },
          },
        },
      ],
    ])('gives the empty request when %s', async (_case, config) => {
      setUp(config);
      expect(await store.getDetails()).toEqual(createLoginRequest());
    });

    it('gives the empty request in a browser, which has no secure store', async () => {
      // Sets up its own TestBed instead of calling `setUp`, since it needs the browser shell in
      // place of the simulated phone.
      TestBed.configureTestingModule({
        providers: [
          { provide: PhoneShell, useClass: BrowserPhoneShell },
          { provide: VERSION, useValue: BUILD_VERSION },
        ],
      });
      expect(await TestBed.inject(BiometricCredentialStore).getDetails()).toEqual(
        createLoginRequest(),
      );
    });
  });

  it('forgets every entry when asked', async () => {
    setUp();
    await save(ADA);
    // Unlike saving, this can be awaited, so no extra turn is needed. The entries are removed one
    // by one, which leaves the area in place but empty.
    await store.deleteDetails();
    expect(state.secureStore[AUTH_STORE_AREA]).toEqual({});
    expect((await store.getDetails()).username).toBe('');
  });
});
