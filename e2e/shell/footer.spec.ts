/*
 * Checks which footer links each channel shows and how they open. The signed-out tests load a
 * login page directly, while the last one signs in and moves inside the running application, so
 * the contact link has to vanish and return with the address.
 */
import { expect, test } from '../fixtures';

const HELP_LINKS = ['#TandC', '#faq', '#accessibilityStatement'];

test.describe('footer', () => {
  test('channel 1 shows the rights notice and the help links, each opening a new window', async ({
    page,
  }) => {
    await page.goto('/1/login');
    await expect(page.locator('#copyright')).toHaveText('© Corvane. All rights reserved.');
    for (const link of HELP_LINKS) {
      await expect(page.locator(link)).toBeVisible();
      await expect(page.locator(link)).toHaveAttribute('target', '_blank');
      await expect(page.locator(link)).toHaveAttribute('rel', 'noopener');
      await expect(page.locator(link)).toHaveAttribute(
        'href',
        /^https:\/\/www\.tendwell\.example\//,
      );
    }
    await expect(page.locator('#contactUsLink')).toHaveCount(0);
  });

  test('channel 2 shows the terms only', async ({ page }) => {
    await page.goto('/2/login');
    // The visible link proves the footer is drawn; otherwise the zero counts below could pass on
    // an empty page.
    await expect(page.locator('#TandC')).toBeVisible();
    await expect(page.locator('#faq')).toHaveCount(0);
    await expect(page.locator('#accessibilityStatement')).toHaveCount(0);
  });

  test('a signed-in member with consent gets contact us, except on the policy selection', async ({
    page,
    sim,
  }) => {
    await sim.scenario('single-policy-member');
    await sim.signIn(page);
    await page.goto('/1/home');
    const contactUs = page.locator('#contactUsLink');
    await expect(contactUs).toBeVisible();
    await expect(contactUs).toHaveAttribute('href', '/1/home/contact-us');

    // pushState fires no popstate by itself, so the event is dispatched by hand to announce the
    // new address. A goto would load the application afresh instead.
    await page.evaluate(() => {
      history.pushState({}, '', '/1/home/select-policy');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/1\/home\/select-policy$/);
    await expect(contactUs).toHaveCount(0);

    // Going back does fire popstate, so nothing is dispatched here.
    await page.evaluate(() => history.back());
    await expect(contactUs).toBeVisible();
    await contactUs.click();
    await expect(page).toHaveURL(/\/1\/home\/contact-us/);
  });
});
