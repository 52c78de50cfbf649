/*
 * Checks that a passing failure of the member or policies read at home does not cost the member
 * the sign-in. The portal repeats a failed read by itself; if that fails too, it shows a retry
 * screen at the address asked for. Each test starts signed in and sets its fault before
 * navigating. A fault with a count ends after that many answers, while one without lasts until
 * `clearFaults`. The request log then shows how often a read was sent.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test, type BrowserSim } from '../fixtures';
import { dashboardShown, pathOf } from '../home-policy/home-support';

const retryText = (page: Page) => page.locator('#serviceRetryText');
const retryButton = (page: Page) => page.locator('#serviceRetryButton');

/**
 * A function, not a constant, because the member is known only once the scenario has been chosen.
 */
const memberPath = (sim: BrowserSim) => `/gateway/parties/${sim.member.id}`;
const policiesPath = (sim: BrowserSim) => `/gateway/parties/${sim.member.id}/contracts`;

async function stillSignedIn(page: Page): Promise<void> {
  expect(await page.evaluate(() => sessionStorage.getItem('jwt'))).not.toBeNull();
}

test.describe('a transient failure of the home reads', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('single-policy-member');
    await sim.signIn(page);
  });

  test('the member read answering 503 once is tried again a second later and lands home', async ({
    page,
    sim,
  }) => {
    await sim.fault({ method: 'GET', path: memberPath(sim), status: 503, count: 1 });
    await page.goto('/1/home');
    await dashboardShown(page);
    expect(pathOf(page)).toBe('/1/home');
    await stillSignedIn(page);
    // Two requests: the one answered 503 and the repeat that succeeded.
    expect(await sim.requests({ method: 'GET', path: memberPath(sim) })).toHaveLength(2);
  });

  // The message shows the status as its code; 0 is the code for a connection that gave no answer.
  for (const [status, code] of [
    [503, '503'],
    [502, '502'],
    [504, '504'],
    [0, '0'],
  ] as const) {
    test(`the member read failing with ${status} keeps the sign-in and offers a retry that opens home`, async ({
      page,
      sim,
    }) => {
      // Without a count the fault also meets the automatic repeat, which is what brings up the
      // retry screen.
      await sim.fault({ method: 'GET', path: memberPath(sim), status });
      await page.goto('/1/home');
      await expect(retryText(page)).toHaveText(
        `Service temporarily unavailable. Please try again later. (${code})`,
      );
      await expect(retryButton(page)).toHaveText('TRY AGAIN');
      // The address keeps what the member asked for, so a reload tries again as well.
      expect(pathOf(page)).toBe('/1/home');
      await stillSignedIn(page);
      expect(
        (await sim.requests({ method: 'GET', path: memberPath(sim) })).length,
      ).toBeGreaterThanOrEqual(2);

      await sim.clearFaults();
      await retryButton(page).click();
      await dashboardShown(page);
      expect(pathOf(page)).toBe('/1/home');
    });
  }

  test('the policies read failing twice offers a retry that opens home, on a phone and in German', async ({
    page,
    sim,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.addInitScript(() => localStorage.setItem('corvane-lang', 'de'));
    // Two failures use up the first read and its automatic repeat, so the press on the button
    // below succeeds without clearing the fault.
    await sim.fault({ method: 'GET', path: policiesPath(sim), status: 503, count: 2 });
    await page.goto('/1/home');
    await expect(retryText(page)).toHaveText(
      'Der Dienst ist vorübergehend nicht verfügbar. Bitte versuchen Sie es später erneut. (503)',
    );
    await expectNoA11yViolations(page);
    await stillSignedIn(page);

    // Cleared before the press, so that the count at the end holds only what the double press
    // sent.
    await sim.clearRequests();
    await retryButton(page).dblclick();
    await dashboardShown(page);
    expect(pathOf(page)).toBe('/1/home');
    // A double press sends the reads once.
    expect(await sim.requests({ method: 'GET', path: policiesPath(sim) })).toHaveLength(1);
  });

  test('a retry that fails again stays on the retry screen, signed in, and a reload tries again', async ({
    page,
    sim,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await sim.fault({ method: 'GET', path: memberPath(sim), status: 503 });
    await page.goto('/1/home/claims');
    await expect(retryText(page)).toBeVisible();
    await expectNoA11yViolations(page);
    // The redirect from the claims address to its list still takes place although the member read
    // failed.
    expect(pathOf(page)).toBe('/1/home/claims/list');

    await retryButton(page).click();
    // The message is already on the screen from the first failure. Seeing the button go disabled
    // and then enabled shows that the second attempt has run and ended before the message is
    // checked again.
    await expect(retryButton(page)).toBeDisabled();
    await expect(retryButton(page)).toBeEnabled();
    await expect(retryText(page)).toBeVisible();
    await stillSignedIn(page);

    await sim.clearFaults();
    // The fault is gone by now, so the reload opens the claims list without a press on the retry
    // button.
    await page.reload();
    await expect.poll(() => pathOf(page)).toBe('/1/home/claims/list');
    await expect(retryText(page)).toHaveCount(0);
  });
});
