/*
 * Checks the `PhoneShell` that the ordinary provider supplies when the portal runs in a browser.
 * `setUp` resolves it through the abstract `PhoneShell` token, as a consumer would, with a fixed
 * build record in place of the real one. The tests then separate three kinds of answer: calls that
 * simply succeed, calls that report browser or build data, and native services that refuse with
 * the code `unavailable`.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';

import { BuildVersion } from '../../../environments/build-version.model';
import { VERSION } from '../../base/tokens';
import { BrowserPhoneShell } from './browser-phone-shell';
import { PhoneShell, PhoneShellError } from '../../base/phone-shell';
import { providePhoneShell } from './phone-shell.provider';

/**
 * The shell reads only `version` and `hash` from this record. The other fields complete the type,
 * and the leading `v` in `raw` and `tag` would show up if one of them were used by mistake.
 */
const BUILD: BuildVersion = {
  dirty: false,
  raw: 'v2.4.0',
  hash: '1a2b3c4d5',
  distance: 0,
  tag: 'v2.4.0',
  semver: null,
  suffix: '0-g1a2b3c4d5',
  semverString: '2.4.0',
  version: '2.4.0',
};

function setUp(): PhoneShell {
  TestBed.configureTestingModule({
    providers: [{ provide: VERSION, useValue: BUILD }, providePhoneShell()],
  });
  return TestBed.inject(PhoneShell);
}

describe('BrowserPhoneShell', () => {
  // Web storage outlives a TestBed module, so a leftover entry could otherwise upset the test that
  // expects both stores to be empty.
  afterEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('is what real builds provide, as platform "web"', async () => {
    const shell = setUp();

    expect(shell).toBeInstanceOf(BrowserPhoneShell);
    expect(shell.platform).toBe('web');
    expect(shell.isPhone).toBe(false);
    await expect(shell.ready()).resolves.toBeUndefined();
  });

  // These resolve instead of refusing, so start-up code can await them without asking which
  // platform it runs on.
  it('treats the status bar and the splash screen as done', async () => {
    const shell = setUp();

    await expect(shell.statusBar.setOverlay(true)).resolves.toBeUndefined();
    await expect(shell.splashScreen.hide()).resolves.toBeUndefined();
  });

  it('reports the build record as the app version', async () => {
    await expect(setUp().app.getInfo()).resolves.toEqual({ version: '2.4.0', build: '1a2b3c4d5' });
  });

  it('describes the browser as the device, with one id for the life of the page', async () => {
    const shell = setUp();

    // The full user-agent parsing has its own spec. Here the model may be any text, since it
    // depends on the browser or DOM that runs the tests.
    await expect(shell.device.getInfo()).resolves.toEqual(
      expect.objectContaining({ platform: 'web', model: expect.any(String) }),
    );
    const id = await shell.device.getId();
    // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The id is made on the first call and kept in the shell, so a second call must give the same
    // one.
    await expect(shell.device.getId()).resolves.toBe(id);
  });

  it('has no biometric sign-in', async () => {
    const shell = setUp();

    await expect(shell.biometric.isAvailable()).resolves.toBe(false);
  });

  // Each row is a function because the shell exists only once the test has run `setUp`.
  it.each<[string, (shell: PhoneShell) => Promise<unknown>]>([
    ['the push permission', (shell) => shell.push.requestPermission()],
    ['the push registration', (shell) => shell.push.register()],
    ['the secure store', (shell) => shell.secureStore.open('authStore')],
    ['the biometric prompt', (shell) => shell.biometric.verify({ title: 'Sign in' })],
    ['the camera', (shell) => shell.camera.takePhoto({ quality: 80 })],
    ['listing the cache folder', (shell) => shell.cacheFolder.list()],
    ['creating the cache folder', (shell) => shell.cacheFolder.create()],
    ['writing a cached file', (shell) => shell.cacheFolder.write('a.pdf', 'JVBERi0=')],
    ['reading a cached file', (shell) => shell.cacheFolder.read('a.pdf')],
    ['deleting a cached file', (shell) => shell.cacheFolder.delete('a.pdf')],
    ['the file opener', (shell) => shell.fileOpener.open('file:///a.pdf', 'application/pdf')],
  ])('refuses %s as unavailable', async (_service, call) => {
    // The catch turns the rejection into a value. If the call succeeded instead, its result would
    // land here and fail the `PhoneShellError` check.
    const refusal = await call(setUp()).catch((error: unknown) => error);

    expect(refusal).toBeInstanceOf(PhoneShellError);
    expect((refusal as PhoneShellError).code).toBe('unavailable');
  });

  it('never delivers push events', async () => {
    const shell = setUp();

    // `toArray` emits only when its source completes, so this also proves that the streams end at
    // once. A stream that merely stayed silent would leave the test waiting.
    await expect(firstValueFrom(shell.push.registrations.pipe(toArray()))).resolves.toEqual([]);
    await expect(firstValueFrom(shell.push.registrationErrors.pipe(toArray()))).resolves.toEqual(
      [],
    );
  });

  it('keeps nothing in the web view storage when asked for the secure store', async () => {
    const shell = setUp();

    // The refusal itself is checked above; it is swallowed here so that the storage can be
    // inspected afterwards.
    await shell.secureStore.open('authStore').catch(() => undefined);

    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
  });

  it('names the cache folder in the phone cache directory', () => {
    expect(setUp().cacheFolder.path).toBe('/TendwellAppFolder/');
  });
});
