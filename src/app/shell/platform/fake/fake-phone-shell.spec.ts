/*
 * Exercises the phone shell that the `.e2e` provider supplies, which a test steers through globals
 * on `window`. `start` places the configuration in `window.__phoneFake` and then injects the
 * shell. From then on calls are recorded in `window.__phoneFakeLog`, and stored entries and files
 * appear in `window.__phoneFakeState`, where the assertions read them. Refusals are compared by
 * their `PhoneShellError` code, obtained through `refusalOf`. The globals outlive a TestBed
 * module, so each test has to leave them deleted.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { BuildVersion } from '../../../../environments/build-version.model';
import { VERSION } from '../../../base/tokens';
import { PhoneShell, PhoneShellError, PhoneShellErrorCode } from '../../../base/phone-shell';
import { providePhoneShell } from '../phone-shell.provider.e2e';
import { PhoneFakeConfig } from './phone-fake.model';

/**
 * Only the two fields these tests need are filled in. The cast hides the gaps, so code that reads
 * another field of the record gets undefined.
 */
const BUILD = { version: '2.4.0', hash: '1a2b3c4d5' } as BuildVersion;
const PROMPT = { title: 'Sign in with your fingerprint', cancelLabel: 'Use password' };

/**
 * The configuration has to be on `window` before the shell is injected, because it is read while
 * the shell is set up: an unknown platform makes this function throw. Without an argument the
 * global stays unset and the shell behaves as a browser. Call it once per test, as TestBed can't
 * be reconfigured after an injection.
 */
function start(config?: PhoneFakeConfig): PhoneShell {
  if (config) window.__phoneFake = config;
  TestBed.configureTestingModule({
    providers: [{ provide: VERSION, useValue: BUILD }, providePhoneShell()],
  });
  return TestBed.inject(PhoneShell);
}

/**
 * Gives the code of a refused call. A call that succeeds becomes null and so ends in the error
 * below, as does a rejection that is not a `PhoneShellError`; a test can't pass by mistake when
 * nothing was refused.
 */
async function refusalOf(call: Promise<unknown>): Promise<PhoneShellErrorCode> {
  const error = await call.then(
    () => null,
    (reason: unknown) => reason,
  );
  if (!(error instanceof PhoneShellError))
    throw new Error(`expected a refusal, got ${String(error)}`);
  return error.code;
}

/**
 * Gives the names in call order, without arguments. A log that was never created reads as empty.
 */
function calls(): string[] {
  return (window.__phoneFakeLog ?? []).map((entry) => entry.call);
}

describe('the phone fake of the browser-test build', () => {
  // Without this, a configuration left by one test would still be there for a later `start()` that
  // passes none.
  afterEach(() => {
    delete window.__phoneFake;
    delete window.__phoneFakeLog;
    delete window.__phoneFakeState;
  });

  describe('without a configuration', () => {
    it('behaves as the browser and still logs the calls', async () => {
      const shell = start();

      expect(shell.platform).toBe('web');
      await expect(shell.app.getInfo()).resolves.toEqual({ version: '2.4.0', build: '1a2b3c4d5' });
      await expect(shell.biometric.isAvailable()).resolves.toBe(false);
      expect(await refusalOf(shell.push.requestPermission())).toBe('unavailable');
      expect(await refusalOf(shell.secureStore.open('authStore'))).toBe('unavailable');
      expect(await refusalOf(shell.camera.takePhoto())).toBe('unavailable');

      // Refused calls are logged like successful ones, while reading the `platform` property
      // leaves no entry.
      expect(calls()).toEqual([
        'app.getInfo',
        'biometric.isAvailable',
        'push.requestPermission',
        'secureStore.open',
        'camera.takePhoto',
      ]);
    });

    it('starts a fresh log and state for every start of the portal', () => {
      // Planted before the start, so the test passes only if starting replaces the old log instead
      // of adding to it.
      window.__phoneFakeLog = [{ call: 'left over', args: [] }];

      start();

      expect(window.__phoneFakeLog).toEqual([]);
      // Null means that the cache folder doesn't exist yet; an existing folder without files shows
      // as an empty list.
      expect(window.__phoneFakeState).toEqual({ secureStore: {}, cacheFiles: null });
    });
  });

  it('refuses a platform it does not know, so a mistyped test fails loudly', () => {
    // The cast gets the unknown name past the compiler. `start` throws directly and returns no
    // promise, so it is wrapped in a function for `toThrow`.
    expect(() => start({ platform: 'windows' as 'ios' })).toThrow(/Unknown phone fake platform/);
  });

  describe('as a phone', () => {
    it('reports the configured platform, app and device', async () => {
      const shell = start({
        platform: 'ios',
        appVersion: '3.1',
        appBuild: '310',
        deviceModel: 'iPhone15,2',
        osVersion: '17.4',
        deviceId: 'device-7',
      });

      expect(shell.isPhone).toBe(true);
      await shell.ready();
      await shell.statusBar.setOverlay(true);
      await shell.splashScreen.hide();
      await expect(shell.app.getInfo()).resolves.toEqual({ version: '3.1', build: '310' });
      await expect(shell.device.getInfo()).resolves.toEqual({
        model: 'iPhone15,2',
        platform: 'ios',
        osVersion: '17.4',
      });
      await expect(shell.device.getId()).resolves.toBe('device-7');
      // The later `getInfo` and `getId` calls are beside the point here, so only the first three
      // entries are compared. They also show that the arguments are logged.
      expect(window.__phoneFakeLog?.slice(0, 3)).toEqual([
        { call: 'ready', args: [] },
        { call: 'statusBar.setOverlay', args: [true] },
        { call: 'splashScreen.hide', args: [] },
      ]);
    });

    // With no `appVersion` or `appBuild` set, the values come from `BUILD`: its `version`, and its
    // `hash` as the build.
    it('takes the app version from the build record when none is configured', async () => {
      await expect(start({ platform: 'android' }).app.getInfo()).resolves.toEqual({
        version: '2.4.0',
        build: '1a2b3c4d5',
      });
    });

    it('can refuse readiness', async () => {
      expect(await refusalOf(start({ platform: 'android', readyRefused: true }).ready())).toBe(
        'failed',
      );
    });
  });

  describe('push', () => {
    it('delivers one registration event with the token after each registration', async () => {
      const shell = start({ platform: 'android', pushToken: 'token-42' });
      const tokens: string[] = [];
      // Subscribed before registering, so that no event can be sent while nobody listens.
      shell.push.registrations.subscribe((registration) => tokens.push(registration.token));

      await expect(shell.push.requestPermission()).resolves.toBe('granted');
      await shell.push.register();
      await shell.push.register();
      // Gives an event that is still waiting in the microtask queue a turn to arrive before the
      // tokens are counted.
      await Promise.resolve();

      // Two registrations give two events even though the token is the same; repeats are not
      // filtered out.
      expect(tokens).toEqual(['token-42', 'token-42']);
    });

    // A denied permission is an ordinary answer of `requestPermission`, which resolves. Only the
    // registration that follows is refused.
    it('refuses to register when permission is denied', async () => {
      const shell = start({ platform: 'android', pushPermission: 'denied' });

      await expect(shell.push.requestPermission()).resolves.toBe('denied');
      expect(await refusalOf(shell.push.register())).toBe('permission-denied');
    });

    it('reports a failed registration as an error event', async () => {
      const shell = start({ platform: 'ios', pushRegistrationFails: true });
      // `firstValueFrom` subscribes at once, so the listener is in place before the registration
      // starts. Its promise is awaited only afterwards.
      const failure = firstValueFrom(shell.push.registrationErrors);

      // This call resolves even though the registration fails. Code that only awaits `register`
      // learns nothing of the failure, which arrives through `registrationErrors`.
      await shell.push.register();

      await expect(failure).resolves.toEqual(expect.objectContaining({ code: 'failed' }));
    });
  });

  describe('biometric prompt', () => {
    it('is unavailable unless the test enrols a fingerprint or face', async () => {
      const shell = start({ platform: 'android' });

      await expect(shell.biometric.isAvailable()).resolves.toBe(false);
      expect(await refusalOf(shell.biometric.verify(PROMPT))).toBe('unavailable');
    });

    // Three outcomes serve four prompts: `cancel` refuses with `cancelled`, `failure` with
    // `failed`, the third succeeds, and the fourth repeats that success because the list is used
    // up.
    it('answers the prompts in the configured order, repeating the last', async () => {
      const shell = start({
        platform: 'android',
        biometricAvailable: true,
        biometricResult: ['cancel', 'failure', 'success'],
      });

      expect(await refusalOf(shell.biometric.verify(PROMPT))).toBe('cancelled');
      expect(await refusalOf(shell.biometric.verify(PROMPT))).toBe('failed');
      await expect(shell.biometric.verify(PROMPT)).resolves.toBeUndefined();
      await expect(shell.biometric.verify(PROMPT)).resolves.toBeUndefined();
      // Entry 0 belongs to the cancelled prompt, so a prompt is logged whatever its outcome.
      expect(window.__phoneFakeLog?.[0]).toEqual({ call: 'biometric.verify', args: [PROMPT] });
    });
  });

  describe('secure store', () => {
    // A seed entry has two forms: a plain text is readable without a prompt, while an object with
    // `biometric: true` is handed out only by `getSecret`. The tests share this object, so none of
    // them may change it.
    const seeded: PhoneFakeConfig = {
      platform: 'android',
      biometricAvailable: true,
      secureStore: {
        authStore: {
          username: 'ana@example.org',
          password: { value: 'S3cret!pw', biometric: true },
        },
      },
    };

    it('reads plain entries and null for a missing one', async () => {
      const area = await start(seeded).secureStore.open('authStore');

      await expect(area.get('username')).resolves.toBe('ana@example.org');
      await expect(area.get('clientId')).resolves.toBeNull();
    });

    // Biometrics are available here, yet `get` doesn't open a prompt by itself; the caller has to
    // use `getSecret`.
    it('keeps a biometric entry from a read without a prompt', async () => {
      const area = await start(seeded).secureStore.open('authStore');

      expect(await refusalOf(area.get('password'))).toBe('biometric-required');
    });

    it.each([
      ['failed', 'failure' as const],
      ['cancelled', 'cancel' as const],
    ])('gives no secret when the prompt is %s', async (code, outcome) => {
      // The spread keeps the stored password, so the refusal comes from the prompt's outcome and
      // not from a missing entry.
      const area = await start({ ...seeded, biometricResult: outcome }).secureStore.open(
        'authStore',
      );

      expect(await refusalOf(area.getSecret('password', PROMPT))).toBe(code);
    });

    // No `biometricResult` is configured, so this also shows that a prompt succeeds by default
    // once biometrics are available.
    it('gives the secret once the member passes the prompt', async () => {
      const area = await start(seeded).secureStore.open('authStore');

      await expect(area.getSecret('password', PROMPT)).resolves.toBe('S3cret!pw');
    });

    // `biometricAvailable` is not set, so the protected write is refused. The state then shows the
    // opened area without entries: the value is not stored unprotected instead.
    it('stores a biometric entry only where the phone can protect it', async () => {
      const area = await start({ platform: 'ios' }).secureStore.open('authStore');

      expect(await refusalOf(area.set('password', 'S3cret!pw', { biometric: true }))).toBe(
        'unavailable',
      );
      expect(window.__phoneFakeState?.secureStore).toEqual({ authStore: {} });
    });

    it('overwrites, removes and publishes entries without changing the seed', async () => {
      // The shell gets a copy, so the comparison at the end can reveal a change. With `seeded`
      // itself, both sides would be one object and the check could never fail.
      const config = structuredClone(seeded);
      const area = await start(config).secureStore.open('authStore');

      await area.set('username', 'ben@example.org');
      await area.set('password', 'N3w!pw', { biometric: true });
      await area.set('grantType', 'password');
      await area.remove('grantType');

      // Published entries have the object form even where the seed was a plain text, and a write
      // without options counts as `biometric: false`. The removed `grantType` leaves no trace.
      expect(window.__phoneFakeState?.secureStore).toEqual({
        authStore: {
          username: { value: 'ben@example.org', biometric: false },
          password: { value: 'N3w!pw', biometric: true },
        },
      });
      expect(config).toEqual(seeded);
    });

    it('keeps secret values out of the call log', async () => {
      const area = await start(seeded).secureStore.open('authStore');

      await area.set('password', 'N3w!pw', { biometric: true });
      await area.getSecret('password', PROMPT);

      // The search covers the whole serialised log, so a value in an unexpected field would be
      // found too. Both the newly written and the seeded password are looked for.
      expect(JSON.stringify(window.__phoneFakeLog)).not.toMatch(/N3w!pw|S3cret!pw/);
      // A `set` entry carries the area, the key and the options but leaves out the value, and
      // `getSecret` doesn't log what it returned.
      expect(window.__phoneFakeLog).toEqual([
        { call: 'secureStore.open', args: ['authStore'] },
        { call: 'secureStore.set', args: ['authStore', 'password', { biometric: true }] },
        { call: 'secureStore.getSecret', args: ['authStore', 'password', PROMPT] },
      ]);
    });

    // The seed has entries and biometrics, but this switch comes first: opening the area already
    // fails, so no entry can be reached.
    it('can be unavailable', async () => {
      const shell = start({ ...seeded, secureStoreUnavailable: true });

      expect(await refusalOf(shell.secureStore.open('authStore'))).toBe('unavailable');
    });
  });

  describe('camera', () => {
    it('gives a JPEG photo and logs the quality asked for', async () => {
      const photo = await start({ platform: 'android' }).camera.takePhoto({ quality: 60 });

      expect(photo.format).toBe('jpeg');
      // Decodes the base64 text and checks the bytes FF D8 FF with which JPEG data begins, so the
      // content has to fit the stated format.
      expect(atob(photo.base64).slice(0, 3)).toBe('\xff\xd8\xff');
      expect(window.__phoneFakeLog).toEqual([
        { call: 'camera.takePhoto', args: [{ quality: 60 }] },
      ]);
    });

    it.each([
      ['cancel' as const, 'cancelled'],
      ['failure' as const, 'failed'],
    ])('refuses a photo on %s', async (cameraResult, code) => {
      expect(await refusalOf(start({ platform: 'ios', cameraResult }).camera.takePhoto())).toBe(
        code,
      );
    });
  });

  describe('cache folder and file opener', () => {
    it('has no folder until it is created, then writes, opens, reads and deletes files', async () => {
      const shell = start({ platform: 'android' });
      const folder = shell.cacheFolder;

      // A missing folder is refused and does not read as an empty list, so callers must create it
      // before the first listing.
      expect(await refusalOf(folder.list())).toBe('not-found');
      await folder.create();
      // The address returned by the write is what the file opener takes; the plain file name is
      // used only with the folder's own methods.
      const address = await folder.write('Policy schedule.pdf', 'JVBERi0xLjQ=');
      await expect(folder.list()).resolves.toEqual(['Policy schedule.pdf']);
      await expect(shell.fileOpener.open(address, 'application/pdf')).resolves.toBeUndefined();
      await expect(folder.read('Policy schedule.pdf')).resolves.toBe('JVBERi0xLjQ=');
      await folder.delete('Policy schedule.pdf');

      // Deleting the last file leaves the folder in place, so the state is an empty list and not
      // null.
      expect(window.__phoneFakeState?.cacheFiles).toEqual([]);
      // The address was valid a moment ago, but the opener looks for the file at each call and no
      // longer finds it.
      expect(await refusalOf(shell.fileOpener.open(address, 'application/pdf'))).toBe('not-found');
      // File contents stay out of the log, as secret values do.
      expect(JSON.stringify(window.__phoneFakeLog)).not.toContain('JVBERi0xLjQ=');
    });

    // Naming files implies that the folder exists, so listing works without `create`.
    it('starts with the files the test names', async () => {
      const folder = start({ platform: 'ios', cacheFiles: ['a.pdf', 'b.jpg'] }).cacheFolder;

      await expect(folder.list()).resolves.toEqual(['a.pdf', 'b.jpg']);
    });

    it.each(['../escape.pdf', 'sub/file.pdf', '..'])('refuses the name %j', async (fileName) => {
      // The empty list gives the shell an existing folder, so the refusal is due to the name and
      // not to a missing folder.
      const folder = start({ platform: 'android', cacheFiles: [] }).cacheFolder;

      expect(await refusalOf(folder.write(fileName, 'AAAA'))).toBe('invalid-name');
      expect(await refusalOf(folder.delete(fileName))).toBe('invalid-name');
      expect(window.__phoneFakeState?.cacheFiles).toEqual([]);
    });

    // Each row prepares what its step needs, so that only the configured failure can stop it. The
    // opening row, for example, includes `a.pdf`, as a missing file would give `not-found` instead
    // of `failed`.
    it.each<[string, PhoneFakeConfig, (shell: PhoneShell) => Promise<unknown>]>([
      [
        'creating the folder',
        { cacheFolderUncreatable: true },
        (shell) => shell.cacheFolder.create(),
      ],
      [
        'writing a file',
        { cacheFiles: [], cacheWriteFails: true },
        (shell) => shell.cacheFolder.write('a.pdf', 'AAAA'),
      ],
      [
        'opening a file',
        { cacheFiles: ['a.pdf'], fileOpenerFails: true },
        (shell) =>
          shell.fileOpener.open('file:///cache/TendwellAppFolder/a.pdf', 'application/pdf'),
      ],
    ])('can fail %s', async (_step, config, call) => {
      expect(await refusalOf(call(start({ platform: 'android', ...config })))).toBe('failed');
    });
  });
});
