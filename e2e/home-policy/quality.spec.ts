/*
 * Checks the home page of a single-policy member for accessibility at a desktop and a phone width,
 * and for a steady first view. Each test starts signed in and opens the page itself, because the
 * window size and the layout-shift watch have to be in place before it loads.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { dashboardShown, layoutShift, watchLayoutShift } from './home-support';

test.describe('home quality', () => {
  test.beforeEach(async ({ page, sim }) => {
    await sim.scenario('single-policy-member');
    await sim.signIn(page);
  });

  for (const [width, height] of [
    [1280, 800],
    [375, 812],
  ] as const) {
    test(`passes the accessibility check at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.goto('/1/home');
      await dashboardShown(page);

      await expectNoA11yViolations(page);
    });
  }

  test('the first view after sign-in appears without layout shift', async ({ page }) => {
    await watchLayoutShift(page);
    await page.goto('/1/home');
    await dashboardShown(page);
    await page.waitForLoadState('networkidle');

    expect(await layoutShift(page)).toBeLessThanOrEqual(0.02);
  });
});
