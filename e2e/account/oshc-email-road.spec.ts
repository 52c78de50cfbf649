/*
 * Proves that a channel-2 member with the placeholder e-mail address is kept on the account page
 * until the page itself has loaded the new address; a successful save alone is not enough. To see
 * that gap the test controls two things: the browser's clock, which decides when the delayed
 * reload starts, and a hold on the reload's request, which decides when it is answered. Links are
 * tried before the save, during the gap and after the reload. The whole course runs for two ways
 * of arriving.
 */
import type { Page, Route } from '@playwright/test';

import { expect, pauseClockAhead, test, untilNetworkQuiet } from '../fixtures';

const CONFIRM_ADDRESS = /\/2\/home\/account\?emailConfirmationRequired=true$/;
const PLACEHOLDER = 'noemail@tendwell.example';
const REAL_ADDRESS = 'tomas.eberle@example.org';
const RELOAD_DELAY_MS = 600;

const dialog = (page: Page) => page.locator('#editPolicyHolderDetailsModal');
const contactUs = (page: Page) =>
  page.locator('.tw-header__nav a[href$="/home/contact-us"]').first();

/** Holds the page's GET requests of that path until `release`; `held` counts those that came. */
async function holdGets(page: Page, path: string) {
  // The promise runs its callback at once, so release is already the real resolver when it is
  // returned; the empty function only satisfies the type until then. One call frees all held
  // requests, and later ones no longer wait.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const routes: Route[] = [];
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // fallback passes the request to the next handler, so other methods on this path are
      // untouched.
      if (route.request().method() !== 'GET') return route.fallback();
      routes.push(route);
      await released;
      await route.fallback();
    },
  );
  // held is a function because the number grows after this return.
  return { release, held: () => routes.length };
}

test.describe('channel-2 e-mail confirmation with the placeholder address', () => {
  for (const arrival of ['through the home prompt', 'directly'] as const) {
    test(`arrived ${arrival}, the member stays on the page until the saved address is reloaded`, async ({
      page,
      sim,
    }) => {
      await sim.scenario('student-account-placeholder-email');
      await sim.signIn(page);
      await sim.setDeviceClock(page, 0);
      const userPath = `/gateway/api/v2/users/${sim.member.userId}`;
      if (arrival === 'directly') {
        await page.goto('/2/home/account?emailConfirmationRequired=true');
      } else {
        await page.goto('/2/home');
        await untilNetworkQuiet(page);
        await page.locator('#confirmEmailButton').click();
      }
      await expect(page).toHaveURL(CONFIRM_ADDRESS);
      await expect(page.locator('#contactEmail')).toHaveText(PLACEHOLDER);
      // Past the home screen's own e-mail check, which leaves this page to itself.
      await page.clock.runFor(1500);
      await contactUs(page).click();
      await expect(page.locator('#closeUpdateEmailModal')).toBeVisible();
      await expect(page).toHaveURL(CONFIRM_ADDRESS);
      await page.locator('#closeUpdateEmailModal').click();

      // In place before Update is pressed, so the reload cannot slip past it.
      const reload = await holdGets(page, `/gateway/parties/${sim.member.id}`);
      await page.locator('#changeAccountDetails').click();
      await dialog(page).getByLabel('Email address').fill(REAL_ADDRESS);
      // With the clock stopped the reload's timer cannot run out by itself, however slow the
      // machine is.
      await pauseClockAhead(page);
      await dialog(page).getByRole('button', { name: 'Update' }).click();
      // Both saves answered: the confirmation goes at once, the reload 600 ms later.
      await expect
        .poll(async () => (await sim.requests({ method: 'PUT', path: userPath })).length)
        .toBe(1);
      const [confirmation] = await sim.requests({ method: 'PUT', path: userPath });
      expect(JSON.parse(confirmation.body)).toMatchObject({ emailConfirmed: true });
      // Advances to 599 ms, one short of the delay. The 200 ms after it are real time, enough for
      // a request sent too early to show up in the hold.
      await page.clock.runFor(RELOAD_DELAY_MS - 1);
      await page.waitForTimeout(200);
      expect(reload.held()).toBe(0);
      // The last millisecond completes the 600, and the reload goes out.
      await page.clock.runFor(1);
      await expect.poll(reload.held).toBe(1);
      await page.clock.resume();

      // Before the reload arrives the page still holds the placeholder: links are turned back.
      await dialog(page).getByRole('button', { name: 'Close' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await contactUs(page).click();
      await expect(page.locator('#closeUpdateEmailModal')).toBeVisible();
      await expect(page).toHaveURL(CONFIRM_ADDRESS);
      await page.locator('#closeUpdateEmailModal').click();

      reload.release();
      await expect(page.locator('#contactEmail')).toHaveText(REAL_ADDRESS);
      await contactUs(page).click();
      await expect(page).toHaveURL(/\/2\/home\/contact-us/);
      await expect(page.locator('#confirmEmailText')).toHaveCount(0);
      // The home screen read the record only on its own page, before the member came here.
      const reads = await sim.requests({ method: 'GET', path: userPath });
      // This page reads the record once; coming through the home screen adds that screen's own
      // read, which makes two.
      expect(reads).toHaveLength(arrival === 'directly' ? 1 : 2);
    });
  }
});
