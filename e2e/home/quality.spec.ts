/*
 * Checks the home page for accessibility at two widths and measures how far its content jumps
 * while it loads. The measuring test plants an observer before navigation, lets it add up shifts
 * in a window property during the load, and reads the total once the network is idle.
 */
import { expect, expectNoA11yViolations, test } from '../fixtures';
import { dashboardShown } from './home-support';

/**
 * Adds the property to the Window type for both the browser callbacks and the final read. It is
 * optional because a page without the init script does not have it.
 */
declare global {
  interface Window {
    __layoutShift?: number;
  }
}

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
    await page.addInitScript(() => {
      window.__layoutShift = 0;
      new PerformanceObserver((list) => {
        // The general entry type lacks the two layout-shift fields, so they are added by the cast.
        for (const entry of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[]) {
          // Shifts that closely follow user input are left out, as they are usually a response to
          // it. The rest are summed: 0.03 and then 0.04 give 0.07, which passes the limit below.
          if (!entry.hadRecentInput)
            window.__layoutShift = (window.__layoutShift ?? 0) + entry.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/1/home');
    await dashboardShown(page);
    // Late answers can still move content after the dashboard is ready, so the total is read only
    // when requests have died down.
    await page.waitForLoadState('networkidle');

    expect(await page.evaluate(() => window.__layoutShift)).toBeLessThan(0.1);
  });
});
