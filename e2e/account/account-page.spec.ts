/*
 * Checks what the account page shows for different members and channels, with each test choosing a
 * simulator scenario before it signs in. Most open the page through `openAccount`, which waits for
 * the policy heading and a quiet network; the out-of-force test navigates by itself because it
 * must pick a policy first.
 */
import type { Page } from '@playwright/test';

import { expect, test, untilNetworkQuiet } from '../fixtures';
import { expectAccessibleAtBothWidths, openAccount } from './account-support';

/**
 * The address is spread over several elements whose ids share a prefix; their texts are joined in
 * document order, with the non-breaking spaces kept.
 */
const residence = (page: Page) =>
  page
    .locator('[id^="residanceAddress"]')
    .evaluateAll((parts) => parts.map((part) => part.textContent ?? '').join(''));

test.describe('account page, channel 1', () => {
  test('shows the details with a normalised phone, the login name and the selected policy card', async ({
    page,
    sim,
  }) => {
    await sim.scenario('account-member');
    const { policyIds } = sim.member;
    await sim.signIn(page);
    await openAccount(page);

    await expect(page.locator('#accountTitle')).toContainText('My Account');
    await expect(page.locator('#phoneNumber')).toHaveText('+61212345678');
    // `residence` reads the page once without waiting, so it is polled until the parts are filled
    // in.
    await expect
      .poll(() => residence(page))
      .toBe('Apartment 4,\u00a012 Harbour Road,\u00a0Blackrock,\u00a0Dublin,\u00a0Ireland');
    await expect(page.locator('#userName')).toHaveText(sim.member.email);
    await expect(page.locator('#dob')).toHaveText('17 Apr 1986');
    await expect(page.locator('#password')).toHaveText('********');

    const cards = page.locator('member-policy-card');
    await expect(cards).toHaveCount(1);
    await expect(page.locator('#policy-P000400101')).toHaveText('P000400101');
    await page.locator('#seeDetails-P000400101').click();
    // The address carries the policy's id from the simulator, not the number shown on the card.
    await expect(page).toHaveURL(new RegExp(`/1/home/policy/${policyIds[0]}/yourpolicy$`));
  });

  test('the info icon opens its text, by mouse and by key, and a click elsewhere closes it', async ({
    page,
    sim,
  }) => {
    await sim.scenario('account-member');
    await sim.signIn(page);
    await openAccount(page);
    const info = page.locator('#info-Patient-message');

    await page.locator('#info-Tg-Email').click();
    await expect(info).toBeVisible();
    await expectAccessibleAtBothWidths(page);
    await page.locator('#firstName').click();
    await expect(info).toHaveCount(0);

    // Enter has to work as a toggle here: the first press opens the text and the second closes it,
    // with no click elsewhere.
    await page.locator('#info-Tg-Email').focus();
    await page.keyboard.press('Enter');
    await expect(info).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(info).toHaveCount(0);
  });

  test('with the out-of-force policy chosen only the heading shows', async ({ page, sim }) => {
    await sim.scenario('in-and-out-of-force-member');
    await sim.signIn(page);
    await page.goto('/1/home/select-policy');
    await untilNetworkQuiet(page);
    await page
      .locator('section[aria-labelledby="policies-outforce"]')
      .locator('#policyNumber')
      .click();
    await expect(page).toHaveURL(/\/1\/home$/);

    // `goto` loads the application afresh, so the policy chosen above has to survive a full page
    // load.
    await page.goto('/1/home/account');
    await expect(page.locator('#policyHeading')).toHaveText('My policies');
    // Waiting for the phone number first shows that the details have arrived; a count of zero
    // cards would also pass on a page still loading.
    await expect(page.locator('#phoneNumber')).toBeVisible();
    await expect(page.locator('member-policy-card')).toHaveCount(0);
  });

  test('channel 2 shows the student card with long dates', async ({ page, sim }) => {
    await sim.scenario('student-member');
    // The expected date follows the simulator's clock, not that of the machine running the test.
    const now = await sim.now();
    await sim.signIn(page);
    await openAccount(page, '/2/home/account');

    await expect(page.locator('#policyReference')).toHaveText('P000400201');
    const today = new Date(now);
    // `Date.UTC` carries a negative month into the year before: in March the index is 2 - 10 = -8,
    // which gives 1 May of the previous year. Formatting in UTC as well keeps the first from
    // slipping to the day before in western time zones.
    const start = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 10, 1));
    const expected = start.toLocaleDateString('en-GB', {
      day: '2-digit',
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    });
    await expect(page.locator('#startDate-P000400201')).toHaveText(expected);
    await expect(page.locator('#changeMarketingPreferences')).toHaveCount(0);
    await expectAccessibleAtBothWidths(page);
  });
});
