/*
 * Checks the dependants tab for an adult dependant who has no e-mail address yet. Before each test
 * the scenario is set, the member signs in and the tab is opened, so both tests start from a fresh
 * card that offers the e-mail request. The first covers the card and the form's own validation,
 * the second the server's answer to an address in use and the saving of a free one.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { POLICY, POLICY_ADDRESS, tabsShown } from './policy-support';

const DEPENDANT = 100011;

test.describe('dependants tab', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('adult-dependant-without-email');
    await sim.signIn(page);
    await page.goto(`${POLICY_ADDRESS}/dependants`);
    await tabsShown(page);
  });

  test('one card per active dependant, with the e-mail request', async ({ page }) => {
    const panel = page.locator('#dependantsTabPanel');
    await expect(panel.locator('.dependant-card')).toHaveCount(1);
    await expect(panel.locator('#dependant-name-0')).toHaveText('Jonas Holloway');
    await expect(panel.locator(`#date-of-birth-${POLICY}`)).toHaveText('2 Sep 1984');
    await expectNoA11yViolations(page);

    await page.locator(`#provideEmail-${DEPENDANT}`).click();
    await expect(page.locator('#EmailId')).toBeFocused();
    // The domain has no ending, so the address must be rejected in the form itself. Leaving the
    // field is part of the scenario: the error is checked after the blur.
    await page.locator('#EmailId').fill('jonas@example');
    await page.locator('#EmailId').blur();
    await expect(page.locator('#submitEmailButton')).toBeDisabled();
    await expect(page.locator('#emailError')).toBeVisible();
    await expectNoA11yViolations(page);
  });

  test('an address in use is refused with the names; a free one is recorded', async ({
    page,
    sim,
  }) => {
    await page.locator(`#provideEmail-${DEPENDANT}`).click();
    await page.locator('#EmailId').fill('maren.holloway@example.com');
    await page.locator('#submitEmailButton').click();
    await expect(page.locator('#emailUnique')).toContainText('Jonas Holloway');

    // The refused address is replaced in the same open form, so a refusal must not block a second
    // submit.
    await page.locator('#EmailId').fill('jonas.new@example.com');
    await page.locator('#submitEmailButton').click();
    await expect(page.locator('#emailUpdatedIcon')).toBeVisible();
    const puts = await sim.requests({
      method: 'PUT',
      path: `/gateway/parties/${DEPENDANT}/contactChannels/1`,
    });
    // The last PUT is taken, since the refused attempt may have sent one too. With no PUT at all
    // the value is undefined and the check fails.
    expect(puts.at(-1)?.url).toContain(`contractNumber=${POLICY}`);
    await expectNoA11yViolations(page);

    // After confirmation the card must show the address as provided and no longer ask for it.
    await page.locator('#confirmButton').click();
    await expect(page.locator(`#email-provided-${DEPENDANT}`)).toBeVisible();
    await expect(page.locator(`#provideEmail-${DEPENDANT}`)).toHaveCount(0);
  });
});
