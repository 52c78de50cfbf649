/*
 * Exercises the header in both states: the language list while signed out, and the account
 * pop-over, policy switch and phone menu once signed in. Signed-in tests choose the scenario
 * before signing in and only then open the home page. Storage is inspected after a language change
 * and after a sign-out, since the chosen language must outlive both. The accessibility part
 * repeats the checks on two window sizes and then walks the phone menu by keyboard, where each
 * step relies on the focus left by the one before.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test, untilNetworkQuiet } from '../fixtures';

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
/**
 * Limits the scan to the header and footer elements, so the content of the page between them
 * cannot fail these tests.
 */
const FRAME = { include: ['tw-header', 'tw-footer'] };

/** Seeds what earlier visits leave in local storage, once per test (a sign-out must keep it). */
async function seedLocalLists(page: Page): Promise<void> {
  // An init script runs at every page load; the early return leaves lists that are already there
  // untouched.
  await page.addInitScript(() => {
    if (localStorage.getItem('countries')) return;
    localStorage.setItem('countries', JSON.stringify([{ code: 'DE', description: 'Germany' }]));
    localStorage.setItem('provinces', JSON.stringify([{ code: 'BY', description: 'Bavaria' }]));
  });
}

test.describe('signed out', () => {
  test('the channel-1 login page offers the six languages; choosing one stores it and reloads in it', async ({
    page,
  }) => {
    await page.goto('/1/login');
    const list = page.locator('#language');
    await expect(list.locator('option')).toHaveText([
      'English',
      'Deutsch',
      'Français',
      'Español',
      'Italiano',
      'Português',
    ]);
    // The values stand in the same order as the labels above, so "Deutsch" pairs with "de".
    expect(
      await list
        .locator('option')
        .evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value)),
    ).toEqual(['en', 'de', 'fr', 'es', 'it', 'pt']);

    // A mark on the window does not survive a reload, so finding it gone later proves that the
    // page really was loaded again.
    await page.evaluate(
      () => ((window as unknown as { __beforeReload: boolean }).__beforeReload = true),
    );
    // This wait and the next are started before the choice is made; started afterwards, they could
    // miss the request or the load.
    const german = page.waitForRequest((request) =>
      request.url().endsWith('/assets/i18n/1/de.json'),
    );
    const reloaded = page.waitForEvent('load');
    await list.selectOption('de');
    await german;
    await reloaded;

    expect(
      await page.evaluate(() => (window as { __beforeReload?: boolean }).__beforeReload),
    ).toBeUndefined();
    expect(await page.evaluate(() => localStorage.getItem('corvane-lang'))).toBe('de');
    // The pattern ends at "login", so the language is carried by storage and not by a query in the
    // address.
    await expect(page).toHaveURL(/\/1\/login$/);
    await expect(page.locator('#language')).toHaveValue('de');
    await expect(page.locator('label[for="language"]')).toHaveText('Sprache');
  });

  test('the channel-2 login page has no language list', async ({ page }) => {
    await page.goto('/2/login');
    await expect(page.locator('#corvaneLogo')).toHaveAttribute(
      'src',
      'assets/images/corvane-student-logo.png',
    );
    // The logo check above has already waited for the header, so a count of zero is not just an
    // early look.
    await expect(page.locator('#language')).toHaveCount(0);
  });
});

test.describe('signed in', () => {
  test('welcomes the member, opens the account pop-over and signs out keeping the lists', async ({
    page,
    sim,
  }) => {
    await sim.scenario('single-policy-member');
    await seedLocalLists(page);
    await sim.signIn(page);
    await page.goto('/1/home');

    await expect(page.locator('#welcomeMessage')).toHaveText(`Welcome, ${sim.member.firstName}`);
    await untilNetworkQuiet(page);
    await page.locator('#myAccountChevron').click();
    await expect(page.locator('#profileInfoName')).toHaveText(
      `${sim.member.firstName} ${sim.member.lastName}`,
    );
    await expect(page.locator('#viewAccountButton')).toBeVisible();
    // With a single policy there is nothing to switch to; the two-policy test below covers the
    // other case.
    await expect(page.locator('#switchPolicy')).toHaveCount(0);

    await page.locator('#logoutButton').click();
    await expect(page).toHaveURL(/\/1\/login$/);
    await expect(page.locator('#language')).toBeVisible();
    // Signing out empties session storage altogether, whereas the three local entries checked next
    // must remain.
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    // Tests presence only: a key counts as kept whatever its value.
    expect(
      await page.evaluate(() =>
        ['corvane-lang', 'countries', 'provinces'].map((key) => localStorage.getItem(key) !== null),
      ),
    ).toEqual([true, true, true]);
  });

  test('a member with two policies can switch policy from the pop-over', async ({ page, sim }) => {
    await sim.scenario('two-policy-member');
    await sim.signIn(page);
    await page.goto('/1/home');
    await untilNetworkQuiet(page);
    await page.locator('#myAccountChevron').click();
    await expect(page.locator('#switchPolicy')).toBeVisible();
    await page.locator('#switchPolicy').click();
    await expect(page).toHaveURL(/\/1\/home\/select-policy/);
    // The pop-over must close with the navigation and not stay open over the policy selection.
    await expect(page.locator('#accountPopover')).toHaveCount(0);
  });
});

test.describe('accessibility of the header and footer', () => {
  for (const [name, viewport] of [
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ] as const) {
    test(`signed out and signed in on a ${name} window`, async ({ page, sim }) => {
      await page.setViewportSize(viewport);
      await page.goto('/1/login');
      // The same link is expected to show on the desktop and to be out of sight on the phone, so
      // the expected visibility is worked out from the name.
      await expect(page.locator('#TandC')).toBeVisible({ visible: name === 'desktop' });
      await expectNoA11yViolations(page, FRAME);

      await sim.scenario('single-policy-member');
      await sim.signIn(page);
      await page.goto('/1/home');
      await untilNetworkQuiet(page);
      await page.locator('#myAccountChevron').click();
      await expect(page.locator('#logoutButton')).toBeVisible();
      // The second scan runs with the pop-over open, so its content is covered too.
      await expectNoA11yViolations(page, FRAME);
    });
  }

  test('the phone menu works with the keyboard alone', async ({ page, sim }) => {
    await page.setViewportSize(PHONE);
    await sim.scenario('single-policy-member');
    await sim.signIn(page);
    await page.goto('/1/home');
    const menuButton = page.locator('#mobileMenu');
    await expect(menuButton).toBeVisible();

    // Tabs until the menu button has the focus. The limit of ten keeps an unreachable button from
    // looping for ever; the focus check after the loop then fails.
    for (
      let presses = 0;
      presses < 10 && !(await menuButton.evaluate((b) => b === document.activeElement));
      presses++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(menuButton).toBeFocused();
    await page.keyboard.press('Enter');
    const panel = page.locator('#mobileMenuPanel');
    await expect(panel).toBeVisible();
    await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
    // Opening moves the focus to the first link, which is the starting point for the Tab counts
    // below.
    await expect(panel.locator('a').first()).toBeFocused();
    await expectNoA11yViolations(page, { include: ['#mobileMenuPanel'] });

    // Tab stays inside the open menu, both ways round.
    const stops = await panel.locator('button, a').count();
    // As many presses as there are stops make one full round: with one button and four links, five
    // Tabs lead from the first link back to it.
    for (let presses = 0; presses < stops; presses++) await page.keyboard.press('Tab');
    await expect(panel.locator('a').first()).toBeFocused();
    // The first step back reaches the stop ahead of the first link, and the second wraps round to
    // the last link.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(panel.locator('a').last()).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
    // Closing must hand the focus back to the button, because the next Enter relies on it to open
    // the menu again.
    await expect(menuButton).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(panel.locator('a').first()).toBeFocused();
    // Read before Enter is pressed, as following the link removes the panel and the link with it.
    const target = await panel.locator('a').first().getAttribute('href');
    await page.keyboard.press('Enter');
    // An area's address may lead on to its first page (the claims area's to its list).
    await expect(page).toHaveURL(new RegExp(`${target}(/list)?$`));
    await expect(panel).toHaveCount(0);
  });
});
