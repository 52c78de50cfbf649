import { expect, type Page } from '@playwright/test';

import { expectNoA11yViolations, untilNetworkQuiet } from '../fixtures';

export const PHONE_WIDTH = { width: 375, height: 740 };
export const DESKTOP_WIDTH = { width: 1280, height: 900 };

/** Axe at desktop and at phone width; the page is left at desktop width. */
export async function expectAccessibleAtBothWidths(page: Page): Promise<void> {
  await page.setViewportSize(DESKTOP_WIDTH);
  await expectNoA11yViolations(page);
  await page.setViewportSize(PHONE_WIDTH);
  await expectNoA11yViolations(page);
  await page.setViewportSize(DESKTOP_WIDTH);
}

/** The account page once its details block holds the member. */
export async function openAccount(page: Page, address = '/1/home/account'): Promise<void> {
  await page.goto(address);
  await expect(page.locator('#policyHeading')).toBeVisible();
  await untilNetworkQuiet(page);
}

export const sessionStorageLength = (page: Page) => page.evaluate(() => sessionStorage.length);
