/*
 * Follows keyboard focus through real navigations: between home, policy selection and consent,
 * through the phone menu, and through a whole sign-in done by keyboard. The tests share a pattern:
 * act, poll the address until the route has changed, then check which element holds focus.
 * Reaching a control by repeated Tab presses continues from wherever the previous step left focus,
 * so the order of steps within a test matters.
 */
import type { Page } from '@playwright/test';

import { expect, test, untilNetworkQuiet } from '../fixtures';

/**
 * The query and fragment are dropped, so the expectations compare the path alone.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Presses Tab from where focus is until the element is focused; fails when it is not reached. */
async function tabTo(page: Page, selector: string, maxPresses = 40): Promise<void> {
  // Focus is tested before each press, so an element that is already focused costs no press and
  // keeps its focus.
  for (let press = 0; press < maxPresses; press++) {
    // matches accepts a comma-separated list, so a caller can name several candidates and stop at
    // whichever is focused first.
    if (await page.evaluate((wanted) => document.activeElement?.matches(wanted) ?? false, selector))
      return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${selector} not reached in ${maxPresses} tab stops`);
}

/** The visible main heading of the screen. */
const heading = (page: Page, banner = '') => page.locator(`main ${banner} h1:visible`).first();

test.describe('focus after navigation', () => {
  test("from the home dashboard to the policy selection, and back home, focus is on each screen's heading", async ({
    page,
    sim,
  }) => {
    await sim.scenario('two-policy-member');
    await sim.signIn(page);
    await page.goto('/1/home');
    await expect.poll(() => pathOf(page)).toBe('/1/home/select-policy');
    await expect(heading(page, '#selectPolicyTitle')).toBeFocused();
    await expect(heading(page, '#selectPolicyTitle')).toHaveText('My policies');

    // Tabbing starts at the heading that was just focused. Both cards can match this selector, and
    // the first one in tab order is taken.
    await tabTo(page, 'select-policy-card #policyNumber');
    await page.keyboard.press('Enter');
    await expect.poll(() => pathOf(page)).toBe('/1/home');
    await expect(heading(page)).toBeFocused();

    // The browser's back step keeps its own place: focus is not moved to the heading.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/1/home/select-policy');
    // The cards are awaited first because the negative check below would pass at once on a screen
    // that has not rendered its heading yet.
    await expect(page.locator('select-policy-card')).toHaveCount(2);
    await expect(heading(page, '#selectPolicyTitle')).not.toBeFocused();
  });

  test("from the consent request to the consent page, focus is on the consent page's heading", async ({
    page,
    sim,
  }) => {
    await sim.scenario('no-consent-member');
    await sim.signIn(page);
    await page.goto('/1/home');
    // tabTo does not wait for its target to appear, so the button has to be there before the
    // presses are spent.
    await expect(page.locator('#reviewDataButton')).toBeVisible();

    await tabTo(page, '#reviewDataButton');
    await page.keyboard.press('Enter');
    await expect.poll(() => pathOf(page)).toBe('/1/home/consent');
    await expect(heading(page, '#consentTitle')).toBeFocused();
    // Throws if the button cannot be reached from the heading, so this line is a check even
    // without an expect.
    await tabTo(page, '#acceptButton');
  });
});

test.describe('header links', () => {
  test("a link of the phone menu closes it and puts focus on the new screen's start", async ({
    page,
    sim,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await sim.scenario('single-policy-member');
    await sim.signIn(page);
    await page.goto('/1/home');
    await untilNetworkQuiet(page);
    await page.locator('#mobileMenu').click();
    const link = page.locator('#mobileMenuPanel a').first();
    // Read before the click, since the click removes the panel that holds the link. A target of
    // /1/home/claims then accepts both /1/home/claims and /1/home/claims/list.
    const target = await link.getAttribute('href');

    await link.click();

    // An area's address may lead on to its first page (the claims area's to its list).
    await expect.poll(() => pathOf(page)).toMatch(new RegExp(`^${target}(/list)?$`));
    // A count of 0 requires the panel to be gone from the document, not merely hidden.
    await expect(page.locator('#mobileMenuPanel')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('main')?.id ?? null))
      .toBe('main');
  });
});

test.describe('keyboard only, from the first tab stop', () => {
  test('signs in, chooses a policy and reaches the dashboard and the header', async ({
    page,
    sim,
  }) => {
    await sim.scenario('two-policy-member');
    await page.goto('/1/login');
    await expect(page.locator('#email')).toBeVisible();

    // Nothing has been clicked on this page, so tabbing is not started from a spot chosen with the
    // mouse.
    await tabTo(page, '#email');
    await page.keyboard.type(sim.member.email);
    await tabTo(page, '#password');
    await page.keyboard.type(sim.member.password);
    await page.keyboard.press('Enter');

    await expect.poll(() => pathOf(page)).toBe('/1/home/select-policy');
    await expect(heading(page, '#selectPolicyTitle')).toBeFocused();
    await tabTo(page, 'select-policy-card #policyNumber');
    await page.keyboard.press('Enter');
    await expect.poll(() => pathOf(page)).toBe('/1/home');
    await expect(heading(page)).toBeFocused();

    // The tile itself may take focus or a link or button within it; the list accepts each of
    // these.
    await tabTo(page, '#claimsTile, #claimsTile a, #claimsTile button');
    // Back up the page: the header's links stay reachable from the screen.
    for (let press = 0; press < 40; press++) {
      if (await page.evaluate(() => document.activeElement?.closest('tw-header') !== null)) break;
      await page.keyboard.press('Shift+Tab');
    }
    // The loop ends either on reaching the header or by running out of presses, and this check
    // tells the two apart.
    expect(await page.evaluate(() => document.activeElement?.closest('tw-header') !== null)).toBe(
      true,
    );
  });
});
