import { expect, type Page } from '@playwright/test';

import { untilNetworkQuiet } from '../fixtures/quiet';

export const PAYEE = '/1/home/claim-submission/payee';

/** Path and query of the page's address. */
export const pathOf = (page: Page): string => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** The payee step with its form shown. */
export async function openPayeeStep(page: Page): Promise<void> {
  await page.goto(PAYEE);
  await expect(page.locator('#payeePageTitle')).toBeVisible();
  await expect(page.locator('#payeeType')).toBeVisible();
  await untilNetworkQuiet(page);
}

/** The member is paid by bank transfer. */
export async function chooseMemberBank(page: Page): Promise<void> {
  await page.locator('#payeeType').selectOption('MEMBER');
  await page.locator('#paymentMethod').selectOption('B');
}
