/*
 * Checks how marketing choices are saved in two forms: tick boxes in a dialog, and on channel 2 a
 * single switch on the page that saves without a dialog. Each test compares what the page shows
 * with the requests logged on the member's preferences path. The failure cases differ on purpose:
 * the dialog keeps the unsaved ticks for another try, while the switch falls back to its last
 * saved position.
 */
import { expect, test } from '../fixtures';
import { expectAccessibleAtBothWidths, openAccount } from './account-support';

test.describe('marketing preferences on the account page', () => {
  test('a save in the dialog shows the success view and the new ticks on the page, with no new read', async ({
    page,
    sim,
  }) => {
    await sim.scenario('account-member');
    const preferencesPath = `/gateway/webusers/${sim.member.userId}/webuserpreferences`;
    await sim.signIn(page);
    await openAccount(page);
    // The page and the dialog both show the choices, so the read-only copy is reached through its
    // own container and the dialog's boxes through their change- ids.
    const view = page.locator('#accountViewMode');
    await expect(view.locator('#consent0')).toBeChecked();
    await expect(view.locator('#consent1')).not.toBeChecked();
    await expect(view.locator('#consent1')).toBeDisabled();

    await page.locator('#changeMarketingPreferences').click();
    await expect(page.locator('#change-consent0')).toBeChecked();
    await expectAccessibleAtBothWidths(page);
    await page.locator('#change-consent1').check();
    await page.locator('#marketingPreferencesModal #submitButton').click();

    await expect(page.locator('#returnButton')).toBeVisible();
    // The count is taken once the save has succeeded and compared after closing, so earlier reads
    // do not matter, whatever their number; one more after this point fails the test.
    const reads = (await sim.requests({ method: 'GET', path: preferencesPath })).length;
    // The page behind takes the new tick while the success view is still open.
    await expect(view.locator('#consent1')).toBeChecked();
    await expectAccessibleAtBothWidths(page);
    await page.locator('#returnButton').click();
    await expect(page.locator('#marketingPreferencesModal')).toHaveCount(0);
    await expect(view.locator('#consent1')).toBeChecked();
    expect(await sim.requests({ method: 'GET', path: preferencesPath })).toHaveLength(reads);
  });

  test('a failed UPDATE in the dialog says so there and keeps the ticks; the next press saves', async ({
    page,
    sim,
  }) => {
    await sim.scenario('account-member');
    const preferencesPath = `/gateway/webusers/${sim.member.userId}/webuserpreferences`;
    await sim.signIn(page);
    await openAccount(page);
    // Limited to one POST, so reads of the same path still work and the second press gets through.
    await sim.fault({ method: 'POST', path: preferencesPath, status: 500, count: 1 });
    await page.locator('#changeMarketingPreferences').click();
    await page.locator('#change-consent1').check();
    await page.locator('#marketingPreferencesModal #submitButton').click();

    const dialog = page.locator('#marketingPreferencesModal');
    await expect(dialog.locator('#change-marketingUpdateError')).toHaveText(
      'Oops, something went wrong.',
    );
    await expect(page.locator('#change-consent1')).toBeChecked();
    await expectAccessibleAtBothWidths(page);
    // No box is ticked again before this press: the choice must have outlived the failure.
    await dialog.locator('#submitButton').click();
    await expect(page.locator('#returnButton')).toBeVisible();
    expect(await sim.requests({ method: 'POST', path: preferencesPath })).toHaveLength(2);
  });

  test('channel 2: the switch saves at once, and a failed save puts it back with a notice', async ({
    page,
    sim,
  }) => {
    await sim.scenario('student-member');
    const preferencesPath = `/gateway/webusers/${sim.member.userId}/webuserpreferences`;
    await sim.signIn(page);
    await openAccount(page, '/2/home/account');
    const toggle = page.locator('#accountViewMode #marketingConsentSwitch');
    // A function, because each call has to fetch the log as it stands at that moment.
    const saves = () => sim.requests({ method: 'POST', path: preferencesPath });
    // The student has saved no marketing choice yet, so the switch starts off.
    await expect(toggle).not.toBeChecked();
    await expect(toggle).toBeEnabled();

    await toggle.check();
    await expect.poll(async () => (await saves()).length).toBe(1);
    // Switching on sends a list with something in it, and switching off sends an empty list, not a
    // missing body.
    expect(JSON.parse((await saves())[0].body)).not.toEqual([]);
    await toggle.uncheck();
    await expect.poll(async () => (await saves()).length).toBe(2);
    expect(JSON.parse((await saves())[1].body)).toEqual([]);

    // Without a count the fault stays in force for the saves that follow.
    await sim.fault({ method: 'POST', path: preferencesPath, status: 500 });
    // A click, not check(): the failed save may put the switch back before check() looks at it.
    await toggle.click();
    await expect(page.locator('#marketingSwitchError')).toBeVisible();
    // The switch was off before the click, so off is the position it has to return to.
    await expect(toggle).not.toBeChecked();
    await expectAccessibleAtBothWidths(page);
  });
});
