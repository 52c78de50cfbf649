/*
 * Covers what a member sees when the network is gone or when the server no longer has the files an
 * open page asks for. Each test loads its page normally, waits until background fetching has
 * settled, and only then goes offline or sets a 404 fault. That order matters: the page must be
 * complete before the failure starts, so that the failure hits the pressed button or link. An
 * offline failure must give the service message, and missing chunks the offer of a newer version.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoA11yViolations, test, untilNetworkQuiet } from '../fixtures';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** After the first paint the frame fetches its failure reporting at an idle moment; let it finish. */
async function untilFailureReportingFetched(page: Page): Promise<void> {
  await untilNetworkQuiet(page);
  // The idle callback plus 300 ms gives a fetch put off to an idle moment time to start; the
  // second quiet wait then covers its completion.
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => setTimeout(resolve, 300))),
  );
  await untilNetworkQuiet(page);
}

test.describe('without the network', () => {
  test('a sign-in pressed offline shows the service message with code -1 and keeps the form', async ({
    page,
    sim,
  }) => {
    await page.goto('/1/login');
    await untilFailureReportingFetched(page);
    await page.locator('#email').fill(sim.member.email);
    await page.locator('#password').fill(sim.member.password);
    await page.context().setOffline(true);

    await page.locator('#loginButton').click();
    await expect(page.locator('#serviceError')).toContainText('(-1)');
    await expect(page.locator('#email')).toHaveValue(sim.member.email);
    // The button must be usable again after the failure, so that the member can retry.
    await expect(page.locator('#loginButton')).not.toHaveAttribute('aria-disabled', 'true');
    expect(pathOf(page)).toBe('/1/login');
    await expectNoA11yViolations(page);
  });

  test('an area not loaded yet, opened offline, shows the service message and keeps the member on the page', async ({
    page,
    sim,
  }) => {
    await sim.signIn(page);
    await page.goto('/1/home');
    await expect(page.locator('#navClaims')).toBeVisible();
    await untilFailureReportingFetched(page);
    await page.context().setOffline(true);

    await page.locator('#navClaims').click();
    await expect(page.locator('#serviceError')).toContainText('(-1)');
    expect(pathOf(page)).toBe('/1/home');
    // Both failures stop the area from loading, but being offline must not be presented as a new
    // release.
    await expect(page.locator('#newerVersion')).toHaveCount(0);
    await expectNoA11yViolations(page);
  });
});

test.describe('a release that replaced the files under an open page', () => {
  test('the next screen offers the newer version, whose button loads the address the member was going to', async ({
    page,
    sim,
  }) => {
    await sim.signIn(page);
    await page.goto('/1/home');
    await expect(page.locator('#navClaims')).toBeVisible();
    await untilFailureReportingFetched(page);
    // The new release's server no longer has the old release's chunks.
    await sim.fault({ method: 'GET', path: '/chunk-*', status: 404 });

    await page.locator('#navClaims').click();
    await expect(page.locator('#newerVersion')).toBeVisible();
    expect(pathOf(page)).toBe('/1/home');
    await expectNoA11yViolations(page);
    // The reload button has to be within the window at both a narrow and a wide size, without
    // scrolling.
    for (const width of [390, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      await expect(page.locator('#newerVersionReload')).toBeInViewport();
    }

    // Cleared before the press, as the reloaded page would otherwise get 404 for its chunks too.
    await sim.clearFaults();
    await page.locator('#newerVersionReload').click();
    // The reload goes to the claims area that was asked for, not back to /1/home, and the area
    // leads on to its list.
    await expect.poll(() => pathOf(page)).toBe('/1/home/claims/list');
    await expect(page.locator('#newerVersion')).toHaveCount(0);
  });

  test('the offer closes without a reload', async ({ page, sim }) => {
    await sim.signIn(page);
    await page.goto('/1/home');
    await expect(page.locator('#navClaims')).toBeVisible();
    await untilFailureReportingFetched(page);
    await sim.fault({ method: 'GET', path: '/chunk-*', status: 404 });
    await page.locator('#navClaims').click();
    await expect(page.locator('#newerVersion')).toBeVisible();
    // Listening starts after the offer is shown, so earlier navigations do not count. Frames other
    // than the main one are ignored, and ||= keeps the flag true once set.
    let reloaded = false;
    page.on('framenavigated', (frame) => (reloaded ||= frame === page.mainFrame()));

    await page.getByRole('alert').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('#newerVersion')).toHaveCount(0);
    expect(reloaded).toBe(false);
    expect(pathOf(page)).toBe('/1/home');
  });
});
