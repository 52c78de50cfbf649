/*
 * Checks the policy selection of a member who has one policy in force and one out of force. The
 * setup before each test picks that scenario and signs in; the tests then look at the two groups
 * of cards, choose a card by mouse or keyboard, and read the resulting choice from the page's
 * session storage. Expected dates are worked out from the simulator's clock, so they move along
 * with the data it serves.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test, untilNetworkQuiet } from '../fixtures';

/**
 * The page's choice is read under this key; nothing is stored there until a card has been chosen.
 */
const SELECTED_POLICY_KEY = 'zq_mp_selected_policy';
/**
 * The ids also show on the cards, padded to nine digits behind a P: 400301 appears as P000400301.
 */
const IN_FORCE_ID = 400301;
const OUT_OF_FORCE_ID = 400302;

/** The card date of a day in the month `monthsAhead` months from the simulator's now, as the scenario sets it. */
function coverDate(now: number, monthsAhead: number, day: number): string {
  const today = new Date(now);
  // Date.UTC accepts months outside 0 to 11 and carries them into the year: from January 2026, -37
  // months gives December 2022. Building and formatting both use UTC, as a local time zone could
  // shift the day by one.
  const date = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + monthsAhead, day));
  return date.toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/**
 * Both groups contain a #policyNumber, so lookups have to be narrowed to the section that the
 * given heading labels.
 */
const group = (page: Page, headingId: string) =>
  page.locator(`section[aria-labelledby="${headingId}"]`);

/**
 * The callback runs inside the page and cannot see this file's constants, so the key is handed
 * over as an argument.
 */
const storedChoice = (page: Page) =>
  page.evaluate((key) => sessionStorage.getItem(key), SELECTED_POLICY_KEY);

test.describe('policy selection', () => {
  test.beforeEach(async ({ page, sim }) => {
    // The scenario comes before the sign-in, so that the session starts with this member's data.
    await sim.scenario('in-and-out-of-force-member');
    await sim.signIn(page);
  });

  test('lists the policy in force and the one out of force under their headings', async ({
    page,
    sim,
  }) => {
    // The time comes from the simulator and not from the test process, because the cover dates are
    // relative to its clock.
    const now = await sim.now();
    await page.goto('/1/home/select-policy');

    await expect(page.locator('#selectPolicyTitle h1')).toHaveText('My policies');
    await expect(page.locator('#policies-inforce')).toHaveText('Active policies');
    await expect(page.locator('#policies-outforce')).toHaveText('Inactive policies');

    const active = group(page, 'policies-inforce').locator('select-policy-card');
    await expect(active).toHaveCount(1);
    await expect(active.locator('#policyNumber')).toHaveText('P000400301');
    await expect(active.locator('#insurerType')).toHaveText('Policyholder');
    await expect(active.locator('#startDate')).toHaveText(coverDate(now, -10, 16));
    await expect(active.locator('#endDate')).toHaveText(coverDate(now, 1, 15));

    const inactive = group(page, 'policies-outforce').locator('select-policy-card');
    await expect(inactive).toHaveCount(1);
    await expect(inactive.locator('#policyNumber')).toHaveText('P000400302');
    await expect(inactive.locator('#policyGroupName')).toHaveText('Halvorsen Engineering GmbH');
    await expect(inactive.locator('#firstStartDate')).toHaveText(coverDate(now, -37, 1));
    await expect(inactive.locator('#endDate')).toHaveText(coverDate(now, -1, 15));

    await expectNoA11yViolations(page);
  });

  // "as const" keeps each pair a tuple, so headingId stays a string and policyId a number.
  for (const [headingId, policyId] of [
    ['policies-inforce', IN_FORCE_ID],
    ['policies-outforce', OUT_OF_FORCE_ID],
  ] as const) {
    test(`the card under #${headingId}, reached from the claims address, becomes the choice and home opens`, async ({
      page,
    }) => {
      await page.goto('/1/home/claims');
      await expect(page).toHaveURL(/\/1\/home\/select-policy$/);

      await untilNetworkQuiet(page);
      await group(page, headingId).locator('#policyNumber').click();

      await expect(page).toHaveURL(/\/1\/home$/);
      // With nothing stored, the fallback parses to null, and reading a property of it fails the
      // test.
      const stored = JSON.parse((await storedChoice(page)) ?? 'null');
      expect(stored.selected).toBe(true);
      expect(stored.policySelected.map((policy: { id: number }) => policy.id)).toEqual([policyId]);
    });
  }

  test('opening it again keeps the stored choice until another card is chosen', async ({
    page,
  }) => {
    await page.goto('/1/home/select-policy');
    await untilNetworkQuiet(page);
    await group(page, 'policies-inforce').locator('#policyNumber').click();
    await expect(page).toHaveURL(/\/1\/home$/);
    const earlier = await storedChoice(page);

    await page.goto('/1/home/select-policy');
    // Both cards must be there before the storage is compared; otherwise the check could pass
    // before the page had a chance to change the choice.
    await expect(page.locator('select-policy-card')).toHaveCount(2);
    expect(await storedChoice(page)).toBe(earlier);

    // The second choice is made with Enter on the focused card, which covers the keyboard as well
    // as the change of choice.
    await group(page, 'policies-outforce').locator('#policyNumber').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/1\/home$/);
    const chosen = JSON.parse((await storedChoice(page)) ?? 'null');
    expect(chosen.policySelected[0].id).toBe(OUT_OF_FORCE_ID);
  });
});
