/*
 * Follows a member whose e-mail address still needs confirming, once with an address on record and
 * once without. With one, arriving at the confirmation address is enough to save the web-user
 * record as confirmed; without one, the page refuses to let the member leave until an address is
 * saved. Both tests watch the PUT on the user's path as the sign of confirmation and end by
 * leaving through the same header link.
 */
import { expect, test, untilNetworkQuiet } from '../fixtures';
import { expectAccessibleAtBothWidths, openAccount } from './account-support';

const CONFIRM_ADDRESS = '/1/home/account?emailConfirmationRequired=true';

test.describe('e-mail confirmation on the account page', () => {
  test('a real address is confirmed on arrival: the web-user record is read and saved back', async ({
    page,
    sim,
  }) => {
    await sim.scenario('account-member');
    const userPath = `/gateway/api/v2/users/${sim.member.userId}`;
    await sim.signIn(page);
    await openAccount(page, CONFIRM_ADDRESS);

    // The save follows the page load in its own time, so the log is polled instead of read once.
    await expect
      .poll(async () => (await sim.requests({ method: 'PUT', path: userPath })).length)
      .toBe(1);
    // An empty result would leave read undefined, so the next check proves that the record was
    // fetched.
    const [read] = await sim.requests({ method: 'GET', path: userPath });
    expect(read).toBeDefined();
    const [saved] = await sim.requests({ method: 'PUT', path: userPath });
    expect(JSON.parse(saved.body)).toMatchObject({ emailConfirmed: true });

    await page.locator('.tw-header__nav a[href$="/home/contact-us"]').first().click();
    await expect(page).toHaveURL(/\/1\/home\/contact-us\/helpline$/);
  });

  test('without an address every link is turned back with the prompt until one is saved', async ({
    page,
    sim,
  }) => {
    await sim.scenario('account-member-without-email');
    const userPath = `/gateway/api/v2/users/${sim.member.userId}`;
    await sim.signIn(page);
    // The home screen finds the address unconfirmed and sends the member on.
    await page.goto('/1/home');
    await untilNetworkQuiet(page);
    await page.locator('#confirmEmailButton').click();
    await expect(page).toHaveURL(/\/1\/home\/account\?emailConfirmationRequired=true$/);
    await expect(page.locator('#policyHeading')).toBeVisible();
    // A locator is looked up afresh at each use, so this one still works after the dialogs and the
    // navigation below.
    const homeLink = page.locator('.tw-header__nav a[href$="/home/contact-us"]').first();

    await homeLink.click();
    await expect(page.locator('#closeUpdateEmailModal')).toBeVisible();
    await expect(page).toHaveURL(/\/1\/home\/account\?emailConfirmationRequired=true$/);
    await expectAccessibleAtBothWidths(page);
    // Escape must not dismiss the prompt; its own button does.
    await page.keyboard.press('Escape');
    await expect(page.locator('#closeUpdateEmailModal')).toBeVisible();
    await page.locator('#closeUpdateEmailModal').click();
    await expect(page.locator('#closeUpdateEmailModal')).toHaveCount(0);

    // The browser's Back is held up like a link, and the address must stay as it was.
    await page.goBack();
    await expect(page.locator('#closeUpdateEmailModal')).toBeVisible();
    await expect(page).toHaveURL(/\/1\/home\/account\?emailConfirmationRequired=true$/);
    await page.locator('#closeUpdateEmailModal').click();
    // Closing the prompt twice must not count as a confirmation.
    expect(await sim.requests({ method: 'PUT', path: userPath })).toEqual([]);

    await page.locator('#changeAccountDetails').click();
    await page.locator('#changeInfoModal #contactEmail').fill('maren.holloway@example.org');
    await page.locator('#updateButton').click();
    await page.locator('#returnButton').click();
    // Saving a real address sends the confirmation by itself, and from then on the link works.
    await expect
      .poll(async () => (await sim.requests({ method: 'PUT', path: userPath })).length)
      .toBe(1);
    const [saved] = await sim.requests({ method: 'PUT', path: userPath });
    expect(JSON.parse(saved.body)).toMatchObject({ emailConfirmed: true });

    await homeLink.click();
    await expect(page).toHaveURL(/\/1\/home\/contact-us\/helpline$/);
  });
});
