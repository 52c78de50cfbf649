/*
 * Opens addresses directly and checks where the portal's redirects end, first without a session
 * and then signed in. Each table row becomes a test of its own, so a failure names the address
 * concerned. The last test covers the not-found banner.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';

test.describe('route table', () => {
  for (const [address, expected] of [
    ['/', '/1/login'],
    ['/login', '/1/login'],
    ['/0/login', '/1/login'],
    ['/abc/login', '/1/login'],
    ['/1/home/nothing-here', '/1/login'],
    ['/2', '/2/login'],
  ]) {
    test(`${address} ends at ${expected}`, async ({ page }) => {
      await page.goto(address);
      // Polled because redirects can still change the address after goto has resolved. A valid
      // first segment is kept, as in /2 to /2/login, while /abc/login falls back to /1/login.
      await expect.poll(() => new URL(page.url()).pathname).toBe(expected);
    });
  }

  for (const [address, expected] of [
    ['/3/home', '/3/home'],
    ['/1/home/contact', '/1/home/contact-us/helpline'],
    ['/1/home/policy/5', '/1/home/policy/5/yourpolicy'],
    ['/1/home/claim-submission', '/1/home/claim-submission/payee'],
    [
      '/1/home/policy/5/purchase-affinity-cover',
      '/1/home/policy/5/purchase-affinity-cover/members',
    ],
  ]) {
    test(`signed in, ${address} ends at ${expected}`, async ({ page, sim }) => {
      await sim.scenario('single-policy-member');
      // Signing in comes before the navigation, so the address is opened with a session in place.
      await sim.signIn(page);
      await page.goto(address);
      await expect.poll(() => new URL(page.url()).pathname).toBe(expected);
    });
  }

  test('"/1/404" shows the not-found banner', async ({ page }) => {
    await page.goto('/1/404');
    await expect(page.locator('#loginTitle')).toContainText('404');
    await expect(page.locator('#loginTitle')).toContainText(
      "Sorry. The page you are looking for isn't here.",
    );
    await expect(page.locator('[id="loginTitle"]')).toHaveCount(1);
    await expectNoA11yViolations(page);
  });
});
