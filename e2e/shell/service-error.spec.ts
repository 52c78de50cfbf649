import { expect, test } from '../fixtures';

const REQUIREMENTS = '/gateway/api/v2/consumerPlatformRequirements';

test.describe('unavailable services', () => {
  test('a root request answered 503 shows one closable message with the code, and the spinner while it runs', async ({
    page,
    sim,
  }) => {
    // Answered after the first navigation, so the message is not cleared by it.
    await sim.fault({ method: 'GET', path: REQUIREMENTS, status: 503, delayMs: 1500 });
    await page.goto('/1/404');
    await expect(page.locator('#spinner')).toBeVisible();
    const message = page.locator('#serviceError');
    await expect(message).toHaveCount(1);
    await expect(message).toContainText('(503)');
    await expect(page.locator('#spinner')).toBeHidden();

    const closedAt = Date.now();
    await page.locator('tw-notifications-popup button').click();
    // It fades out over half a second before it goes.
    expect(await message.count()).toBe(1);
    await expect(message).toHaveCount(0);
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(450);
  });

  test('a request of an area loaded on first use shows the message without the global spinner', async ({
    page,
    sim,
  }) => {
    await page.goto('/1/404');
    await expect(page.locator('#loginTitle')).toBeVisible();
    // The start-up requests of the root have ended, so only the area's own request is under way below.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('#spinner')).toHaveCount(0);
    await sim.fault({ method: 'GET', path: '/gateway/api/v2/ping', status: 503, delayMs: 800 });
    const spinnerSeen = page
      .locator('#spinner')
      .waitFor({ state: 'visible', timeout: 1500 })
      .then(() => true)
      .catch(() => false);
    await page.evaluate(() => history.pushState({}, '', '/1/e2e-probe'));
    await page.evaluate(() => dispatchEvent(new PopStateEvent('popstate')));
    await expect(page.locator('#probeState')).toHaveText('failed');
    await expect(page.locator('#serviceError')).toContainText('(503)');
    expect(await spinnerSeen).toBe(false);
  });
});
