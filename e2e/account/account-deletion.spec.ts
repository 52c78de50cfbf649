/*
 * Drives the account deletion dialog against the simulator, from cancelling through a failed
 * request to a completed deletion. The shared setup signs a member in and leaves the dialog open,
 * so each test begins at its buttons. Faults have to be set before the click they affect, and the
 * simulator's request log shows what was really sent.
 */
import { expect, test } from '../fixtures';
import { expectAccessibleAtBothWidths, openAccount, sessionStorageLength } from './account-support';

test.describe('account deletion', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('account-member');
    await sim.signIn(page);
    await openAccount(page);
    await page.locator('#deleteAccountDetails').click();
    await expect(page.locator('#sure-to-continue')).toBeVisible();
  });

  test('opens away from Continue, and Cancel sends nothing', async ({ page, sim }) => {
    await expect(page.locator('#continueButton')).not.toBeFocused();
    await expect(page.locator('#cancelButton')).toBeFocused();
    await expectAccessibleAtBothWidths(page);

    await page.locator('#cancelButton').click();
    await expect(page.locator('#sure-to-continue')).toHaveCount(0);
    expect(await sim.requests({ method: 'DELETE' })).toEqual([]);
  });

  test('a failed deletion keeps the dialog with the notification', async ({ page, sim }) => {
    await sim.fault({
      method: 'DELETE',
      path: `/gateway/api/v2/users/${sim.member.userId}`,
      status: 500,
    });
    await page.locator('#continueButton').click();

    await expect(page.locator('#userDeleteError')).toBeVisible();
    await expect(page.locator('#sure-to-continue')).toBeVisible();
    await expect(page.locator('#continueButton')).toBeEnabled();
  });

  test('a double press deletes once, then the login page loads and the account no longer signs in', async ({
    page,
    sim,
  }) => {
    const { userId, email, password } = sim.member;
    const userPath = `/gateway/api/v2/users/${userId}`;
    // Holds the answer back for 400 ms so that the second press can land while the first request
    // is still pending.
    await sim.fault({ method: 'DELETE', path: userPath, delayMs: 400 });
    await page.locator('#continueButton').click();
    // `force` skips Playwright's wait for an enabled, uncovered button. The press may also find no
    // button left, so its failure is ignored; the request count below decides the test.
    await page
      .locator('#continueButton')
      .click({ force: true, timeout: 1000 })
      .catch(() => undefined);

    await expect(page).toHaveURL(/\/1\/login$/);
    expect(await sim.requests({ method: 'DELETE', path: userPath })).toHaveLength(1);
    expect(await sessionStorageLength(page)).toBe(0);

    // Signing in with the old credentials shows that the account itself is gone, not just the
    // session.
    await page.locator('#email').fill(email);
    await page.locator('#password').fill(password);
    await page.locator('#loginButton').click();
    await expect(page.locator('#loginError')).toBeVisible();
    await expect(page).toHaveURL(/\/1\/login$/);
  });
});
