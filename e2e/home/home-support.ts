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
