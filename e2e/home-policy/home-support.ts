import { expect, type Page } from '@playwright/test';

/** Path and query of the page's address. */
export const pathOf = (page: Page): string => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** The dashboard below its banner, once its cards and tiles hold their answers. */
export async function dashboardShown(page: Page): Promise<void> {
  await expect(page.locator('.dashboard__body')).toHaveAttribute('aria-busy', 'false');
}

declare global {
  interface Window {
    __layoutShift?: number;
  }
}

/** Sums the page's layout shifts that no input caused, from its first paint on. */
export async function watchLayoutShift(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) window.__layoutShift = (window.__layoutShift ?? 0) + entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

export const layoutShift = (page: Page): Promise<number | undefined> =>
  page.evaluate(() => window.__layoutShift);
