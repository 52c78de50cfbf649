/*
 * Tests the password dialog from the locked Submit button through a refused change to a successful
 * one that ends the session. The shared setup opens the dialog and gathers what the browser prints
 * to its console. After a success the member is already signed out, but the login page waits for a
 * press on the modal. The last step searches the console texts and the client logs sent to the
 * gateway for either password.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { expectAccessibleAtBothWidths, openAccount, sessionStorageLength } from './account-support';

const NEW_PASSWORD = 'Tendwell-Demo-9';

/**
 * With three arguments the repeat equals the new password, so a test that means another fault
 * cannot trip over a mismatch.
 */
async function fillPasswords(page: Page, current: string, password: string, repeat = password) {
  await page.locator('#currentPassword').fill(current);
  await page.locator('#newPassword').fill(password);
  await page.locator('#confirmPassword').fill(repeat);
}

test.describe('password change', () => {
  // Shared by the tests and emptied in place before each one.
  const consoleTexts: string[] = [];

  test.beforeEach(async ({ page, sim }) => {
    consoleTexts.length = 0;
    // Attached before signing in, so messages from the sign-in, which also uses the password, are
    // searched too.
    page.on('console', (message) => consoleTexts.push(message.text()));
    await sim.scenario('account-member');
    await sim.signIn(page);
    await openAccount(page);
    await page.locator('#changePassword').click();
    await expect(page.locator('#changePasswordModal')).toBeVisible();
    await expect(page.locator('#currentPassword')).toBeFocused();
  });

  test('keeps Submit locked for a weak password and says why a change was refused', async ({
    page,
    sim,
  }) => {
    const passwordPath = `/gateway/api/v2/users/${sim.member.userId}/password`;
    // Current password and repeat are both right here, so the lock comes from the new password
    // alone.
    await fillPasswords(page, sim.member.password, 'Abcdefg1');
    await expect(page.locator('#submitButton')).toBeDisabled();
    await expectAccessibleAtBothWidths(page);

    // The form cannot tell that the current password is wrong, so Submit opens and the refusal
    // comes with the answer.
    await fillPasswords(page, 'Not-the-password-1', NEW_PASSWORD);
    await page.locator('#submitButton').click();
    await expect(page.locator('#errorPasswordNotMatch')).toContainText(
      'current password is not correct',
    );
    // A refusal empties all three fields, which locks Submit again.
    for (const field of ['#currentPassword', '#newPassword', '#confirmPassword']) {
      await expect(page.locator(field)).toHaveValue('');
    }
    await expect(page.locator('#submitButton')).toBeDisabled();
    await expectAccessibleAtBothWidths(page);
    // A single key press is enough to take the old error away.
    await page.locator('#currentPassword').press('a');
    await expect(page.locator('#errorPasswordNotMatch')).toHaveCount(0);

    await sim.fault({ method: 'POST', path: passwordPath, status: 500, count: 1 });
    await fillPasswords(page, sim.member.password, NEW_PASSWORD);
    await page.locator('#submitButton').click();
    await expect(page.locator('#errorPasswordNotMatch')).toContainText('unexpected error');
    await expect(page.locator('#changePasswordModal')).toBeVisible();
  });

  test('a change signs the member out, waits on its modal and loads the login page', async ({
    page,
    sim,
  }) => {
    const { userId, password } = sim.member;
    await fillPasswords(page, password, NEW_PASSWORD);
    await page.locator('#submitButton').click();

    await expect(page.locator('#loginAgain')).toBeVisible();
    const [sent] = await sim.requests({
      method: 'POST',
      path: `/gateway/api/v2/users/${userId}/password`,
    });
    // Compared as text, so the order of the keys counts and an extra one would fail.
    expect(sent.body).toBe(
      JSON.stringify({
        currentPassword: password,
        password: NEW_PASSWORD,
        accountTypeId: 1,
        userId,
        changeType: 'CHANGE',
      }),
    );
    await expectAccessibleAtBothWidths(page);
    await page.keyboard.press('Escape');
    await expect(page.locator('#loginAgain')).toBeVisible();
    // With the modal open, half a second must pass without a new request. The session storage is
    // already empty by then, before the login page loads.
    const logged = (await sim.requests()).length;
    await page.waitForTimeout(500);
    expect((await sim.requests()).length).toBe(logged);
    expect(await sessionStorageLength(page)).toBe(0);

    await page.locator('#loginAgain').click();
    await expect(page).toHaveURL(/\/1\/login$/);
    await expect(page.locator('#loginTitle')).toBeVisible();
    await expect(page.locator('#passwordResetInfo')).toHaveCount(0);
    const clientLogs = await sim.requests({ method: 'POST', path: '/gateway/clientlogs' });
    // One loop covers both places where a password could have been written out, old and new alike.
    for (const text of [...consoleTexts, ...clientLogs.map((entry) => entry.body)]) {
      expect(text).not.toContain(password);
      expect(text).not.toContain(NEW_PASSWORD);
    }
  });
});
