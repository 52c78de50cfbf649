/*
 * Runs the sign-in page in a browser that poses as a phone app, covering the forced update and the
 * sign-in by fingerprint or face. PhoneFake is installed before the page opens and is told the app
 * version, the outcome of the prompt and the stored credentials. The tests then set two records
 * side by side: the calls the portal made to the phone, and the requests the simulator logged. The
 * scenario is chosen before sim.member is read, so that the stored credentials belong to the right
 * member.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test } from '../fixtures';
import { PhoneFake, type PhoneFakeConfig } from '../support/phone-fake/phone-fake';

const TOKEN = '/gateway/oauth2/token';
const ANDROID_STORE = 'market://details?id=com.corvane.tendwell';

const path = (address: string) => {
  const url = new URL(address);
  return url.pathname + url.search;
};

/** An Android phone with a fingerprint enrolled, running an app the back end still accepts (3.4). */
const PHONE: PhoneFakeConfig = { platform: 'android', biometricAvailable: true, appVersion: '3.4' };

/**
 * Builds a secure store holding the full set of sign-in fields under authStore. The password alone
 * is marked biometric, so it is the value that lies behind the prompt; the others are plain
 * strings.
 */
function storedCredentials(username: string, password: string): PhoneFakeConfig['secureStore'] {
  return {
    authStore: {
      username,
      password: { value: password, biometric: true },
      accountTypeId: '1',
      grantType: 'password',
      clientId: 'DazureVediru',
    },
  };
}

/** Store pages open in a new window, outside the page: keep what the portal asked for. */
async function recordWindowOpens(page: Page): Promise<void> {
  // Must be called before goto, so that window.open is replaced before the portal's scripts run.
  // The list lives on window, so a full page load starts an empty one.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { __opened: opened });
    // Returns null, as a browser does for a window opened with noopener, so the caller gets no
    // handle.
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

test.describe('forced update', () => {
  test('an outdated app is blocked by a dialog that cannot be dismissed', async ({ page, sim }) => {
    await sim.scenario('single-policy-member');
    await recordWindowOpens(page);
    // Keys after the spread win, so this phone runs 3.3 and not 3.4. Credentials are stored as
    // well, so a prompt would have something to read if the dialog did not hold it back.
    const phone = await PhoneFake.install(page, {
      ...PHONE,
      appVersion: '3.3',
      secureStore: storedCredentials(sim.member.email, sim.member.password),
    });
    await page.goto('/1/login');
    const message = page.locator('#forceUpgradeMessage');
    await expect(message).toContainText('A new version of the Tendwell app is now available.');
    // Checked once the dialog has faded in.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    await expectNoA11yViolations(page);

    await page.keyboard.press('Escape');
    // Clicks near the corner of the backdrop and not in its middle, where the dialog could take
    // the click; force skips the checks for an element that covers it.
    await page.locator('.cdk-overlay-backdrop').click({ position: { x: 5, y: 5 }, force: true });
    await expect(message).toBeVisible();

    await page.locator('#forceUpgradeButton').click();
    expect(
      await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened),
    ).toEqual([[ANDROID_STORE, '_blank', 'noopener']]);
    await expect(message).toBeVisible();
    // No fingerprint prompt behind the dialog.
    expect(await phone.calls('secureStore.getSecret')).toEqual([]);
    // No method is given, so a token request of whatever kind would show up here.
    expect(await sim.requests({ path: TOKEN })).toEqual([]);
  });

  test('versions compare by their numbered parts: 3.10 is newer than 3.9', async ({
    page,
    sim,
  }) => {
    // Read as a decimal number, 3.10 is 3.1 and would rank below 3.9. Compared part by part, 3
    // equals 3 and 10 is greater than 9, so the app at 3.9 is outdated.
    await sim.settings({
      platformRequirements: {
        configurations: [
          { platform: 'ANDROID', baseVersion: '3.10', compressionCutOff: 2, cameraQuality: 60 },
        ],
      },
    });
    await PhoneFake.install(page, { ...PHONE, appVersion: '3.9' });
    await page.goto('/1/login');
    await expect(page.locator('#forceUpgradeMessage')).toBeVisible();
  });
});

test.describe('fingerprint or face sign-in', () => {
  test('a passed prompt signs in with the stored credentials and reports the device', async ({
    page,
    sim,
  }) => {
    await sim.scenario('single-policy-member');
    const phone = await PhoneFake.install(page, {
      ...PHONE,
      pushToken: 'push-token-1',
      secureStore: storedCredentials(sim.member.email, sim.member.password),
    });
    await page.goto('/1/login');
    // The form is not touched, so the way to home leads through the stored credentials.
    await expect.poll(() => path(page.url())).toBe('/1/home');

    const [token] = await sim.requests({ method: 'POST', path: TOKEN });
    expect(token.body).toContain('&password=Tendwell-Demo-1&');
    expect(await phone.calls('secureStore.getSecret')).toHaveLength(1);
    const devicePath = `/gateway/api/v2/users/${sim.member.userId}/deviceInfo`;
    // Home can be reached before the device report has been logged, so its arrival is polled.
    await expect
      .poll(async () => (await sim.requests({ method: 'POST', path: devicePath })).length)
      .toBe(1);
    const [device] = await sim.requests({ method: 'POST', path: devicePath });
    expect(JSON.parse(device.body)).toMatchObject({
      deviceLang: 'en',
      devicePlatform: 'ANDROID',
      thirdPartyNotificationToken: 'push-token-1',
      appVersion: '3.4',
    });
    // toMatchObject ignores extra fields and their order. The key list fixes both, and covers the
    // model, platform version and device id, whose values are left open.
    expect(Object.keys(JSON.parse(device.body))).toEqual([
      'deviceLang',
      'deviceModel',
      'devicePlatform',
      'devicePlatformVersion',
      'thirdPartyNotificationToken',
      'deviceId',
      'appVersion',
    ]);
  });

  test('a failed prompt does not sign in', async ({ page, sim }) => {
    await sim.scenario('single-policy-member');
    const phone = await PhoneFake.install(page, {
      ...PHONE,
      biometricResult: 'failure',
      secureStore: storedCredentials(sim.member.email, sim.member.password),
    });
    await page.goto('/1/login');
    // Waits until the prompt has been asked for; otherwise the checks below would also pass before
    // the portal had tried anything.
    await expect.poll(async () => (await phone.calls('secureStore.getSecret')).length).toBe(1);
    await expect(page.locator('#loginButton')).toBeVisible();
    expect(path(page.url())).toBe('/1/login');
    expect(await sim.requests({ path: TOKEN })).toEqual([]);
  });

  test('stored credentials the back end refuses are deleted', async ({ page, sim }) => {
    await sim.scenario('single-policy-member');
    const phone = await PhoneFake.install(page, {
      ...PHONE,
      secureStore: storedCredentials(sim.member.email, 'an-old-password'),
    });
    await page.goto('/1/login');
    await expect(page.locator('#loginError')).toContainText("We can't recognise");
    // The authStore entry remains as an empty object, with its fields gone. The deletion may
    // finish after the error appears, so the state is polled.
    await expect.poll(async () => (await phone.state()).secureStore['authStore']).toEqual({});
  });

  test('a sign-in with the form keeps the credentials, the password behind the prompt, across sign-outs', async ({
    page,
    sim,
  }) => {
    await sim.scenario('single-policy-member');
    const phone = await PhoneFake.install(page, PHONE);
    await page.goto('/1/login');
    await page.locator('#email').fill(sim.member.email);
    await page.locator('#password').fill(sim.member.password);
    await page.locator('#loginButton').click();
    await expect.poll(() => path(page.url())).toBe('/1/home');
    // The fake reports each stored field with its own biometric flag, which must be true for the
    // password and false for the other four.
    await expect
      .poll(async () => (await phone.state()).secureStore['authStore'])
      .toEqual({
        username: { value: sim.member.email, biometric: false },
        password: { value: sim.member.password, biometric: true },
        accountTypeId: { value: '1', biometric: false },
        grantType: { value: 'password', biometric: false },
        clientId: { value: 'DazureVediru', biometric: false },
      });
    // Joins both web storages into one text and searches it, so the password is found under
    // whatever key it might sit.
    expect(
      await page.evaluate(() => JSON.stringify({ ...sessionStorage, ...localStorage })),
    ).not.toContain(sim.member.password);

    // Signed out and started again: the prompt signs the member in.
    await page.evaluate(() => sessionStorage.clear());
    // Removes the form's token request from the log, so the one counted after the restart has to
    // come from the stored credentials.
    await sim.clearRequests();
    await phone.restartApp();
    await expect
      .poll(async () => (await sim.requests({ method: 'POST', path: TOKEN })).length)
      .toBe(1);
    await expect.poll(() => path(page.url())).toBe('/1/home');
  });
});
